// Module-level start-up of the MV top list page module, in order, and its registration last.
import "#interface/src/event-def/index.ts";
import "#public/src/log/index.ts";
import "#public/src/utils/index.ts";
import "#public/src/global/constants.ts";
import "#public/src/global/index.ts";
import "#uikit/src/base/app-component.tsx";
import { AppRegistry } from "#framework";
import { VideoTopListApp } from "./src/app.tsx";

export const APP_NAME = "videotoplist";

AppRegistry.registerComponent(APP_NAME, VideoTopListApp);
