// The entry of the history module: the recently played items or the
// favourites, by the page kind the host starts it with.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { HistoryPageProps } from "./base/history-page.tsx";
import { HistoryPageType } from "./base/page-type.ts";
import { HistoryPageLand } from "./land/index.tsx";
import { HistoryPageLandLong } from "./land_long/index.tsx";
import { HistoryPagePort } from "./port/index.tsx";

/**
 * The host's values arrive unchecked, so they are typed unknown and passed on as they came.
 */
export interface HistoryLaunchProps extends LaunchProps {
  readonly page_type?: unknown;
  readonly tab_index?: unknown;
  readonly isAutoPlay?: unknown;
}

export class HistoryApp extends AppComponent<HistoryLaunchProps> {
  constructor(props: HistoryLaunchProps) {
    super(props);
    // Must happen before the first render, because the list view and the reports ask
    // HistoryPageType for the page kind. Later changes of page_type are not followed here.
    HistoryPageType.setPageType(props.page_type);
  }

  override render() {
    // The class is chosen on each render; if the choice changes, React unmounts the old page and
    // its state is lost.
    const Page = AppComponent.dispatchByScreen<ComponentType<HistoryPageProps>>({
      landLong: HistoryPageLandLong,
      port: HistoryPagePort,
      land: HistoryPageLand,
    });
    const { tab_index, page_type, isAutoPlay } = this.props;
    return <Page tabIndex={tab_index} pageType={page_type} isAutoPlay={isAutoPlay} />;
  }
}
