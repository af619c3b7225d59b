// Kit components on a started page module: an entry that takes the launch
// properties and follows the host's skin and voice-bubble events, as a real
// page module's entry does.
import type { ReactNode } from "react";
import { startEntry, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { type HostStandIn, type LaunchChoice, launchProps, windowOf } from "#host";
import { AppComponent } from "../src/base/app-component.tsx";

let apps = 0;

export function startKitPage(
  content: () => ReactNode,
  choice: LaunchChoice = {},
  extraProps: Record<string, unknown> = {},
  host?: HostStandIn,
): TestPage {
  class KitEntry extends AppComponent {
    override render() {
      return content();
    }
  }
  const props = { ...launchProps(choice), ...extraProps };
  return startEntry(`kit-${++apps}`, KitEntry, props, {
    window: windowOf(choice.screen),
    statusBarHeight: choice.statusBarHeight ?? 0,
    ...(host ? { host } : {}),
  });
}

let clocks = 0;

/**
 * Fake timers on a clock a minute past the last test's: the page module's one
 * last-click time outlives a test, and must not debounce the next one's first click.
 */
export function useFreshClock(): void {
  useFakeClock(1_700_000_000_000 + ++clocks * 60_000);
}
