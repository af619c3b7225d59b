// The bass editor: one tab per preset the host names, and for the selected
// preset a strength and a depth slider; every change goes to the host at once.
import { View } from "#framework";
import { call } from "#interface/src/basic/index.ts";
import {
  TYPE_BASS_EDIT_DATA,
  TYPE_BASS_EDIT_DEPTH,
  TYPE_BASS_EDIT_SELECT,
  TYPE_BASS_EDIT_STRENGTH,
} from "#interface/src/event-def/codes-sound-effect.ts";
import { recordOf } from "#public/src/utils/record.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import type { Scale, SoundEffectEditConfig } from "./config.ts";
import { EditModuleBase } from "./edit-module.tsx";
import { EffectSeekBar } from "./seek-bar.tsx";
import { type BassEditPageStyles, scaleOf } from "./styles.ts";

/**
 * Items are changed in place when a slider moves, and the tab bar and the selection refer to the
 * same objects. Copying one on the way would separate the two.
 */
export interface BassEditItem {
  name: string;
  strength: number;
  depth: number;
  editable: boolean;
}

/**
 * The values serve two purposes: they are field names of BassEditItem, which store writes through,
 * and the text ids of the slider labels.
 */
export const BassParam = Object.freeze({ STRENGTH: "strength", DEPTH: "depth" } as const);
type BassParamValue = (typeof BassParam)[keyof typeof BassParam];

/** The answer of 1808: the tabs in order and the name of the preset in force, as the host sends them. */
export interface BassEditData {
  itemList?: unknown;
  currentEffectName?: unknown;
}

interface Props {
  config: SoundEffectEditConfig;
  styles?: BassEditPageStyles;
}

interface State {
  itemList: BassEditItem[];
  /**
   * One of the objects in itemList, not a copy; undefined until a list has arrived and when that
   * list is empty.
   */
  selectedCustomItem: BassEditItem | undefined;
}

/**
 * Also turns NaN, the infinities and numeric strings into 0, so a slider is not handed a value it
 * cannot place.
 */
const numberOr0 = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A host item as the editor keeps it; anything but a record is none. */
function bassItemOf(value: unknown): BassEditItem | undefined {
  const r = recordOf<Record<string, unknown>>(value);
  if (!r) return undefined;
  return {
    name: typeof r.name === "string" ? r.name : "",
    strength: numberOr0(r.strength),
    depth: numberOr0(r.depth),
    editable: r.editable === true,
  };
}

export class BassEditModule extends EditModuleBase<Props, State> {
  private readonly scale: Scale;

  constructor(props: Props) {
    super(props);
    // Computed once from the first config; a config passed in later would not change the scale.
    this.scale = scaleOf(props.config);
    this.state = { itemList: [], selectedCustomItem: undefined };
    // Runs after the state is set. Until a list is stored, the editor draws a tab bar without tabs
    // and an empty view below it.
    this.fetchData();
  }

  fetchData(): void {
    this.ask(TYPE_BASS_EDIT_DATA, (answer) => {
      const data = recordOf<BassEditData>(answer);
      // No list is a failure, and a failure leaves the editor empty.
      if (!data || !Array.isArray(data.itemList)) return;
      // Entries that are no records become an empty array, which flatMap removes, so [record, 5,
      // record] gives two tabs in the same order.
      const itemList = data.itemList.flatMap((v) => bassItemOf(v) ?? []);
      // The selection is looked up in the new array itself, because the active tab is recognised
      // by object identity.
      this.setState({
        itemList,
        selectedCustomItem: this.getEffectItemByName(itemList, data.currentEffectName),
      });
    });
  }

  getEffectItemByName(list: readonly BassEditItem[], name: unknown): BassEditItem | undefined {
    // With repeated names the first match wins. A name that is missing or unknown falls back to
    // the first preset, and an empty list gives undefined.
    return list.find((item) => item.name === name) ?? list[0];
  }

  /**
   * Redraws with the new selection and tells the host by name. Tapping the tab that is already
   * selected sends the command again.
   */
  private select(item: BassEditItem): void {
    this.setState({ selectedCustomItem: item });
    call("mapInvoke", TYPE_BASS_EDIT_SELECT, { effectName: item.name });
  }

