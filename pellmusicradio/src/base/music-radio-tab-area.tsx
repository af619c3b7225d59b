// The categories as pills beside or above the stations' grid; it asks for the
// categories itself and shows their loading view or failure in place of both.

import {
  gridAreaStyle,
  type NameTab,
  nameTabsOf,
  TabList,
  type TabListStyles,
  tabListConfig,
  tabListKey,
} from "#cover-grid/index.ts";
import { type ReactNode, View } from "#framework";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { ErrorTipView, type ErrorTipViewStyles } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import type { TabAreaLayout } from "./config.ts";
import { MusicRadioEventReport, radioPageId } from "./report.ts";

/**
 * Added to each pill's width or height when the space for the pills is worked out.
 */
const PILL_EXTRA = 32;

export type TabsSuccess = (answer: unknown) => void;
export type TabsFailure = (failure: unknown) => void;

export interface MusicRadioTabAreaProps {
  data: readonly NameTab[];
  currentIndex: number;
  contentView: ReactNode;
  supportVisibleSpeech?: boolean;
  onFetchData: (onSuccess: TabsSuccess, onFailure: TabsFailure) => void;
  /** `then` runs once the choice is drawn. */
  onItemClick: (categories: readonly NameTab[], position: number, then?: () => void) => void;
  layout: TabAreaLayout;
  styles: { errorTipViewStyle?: ErrorTipViewStyles; tabListItemStyle?: TabListStyles };
}

interface TabAreaState {
  failed: boolean;
  errorCode: unknown;
  errorPage: unknown;
}

/**
 * Keeps only the request and failure state; the categories and the selection belong to the parent
 * and come back as props. After mounting and after each update it checks whether categories are
 * still needed, so no other code has to start the request.
 */
export class MusicRadioTabArea extends BaseComponent<MusicRadioTabAreaProps, TabAreaState> {
  /**
   * A plain field and not state, so it takes effect at once and changing it causes no redraw.
   */
  private asking = false;
  private pills: TabList | null = null;

  constructor(props: MusicRadioTabAreaProps) {
    super(props);
    this.state = { failed: false, errorCode: 0, errorPage: "" };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.askIfMissing();
  }

  override componentDidUpdate(): void {
    this.askIfMissing();
  }

  /**
   * Pills are absent during loading and after a failure; then there is nothing to register.
   */
  override registerSpeechEvent(): void {
    this.pills?.registerSpeechEvent();
  }

  private askIfMissing(): void {
    // Each condition stops a repeat: a failure waits for the user's retry, present categories need
    // no request, and a running request must not be doubled by an update.
    if (this.state.failed || this.props.data.length > 0 || this.asking) return;
    // Set before the call, because a callback that ran synchronously would clear the flag first
    // and a later assignment would leave it stuck at true.
    this.asking = true;
    this.props.onFetchData(
      (answer) => {
        this.asking = false;
        // An answer may arrive after the component has gone; the flag is still cleared, but
        // neither the parent nor the state is touched.
        if (this._isComponentMounted) this.onAnswer(nameTabsOf(answer));
      },
      (failure) => {
        this.asking = false;
        // If the failure is not a record, the code and page are stored as undefined and the error
        // view is shown all the same.
        const f = recordOf<{ errorCode: unknown; page: unknown }>(failure);
        if (this._isComponentMounted)
          this.setState({ failed: true, errorCode: f?.errorCode, errorPage: f?.page });
      },
    );
  }

  private onAnswer(categories: NameTab[]): void {
    const first = categories[0];
    if (!first) {
      // An empty list is treated as a failure. If it were only ignored, data would stay empty and
      // the next update would ask again, over and over.
      this.setState({ failed: true, errorCode: ErrorCode.BIZ_RESULT_EMPTY, errorPage: "" });
      return;
    }
    // The grid is made for the first category and asks for it; then the page is that category.
    this.props.onItemClick(categories, 0, () => {
      setCurPage(radioPageId(first.id));
      MusicRadioEventReport.reportPageVisit(first.id);
    });
  }

  /**
   * Asks for nothing itself. Clearing failed causes an update, and componentDidUpdate then finds
   * no categories and sends the request.
   */
  private readonly retry = () => this.setState({ failed: false, errorCode: 0, errorPage: "" });

  /**
   * Passes no callback, so changing the pill does not go through the page visit report made for
   * the first category.
   */
  private readonly onPill = (position: number) => this.props.onItemClick(this.props.data, position);

  private readonly setPills = (pills: TabList | null) => {
    this.pills = pills;
  };

  private renderPills(): ReactNode {
    const { data, currentIndex, supportVisibleSpeech, styles, layout } = this.props;
    const config = tabListConfig();
    // A partly filled row counts as a whole one: 10 categories at 4 per row give 3 rows.
    const rows = Math.ceil(data.length / config.itemCountPerRow);
    // Beside the grid the pills get a fixed width from the items per row; above it they get a
    // height from the rows. Three rows make 3 * (itemHeight + 32) + marginTop.
    const size = layout.sideBySide
      ? { width: config.itemCountPerRow * (config.itemWidth + PILL_EXTRA) }
      : { height: rows * (config.itemHeight + PILL_EXTRA) + config.marginTop };
    // The list's key is derived from the data, so categories that yield another key get a fresh
    // TabList instead of reusing the old one's state.
    return (
      <View
        style={[size, { marginLeft: layout.categoryMarginLeft, marginRight: layout.categoryMarginRight }]}
      >
        <TabList
          key={tabListKey(data)}
          ref={this.setPills}
          data={data}
          currentIndex={currentIndex}
          onItemClick={this.onPill}
          supportVisibleSpeech={supportVisibleSpeech === true}
          styles={styles.tabListItemStyle}
          config={config}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const { data, layout, contentView, styles } = this.props;
    // Checked before the empty data below, since data is empty after a failed request too and the
    // loading view would hide the error.
    if (this.state.failed) {
      return (
        <View style={{ flex: 1 }}>
          <ErrorTipView
            errCode={this.state.errorCode as number}
            page={this.state.errorPage as string}
            styles={styles.errorTipViewStyle}
            onClick={this.retry}
          />
        </View>
      );
    }
    if (data.length === 0) return <View style={{ flex: 1 }}>{LoadingView.getFullViewLoadingView()}</View>;
    // The same flag that chose width or height for the pills sets the direction here, so the two
    // must stay in step.
    return (
      <View style={{ flex: 1, flexDirection: layout.sideBySide ? "row" : "column" }}>
        {this.renderPills()}
        <View style={gridAreaStyle(layout)}>{contentView}</View>
      </View>
    );
  }
}
