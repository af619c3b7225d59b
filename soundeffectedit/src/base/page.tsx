// The editor page of one editable effect: the title bar with the effect's name,
// the effect's picture, and the bass or the 5.1 editor. The host owns every
// parameter; the page sends each change at once and keeps nothing.
import { Modal, View } from "#framework";
import { call, fetch } from "#interface/src/basic/index.ts";
import {
  TYPE_FIVE_POINT_ONE_BACK_WEIGHT,
  TYPE_FIVE_POINT_ONE_BASS_WEIGHT,
  TYPE_FIVE_POINT_ONE_CENTER_WEIGHT,
  TYPE_FIVE_POINT_ONE_DATA,
  TYPE_FIVE_POINT_ONE_FRONT_WEIGHT,
  TYPE_FIVE_POINT_ONE_RESET,
} from "#interface/src/event-def/codes-sound-effect.ts";
import type { EffectItem } from "#interface/src/sound-effect/index.ts";
import { speechQuitCurrentPage, VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { BassEditModule } from "./bass.tsx";
import type { SoundEffectEditConfig } from "./config.ts";
import { EffectInfoModule } from "./effect-info.tsx";
import {
  type FivePointOneEditData,
  FivePointOneEditModule,
  fivePointOneDataOf,
  SpaceType,
  type UpdateAngle,
} from "./five-point-one.tsx";
import { SpeakerSettingDialog, SpeakerType, type SpeakerTypeValue } from "./speaker.tsx";
import type { SoundEffectEditStyles } from "./styles.ts";

const TAG = "SoundEffectEdit";

/**
 * These ids pick the editor in getEditModule and must match the keys of the picture table in
 * effect-info.tsx.
 */
export const FIVE_POINT_ONE_EFFECT_ID = 807;
export const BASS_EFFECT_ID = 501;

const TITLE_BAR_HEIGHT = 128;
const RESET_RIGHT = 30;
/**
 * The two windows are passed to Utils.canClick; a tap that it refuses is ignored.
 */
const RESET_WINDOW = 400;
const SPEAKER_WINDOW = 500;

export interface SoundEffectEditProps {
  config: SoundEffectEditConfig;
  styles: SoundEffectEditStyles;
  effectItem: EffectItem;
}

interface State {
  /**
   * Undefined until the host's first usable answer; until then the 5.1 page draws an empty view.
   */
  fivePointOneEditData: FivePointOneEditData | undefined;
  showSpeakerSetting: boolean;
  selectedSpeaker: SpeakerTypeValue;
}

/**
 * Ties each speaker to its field in the record and to the host's command for it. The type demands
 * an entry for every speaker, but it would accept an angle field too, so the pairing has to be
 * kept right by hand.
 */
const WEIGHT_COMMANDS: Readonly<Record<SpeakerTypeValue, readonly [keyof FivePointOneEditData, number]>> = {
  frontSpeaker: ["frontSpeakerWeight", TYPE_FIVE_POINT_ONE_FRONT_WEIGHT],
  backSpeaker: ["backSpeakerWeight", TYPE_FIVE_POINT_ONE_BACK_WEIGHT],
  centerSpeaker: ["centerSpeakerWeight", TYPE_FIVE_POINT_ONE_CENTER_WEIGHT],
  bassSpeaker: ["bassSpeakerWeight", TYPE_FIVE_POINT_ONE_BASS_WEIGHT],
};

export class SoundEffectEdit extends BaseComponent<SoundEffectEditProps, State> {
  /**
   * The mounted 5.1 editor, or null while there is none; reset() needs it to switch the space.
   */
  private fivePointOneModule: FivePointOneEditModule | null = null;
  /**
   * Set on unmount, so that late host answers and late child events no longer change the state.
   */
  private gone = false;

  constructor(props: SoundEffectEditProps) {
    super(props);
    this.state = {
      fivePointOneEditData: undefined,
      showSpeakerSetting: false,
      selectedSpeaker: SpeakerType.BASS_SPEAKER,
    };
    // Only the 5.1 effect has a record to load here; the bass editor is given none by the page.
    if (this.isFivePointOne()) this.initFivePointOnePageData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
  }

  private isFivePointOne(): boolean {
    return this.props.effectItem.id === FIVE_POINT_ONE_EFFECT_ID;
  }

  /** Asks for the 5.1 record; an answer that is none, or a failure, leaves the one in force. */
  initFivePointOnePageData(): void {
    fetch(
      TYPE_FIVE_POINT_ONE_DATA,
      undefined,
      (answer) => {
        const data = fivePointOneDataOf(answer);
        // A usable answer replaces the whole record, and the speaker map copies the new values
        // when it is next given its properties.
        if (!this.gone && data) this.setState({ fivePointOneEditData: data });
      },
      () => {},
    );
  }

  /**
   * The reset command goes first, then the middle space is sent and shown, and the record is asked
   * for last so that the question follows the changes. Without that question the page would go on
   * showing the old angles and weights.
   */
  private reset(): void {
    call("commonInvoke", TYPE_FIVE_POINT_ONE_RESET);
    this.fivePointOneModule?.updateSpaceSize(SpaceType.MIDDLE_SPACE);
    this.initFivePointOnePageData();
  }

  private readonly onResetClick = () => {
    if (Utils.canClick(RESET_WINDOW)) this.reset();
  };

  private readonly onBackClick = () => VelaRouter.pop();

  /**
   * Changes the record in place and sets the same object as state to cause a drawing. Nothing goes
   * to the host from here: the speaker map sends the angles when the touch ends. Without a record
   * there is nothing to write to, and the call does nothing.
   */
  readonly updateAngle: UpdateAngle = (angle, kind) => {
    const data = this.state.fivePointOneEditData;
    if (!data || this.gone) return;
    if (kind === SpeakerType.FRONT_SPEAKER) data.frontSpeakerAngle = angle;
    else data.backSpeakerAngle = angle;
    this.setState({ fivePointOneEditData: data });
  };

  readonly onSpeakerClickEvent = (type: SpeakerTypeValue) => {
    // The speaker and the flag are set together, so the dialog opens with the title and volume of
    // the speaker just tapped.
    if (Utils.canClick(SPEAKER_WINDOW)) this.setState({ selectedSpeaker: type, showSpeakerSetting: true });
  };

  /**
   * Applies to the speaker the dialog was opened for. With backSpeaker selected, a value of 40 is
   * written to backSpeakerWeight and sent as { weight: 40 } under the back weight code. The
   * drawing that follows hands the stored value back to the dialog.
   */
  readonly updateVolumeBySpeaker = (value: number) => {
    const data = this.state.fivePointOneEditData;
    if (!data || this.gone) return;
    const [field, code] = WEIGHT_COMMANDS[this.state.selectedSpeaker];
    data[field] = value;
    call("mapInvoke", code, { weight: value });
    this.setState({ fivePointOneEditData: data });
  };

  /**
   * Reads through the same table that updateVolumeBySpeaker writes through, so both use the same
   * field; without a record the volume is 0.
   */
  getVolumeBySpeaker(type: SpeakerTypeValue): number {
    const data = this.state.fivePointOneEditData;
    return data ? data[WEIGHT_COMMANDS[type][0]] : 0;
  }

  /**
   * Shared by the dialog's close button, a tap on the backdrop and the modal's own close request.
   * The volume needs no saving here, as each reported change has already been sent.
   */
  private readonly closeSpeakerSetting = () => {
    if (!this.gone) this.setState({ showSpeakerSetting: false });
  };

  /**
   * Every command is logged, but only "quit" has an effect.
   */
  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd === "quit") speechQuitCurrentPage();
  }

  getTitleBar() {
    const { config: c, styles, effectItem } = this.props;
    // The shadow adds its distance above and below the button, and the sum is what gets centred in
    // the bar. A button 60 high with a distance of 10 takes 80, which puts its top at (128 - 80) /
    // 2 = 24.
    const resetHeight = c.resetButtonHeight + 2 * Shadow.Distance;
    return (
      <View
        style={{
          height: TITLE_BAR_HEIGHT,
          flexDirection: "row",
          justifyContent: "flex-end",
          alignItems: "center",
        }}
      >
        <BackButton text={effectItem.name} styles={styles.backButtonStyle} onClick={this.onBackClick} />
        {this.isFivePointOne() ? (
          <VelaButton
            isShowShadow
            width={c.resetButtonWidth}
            height={c.resetButtonHeight}
            shadowStyle={{
              position: "absolute",
              right: RESET_RIGHT,
              top: (TITLE_BAR_HEIGHT - resetHeight) / 2,
            }}
            text={this.i18nt("reset") ?? ""}
            textStyle={{ fontSize: Font.Size.LARGE }}
            styles={styles.resetButtonStyle}
            onClick={this.onResetClick}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Held in a field so that each drawing passes the same function as ref; a new function each time
   * would make the ref be cleared and set again.
   */
  private readonly setFivePointOneModule = (module: FivePointOneEditModule | null) => {
    this.fivePointOneModule = module;
  };

  getEditModule() {
    const { config, styles, effectItem } = this.props;
    if (effectItem.id === FIVE_POINT_ONE_EFFECT_ID) {
      const data = this.state.fivePointOneEditData;
      // Also assures the compiler that the record exists before it is passed on as pageData.
      if (!data) return <View />;
      return (
        <FivePointOneEditModule
          ref={this.setFivePointOneModule}
          config={config}
          styles={styles.fivePointOnePageStyle?.editModuleStyle}
          pageData={data}
          updateAngle={this.updateAngle}
          speakerClickEvent={this.onSpeakerClickEvent}
        />
      );
    }
    if (effectItem.id === BASS_EFFECT_ID) {
      return <BassEditModule config={config} styles={styles.bassEditPageStyle} />;
    }
    // An effect with neither id still gets the title bar and its circle, but no editor.
    return null;
  }

  /**
   * Built only while showSpeakerSetting is true, which is why `visible` can be constant: closing
   * removes the modal altogether. The backdrop is stretched over the whole modal so that a tap on
   * it closes the dialog.
   */
  getSpeakerSettingModal() {
    const { config, styles } = this.props;
    const page = styles.fivePointOnePageStyle;
    const { selectedSpeaker } = this.state;
    return (
      <Modal
        transparent
        animationType="none"
        immersionStatusBar={Global.getImmersiveMode() === true}
        visible
        onRequestClose={this.closeSpeakerSetting}
      >
        <View
          style={[{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }, page?.dialogContainerStyle]}
          onClick={this.closeSpeakerSetting}
        >
          <SpeakerSettingDialog
            config={config}
            styles={page?.speakerSettingDialogStyle}
            speakerType={selectedSpeaker}
            originValue={this.getVolumeBySpeaker(selectedSpeaker)}
            closeButtonClickEvent={this.closeSpeakerSetting}
            updateVolumeExtraEvent={this.updateVolumeBySpeaker}
          />
        </View>
      </Modal>
    );
  }

  override render() {
    // The 5.1 page waits for its record before drawing anything, title bar included; other effects
    // are drawn at once.
    if (this.isFivePointOne() && !this.state.fivePointOneEditData) return <View />;
    const { config: c, styles, effectItem } = this.props;
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.backgroundStyle]}>
        {this.getTitleBar()}
        <View
          style={{
            flex: 1,
            flexDirection: c.effectPageDisplayDirection,
            alignItems: "center",
            justifyContent: "center",
            overflow: "visible",
          }}
        >
          <EffectInfoModule effectItem={effectItem} styles={styles.effectInfoModuleStyle} config={c} />
          {this.getEditModule()}
        </View>
        {this.state.showSpeakerSetting ? this.getSpeakerSettingModal() : null}
      </PageRootView>
    );
  }
}
