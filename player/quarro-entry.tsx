// Module-level start-up of the player, in order: the shared library, the
// player's own constant tables, and its registration last. Nothing here talks
// to the host, starts a timer or listens.
import "#interface/src/event-def/index.ts";
import "#public/src/log/index.ts";
import "#public/src/utils/index.ts";
import "#public/src/global/constants.ts";
import "#public/src/global/index.ts";
import "#interface/src/vela-router/index.ts";
import "#uikit/src/base/app-component.tsx";
import "#uikit/index.ts";
import "./src/bridge/index.ts";
import "./src/report/index.ts";
import "./src/styles/index.ts";
import "#public/src/lang/zh.ts";
import "#public/src/lang/en.ts";
import { AppRegistry } from "#framework";
import { AppPlayerPage } from "./src/app.tsx";

export const APP_NAME = "player";

AppRegistry.registerComponent(APP_NAME, AppPlayerPage);
