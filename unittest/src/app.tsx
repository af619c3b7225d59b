// The self-test page: listens for the host's test requests, tells the host it is ready with
// 10212, and shows one empty view.
import { EventEmitter, View } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { PUBLIC_COMMON_EVENT_LAUNCH_JS_PROVIDERS } from "#interface/src/event-def/codes-shared.ts";
import { Utils } from "#public/src/utils/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { DISPATCH_TABLE, REGISTRY_MODULES } from "./modules.ts";
import { BaseUt } from "./runner/base-ut.ts";
import { dispatchUt } from "./runner/dispatch.ts";
import { UtRegistry } from "./runner/registry.ts";
import { UT_EVENT } from "./runner/results.ts";
import { UtSession } from "./runner/session.ts";

UtRegistry.use(REGISTRY_MODULES);

export class UnitTestApp extends AppComponent {
  private readonly pageEmitter = new EventEmitter();
  private readonly baseUt = new BaseUt();
  private mounted = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    UtSession.begin();
    listen(UT_EVENT, this.pageEmitter, (payload) => {
      if (this.mounted) dispatchUt(DISPATCH_TABLE, payload);
    });
    this.baseUt.onDidMount();
    UtRegistry.init();
    this.launchAll();
  }

  launchAll(): void {
    Utils.callNativeWithPromiseOjectWrapper(
      PUBLIC_COMMON_EVENT_LAUNCH_JS_PROVIDERS,
      () => {},
      () => {},
      {
        page_info: "all",
      },
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    this.pageEmitter.removeAllListeners(UT_EVENT);
    this.baseUt.onWillUnmount();
    // Open cases end with the page: no timer fires, no listener or late answer reports.
    UtSession.end();
  }

  override render() {
    return <View />;
  }
}
