// The bar of text tabs as the older page modules link it: one `style` for the
// bar, the tabs' colours of day or night, and the owner hears every touch of a
// tab, also of the selected one.
import { ScrollView, type StyleProp, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";
import { BaseComponent } from "../../base/base-component.earlier.tsx";
import TabItem from "./tab-item.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks =
  | "TabView.props.styles"
  | "TabView.props.containerStyle"
  | "TabView.props.allowSameTabClickCallback"
  | "TabItem.props.styles";

export type { TabItemProps } from "./tab-item.earlier.tsx";
export { TabItem };

/** The default gap after each tab, as a share of the screen height. */
const INTERVAL_RATIO = 0.094;

export interface TabViewProps {
  tabs: readonly string[];
  onClickTab: (index: number) => void;
  index?: unknown;
  style?: StyleProp;
  interval?: number;
  barMarginTop?: number;
  font?: number;
  supportVisibleSpeech?: boolean;
}

interface TabViewState {
  selectedIndex: number;
}

export class TabView extends BaseComponent<TabViewProps, TabViewState> {
  items = new Map<number, TabItem>();
  readonly supportVisibleSpeech: boolean;

  constructor(props: TabViewProps) {
    super(props);
    this.state = { selectedIndex: typeof props.index === "number" ? props.index : 0 };
    this.supportVisibleSpeech = props.supportVisibleSpeech ?? this.defaultVisibleSpeech;
  }

  /** Registers every tab on screen; the owner commits afterwards. */
  override registerSpeechEvent(): void {
    Log.d(
      TAG_LOG_NATIVE,
      `GlobalTabHost registerSpeechEvent out supportVisibleSpeech:${this.supportVisibleSpeech} tabs:${this.props.tabs.length}`,
    );
    if (!this.supportVisibleSpeech) return;
    for (const item of this.items.values()) item.registerSpeechEvent();
  }

  getTopTab() {
    this.items.clear();
    const { tabs, interval, font, barMarginTop } = this.props;
    const gap = interval !== undefined && interval > 0 ? interval : INTERVAL_RATIO * Global.getScreenHeight();
    return tabs.map((title, index) => (
      <TabItem
        // Tabs are matched to positions: a renamed tab keeps its guid.
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab's identity
        key={index}
        ref={(item) => {
          if (item) this.items.set(index, item);
          else this.items.delete(index);
        }}
        tabTitle={title}
        index={index}
        marginRight={gap}
        barMarginTop={barMarginTop}
        selectedIndex={this.state.selectedIndex}
        onClickTab={this.onClickTab}
        font={font || 0}
        supportVisibleSpeech={this.supportVisibleSpeech}
      />
    ));
  }

  clickItemCover(index: number): void {
    Log.d(TAG_LOG_NATIVE, `GlobalTabHost_clickItemCover clickIndex:${index}`);
    this.setState({ selectedIndex: index }, () => this.props.onClickTab(this.state.selectedIndex));
  }

  private readonly onClickTab = (index: number) => this.clickItemCover(index);

  override render() {
    return (
      <View style={[{ justifyContent: "center" }, this.props.style]}>
        <ScrollView
          horizontal
          // As high as its tabs, centred in the bar the owner gives.
          style={{ flexDirection: "row", alignItems: "center", justifyContent: "flex-start" }}
        >
          {this.getTopTab()}
        </ScrollView>
      </View>
    );
  }
}
