// The speed pop-up: four tiles, the current speed highlighted, one choice by
// touch or voice hands the speed to the page and closes the window.
import { Image, View } from "#framework";
import { SPEECH_ACTION_CLICK, SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { PlayerPopupBase, PopupSheet, type PopupWindowSettings } from "../../common/popup/index.tsx";
import type { PlayerStyleTable } from "../../styles/tables.ts";
import { itemIndex2Multiple, multiple2ItemIndex, multipleList, type PodcastSpeed } from "./speed.ts";

const TAG = "MultipleSettingPopupBase";
const TILE_HEIGHT = 178;
const ICON = 72;
const PANEL_RADIUS = 20;

/** Voice texts by tile index; both "2倍" and "两倍" mean double speed. */
const VOICE_TEXTS: readonly (readonly [string, number])[] = [
  ["0.5倍", 0],
  ["1倍", 1],
  ["1.5倍", 2],
  ["2倍", 3],
  ["两倍", 3],
];

export interface MultipleSettingPopupLayout {
  readonly sideMargin: number;
  readonly height: number;
}

export interface MultipleSettingPopupProps {
  styles: PlayerStyleTable;
  multiple: PodcastSpeed;
  speechEventCommit: (delay?: number) => void;
  onMultipleSelect: (speed: PodcastSpeed) => void;
  onWindowDismiss: () => void;
  supportVisibleSpeech: boolean;
}

/**
 * Touch and voice meet in choose. A tile passes its own index, while a voice event brings a guid
 * that is looked up in targets to find the index. From there the speed goes to the page, which
 * hands it back as the multiple prop.
 */
export abstract class MultipleSettingPopupBase extends PlayerPopupBase<MultipleSettingPopupProps> {
  /**
   * Each entry holds the guid, the spoken text and the tile index, in that order.
   */
  readonly targets: readonly (readonly [string, string, number])[];

  constructor(props: MultipleSettingPopupProps) {
    super(props);
    // The guids are made once per pop-up and reused at every registration, so an event can still
    // be matched after the targets are registered again. There are five entries for four tiles,
    // since the last tile answers to two texts.
    this.targets = VOICE_TEXTS.map(([text, index]) => [this.generateGuid(SPEECH_ACTION_CLICK), text, index]);
    // Asks the page to commit with its default delay. The page reaches this pop-up through a ref
    // that is not set during construction, so the registration depends on running later.
    props.speechEventCommit();
  }

  /** The numbers of the screen type, given by the screen class. */
  declare readonly layout: () => MultipleSettingPopupLayout;

  multiple2ItemIndex(speed: unknown): number {
    return multiple2ItemIndex(speed);
  }

  itemIndex2Multiple(index: number): PodcastSpeed | undefined {
    return itemIndex2Multiple(index);
  }

  speechEventCommit(): void {
    this.props.speechEventCommit();
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    for (const [guid, text] of this.targets) {
      // The tile index is not part of what is registered; index is -1 for each target, and only
      // the guid tells them apart.
      super.registerSpeechEvent(guid, { index: -1, text, action: SPEECH_ACTION_CLICK });
    }
  }

  override onSpeechCtrlEvent(guid: string, _data: SpeechData): void {
    // A guid that is not among this pop-up's targets is ignored.
    const target = this.targets.find(([own]) => own === guid);
    if (target) this.choose(target[2]);
  }

  override onCommonSpeechCmd(cmd: string): void {
    if (cmd === SPEECH_COMMON_CMD_QUIT) this.hide();
  }

  private choose(index: number): void {
    const speed = this.itemIndex2Multiple(index);
    Log.d(TAG, `select ${speed}`);
    // An index without a speed changes nothing and leaves the pop-up open.
    if (speed === undefined) return;
    // The speed is handed over before the window starts to close. The current speed is not
    // filtered out: choosing it again sends it to the page and closes the pop-up as well.
    this.props.onMultipleSelect(speed);
    this.hide();
  }

  getMultipleListItem(speed: PodcastSpeed, index: number) {
    const sub = this.props.styles.podcastPlayerStyles.subPlayerPageStyle;
    const images = this.props.styles.pellMusicPlayerStyles.images;
    // The icons are in tile order and must stay in step with multipleList and VOICE_TEXTS: index 2
    // is the three-halves icon here and "1.5倍" there.
    const icon = [images.multipleOneHalf, images.multipleOne, images.multipleThreeHalves, images.multipleTwo][
      index
    ];
    // The highlight follows the page's multiple prop rather than a local choice, so a speed reset
    // by the host moves it too.
    const selected = index === this.multiple2ItemIndex(this.props.multiple);
    return (
      <View
        key={speed}
        style={[
          {
            flex: 1,
            height: TILE_HEIGHT,
            borderRadius: 16,
            borderWidth: 4,
            marginRight: 40,
            alignItems: "center",
            justifyContent: "center",
          },
          selected ? sub.multipleSettingItemBgSelect : sub.multipleSettingItemBgNormal,
        ]}
        onClick={() => this.choose(index)}
      >
        <Image style={{ width: ICON, height: ICON }} resizeMode="contain" source={{ uri: icon ?? "" }} />
      </View>
    );
  }

  /**
   * The position in multipleList becomes the tile index used for icons, voice and highlight. Each
   * tile carries a right margin of 40, so the row's own 38 on the right makes 78 after the last
   * tile, equal to the left margin.
   */
  getMultipleListView() {
    return (
      <View
        style={{ flexDirection: "row", marginTop: 24, marginBottom: 35, marginLeft: 78, marginRight: 38 }}
      >
        {multipleList.map((speed, index) => this.getMultipleListItem(speed, index))}
      </View>
    );
  }

  protected override content() {
    const layout = this.layout();
    const sub = this.props.styles.podcastPlayerStyles.subPlayerPageStyle;
    return (
      <PopupSheet
        height={layout.height}
        sideMargin={layout.sideMargin}
        radius={PANEL_RADIUS}
        style={sub.popupContent}
        title={this.i18nt("multipleSelect") ?? ""}
        titleStyle={sub.popupTitleStyle}
        onClose={() => this.hide()}
      >
        {this.getMultipleListView()}
      </PopupSheet>
    );
  }

  protected override windowSettings(): PopupWindowSettings {
    return { popupWindowCode: DialogCode.MULTI_SETTING_POP, isModel: true };
  }
}