  /**
   * An arrow property, so that it keeps its `this` when handed to the slider as a callback. The
   * host gets only the value, with no preset name, so it has to know the selection already from
   * select.
   */
  readonly setBassEditStrengthEvent = (value: number) => {
    call("mapInvoke", TYPE_BASS_EDIT_STRENGTH, { strength: value });
    this.store("strength", value);
  };

  readonly setBassEditDepthEvent = (value: number) => {
    call("mapInvoke", TYPE_BASS_EDIT_DEPTH, { depth: value });
    this.store("depth", value);
  };

  private store(param: BassParamValue, value: number): void {
    const item = this.state.selectedCustomItem;
    if (!item || this.gone) return;
    // Writes into the object the list holds too: after moving strength from 3 to 5 and visiting
    // another tab, coming back shows 5 without asking the host. Replacing the object in only one
    // place would also lose the active tab's highlight.
    item[param] = value;
    // The state still holds the same references, so the redraw has to be requested explicitly.
    this.forceUpdate();
  }

  getTabItem(item: BassEditItem) {
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    const height = c.bassEditTabItemHeight * sy;
    // Compares objects and not names, so of two presets with the same name only one is
    // highlighted.
    const active = item === this.state.selectedCustomItem;
    return (
      <View
        style={[
          {
            width: c.bassEditTabItemWidth * sx,
            height,
            borderRadius: height / 2,
            alignItems: "center",
            justifyContent: "center",
          },
          active ? styles?.tabItemActiveStyle : styles?.tabItemInactiveStyle,
        ]}
        onClick={() => this.select(item)}
      >
        <AdaptiveText
          style={[
            { fontWeight: "500", fontSize: Font.Size.LARGE, textAlign: "center" },
            active ? styles?.tabTextActiveStyle : styles?.tabTextInactiveStyle,
          ]}
          numberOfLines={1}
        >
          {item.name}
        </AdaptiveText>
      </View>
    );
  }

  getTabBar() {
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    const height = c.bassEditTabBarHeight * sy;
    return (
      <View
        style={[
          {
            width: c.bassEditViewWidth * sx,
            height,
            borderRadius: height / 2,
            flexDirection: "row",
            justifyContent: "space-around",
            alignItems: "center",
          },
          styles?.tabBarContainerStyle,
        ]}
      >
        {this.state.itemList.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat, a tab is its place in the list
          <View key={`${i}:${item.name}`}>{this.getTabItem(item)}</View>
        ))}
      </View>
    );
  }

  /**
   * Builds one slider for either parameter. Widths scale with sx, heights and the cursor radius
   * with sy, while the height scale is a ratio and passes through as it is. The slider is locked
   * unless the selected preset is editable.
   */
  getSeekBar(param: BassParamValue, value: number, onReport: (value: number) => void) {
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    return (
      <EffectSeekBar
        config={c}
        width={c.bassEditSeekBarWidth * sx}
        height={c.bassEditSeekBarHeight * sy}
        attributeText={this.i18nt(param) ?? ""}
        originVolume={value}
        cursorRadius={c.bassEditSeekBarCursorRadius * sy}
        canEdit={this.state.selectedCustomItem?.editable === true}
        seekBarHeightScale={c.bassEditSeekBarHeightScale}
        updateVolumeExtraEvent={onReport}
        styles={styles?.volumeSeekBarStyle}
      />
    );
  }

  getEditModule() {
    const item = this.state.selectedCustomItem;
    // Nothing is selected before the answer, after a failed one or with an empty list, so there is
    // no value to give the sliders.
    if (!item) return <View />;
    const { config: c, styles } = this.props;
    const { sx, sy } = this.scale;
    return (
      <View
        style={[
          {
            width: c.bassEditViewWidth * sx,
            height: c.bassEditSeekBarModuleHeight * sy,
            borderRadius: 40,
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "space-evenly",
          },
          styles?.volumeSeekBarContainerStyle,
        ]}
      >
        {this.getSeekBar(BassParam.STRENGTH, item.strength, this.setBassEditStrengthEvent)}
        {this.getSeekBar(BassParam.DEPTH, item.depth, this.setBassEditDepthEvent)}
      </View>
    );
  }

  override render() {
    const { config: c } = this.props;
    const { sx, sy } = this.scale;
    return (
      <View
        style={{
          width: c.bassEditViewWidth * sx,
          height: c.bassEditViewHeight * sy,
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        {this.getTabBar()}
        {this.getEditModule()}
      </View>
    );
  }
}
