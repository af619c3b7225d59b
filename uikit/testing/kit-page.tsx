// Kit components and page parts on a started page module: an entry that takes
// the launch properties and follows the host's skin and voice-bubble events, as
// a real page module's entry does.
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import { startEntry, type TestPage, useFakeClock } from "#framework/testing/kit.tsx";
import { type HostStandIn, type LaunchChoice, launchProps, windowOf } from "#host";
import { Global } from "#public/src/global/index.ts";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "../src/base/app-component.tsx";
import { speechDataMap, speechDataUnCommit, speechViews } from "../src/base/speech-stores.ts";

/** What the page draws: an element, or a function of the entry's launch properties. */
export type KitContent = ReactNode | ((props: Readonly<LaunchProps>) => ReactNode);

let apps = 0;

// What a page module holds beyond its launch state starts empty, as after a fresh load: an
// earlier page's current page, dialog or voice registrations must not reach this one.
function forgetEarlierPages(): void {
  Global.setCurrPage("");
  Global.setCurrDialog(0);
  speechDataMap.clear();
  speechDataUnCommit.clear();
  speechViews.clear();
}

/**
 * Starts an entry that takes `choice` as its launch properties (plus `extraProps`, the page's
 * own) and draws `content`, as a freshly loaded page module would: no current page or dialog,
 * no voice registrations of earlier pages. An element is drawn anew at each redraw of the
 * entry, so a skin change reaches it as it reaches a page.
 */
export function startKitPage(
  content: KitContent,
  choice: LaunchChoice = {},
  extraProps: Record<string, unknown> = {},
  host?: HostStandIn,
): TestPage {
  class KitEntry extends AppComponent {
    override render() {
      if (typeof content === "function") return content(this.props);
      return isValidElement(content) ? cloneElement(content as ReactElement) : content;
    }
  }
  forgetEarlierPages();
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
