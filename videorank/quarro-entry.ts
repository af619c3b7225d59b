// Module-level start-up of the MV rank page module, in order, and its registration last.
import "#interface/src/event-def/index.ts";
import "#public/src/log/index.ts";
import "#public/src/utils/index.ts";
import "#public/src/global/constants.ts";
import "#public/src/global/global.earlier.ts";
import "#uikit/src/base/app-component.earlier.tsx";
import { AppRegistry } from "#framework";
import { VideoRankApp } from "./src/app.tsx";

export const APP_NAME = "videorank";

AppRegistry.registerComponent(APP_NAME, VideoRankApp);
