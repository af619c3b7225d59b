// One speaker block of the map, and the volume dialog of one kind of speaker.
import { type TouchEvent, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import type { SoundEffectEditConfig } from "./config.ts";
import { EffectSeekBar } from "./seek-bar.tsx";
import type { SpeakerSettingDialogStyles, SpeakerStyles } from "./styles.ts";

/**
 * The four strings double as translation keys: the block and the dialog both pass them to i18nt,
 * so changing a value changes which text is looked up. `as const` keeps them as literals, which
 * makes SpeakerTypeValue a union of four strings rather than plain string.
 */
export const SpeakerType = Object.freeze({
  FRONT_SPEAKER: "frontSpeaker",
  CENTER_SPEAKER: "centerSpeaker",
  BACK_SPEAKER: "backSpeaker",
  BASS_SPEAKER: "bassSpeaker",
} as const);
export type SpeakerTypeValue = (typeof SpeakerType)[keyof typeof SpeakerType];

/**
 * Used for the lower corners when the container style gives no numeric radius.
 */
const DEFAULT_BLOCK_RADIUS = 18;

type TouchHandler = (e: TouchEvent) => void;

/**
 * `left` and `top` are the centre of the block, not its corner, and `weight` is a percentage. The
 * touch handlers are optional, so a block can be given a click alone.
 */
interface SpeakerViewProps {
  config: SoundEffectEditConfig;
  styles?: SpeakerStyles;
  weight: number;
  speakerType: SpeakerTypeValue;
  left: number;
  top: number;
  onTouchDownEvent?: TouchHandler;
  onTouchMoveEvent?: TouchHandler;
  onTouchEndEvent?: TouchHandler;
  onTouchCancelEvent?: TouchHandler;
  onClickEvent: (type: SpeakerTypeValue) => void;
}

/**
 * Keeps no state of its own: place, bar and text come from the props at render, so the block moves
 * or refills when the parent passes new numbers.
 */
export class SpeakerView extends BaseComponent<SpeakerViewProps> {
  /**
   * An arrow field keeps `this` bound when the handler is handed to the view. The type is read at
   * the tap, so it is the one in the props then.
   */
  private readonly onClick = () => this.props.onClickEvent(this.props.speakerType);

  getSpeakerTypeModule() {
    const { config: c, styles, speakerType } = this.props;
    return (
      <View
        style={[
          {
            width: "100%",
            height: c.speakerTypeContainerHeight,
            alignItems: "center",
            justifyContent: "center",
          },
          styles?.typeTextContainerStyle,
        ]}
      >
        <AdaptiveText
          style={[{ fontSize: c.speakerTypeTextFontSize, textAlign: "center" }, styles?.typeTextStyle]}
          numberOfLines={1}
        >
          {this.i18nt(speakerType) ?? ""}
        </AdaptiveText>
      </View>
    );
  }

  /**
   * The fill is a share of the track's width: a track of 60.7 at weight 50 gets a fill of 30.35.
   * The weight is not clamped here, so it must arrive within 0 to 100.
   */
  getProgressBar() {
    const { config: c, styles, weight } = this.props;
    const height = c.speakerProgressBarHeight;
    const radius = 1.2 * height;
    return (
      <View
        style={[
          { width: c.speakerProgressBarWidth, height, borderRadius: radius, flexDirection: "row" },
          styles?.progressBarBackStyle,
        ]}
      >
        <View
          style={[
            { width: (c.speakerProgressBarWidth * weight) / 100, height, borderRadius: radius },
            styles?.progressBarFrontStyle,
          ]}
        />
      </View>
    );
  }

  /**
   * Takes the height left under the label, 86 - 50.6 = 35.4 in the long landscape numbers. Its
   * lower corners repeat the container's radius so that the outlines agree. Style values are typed
   * unknown, so a radius that is missing or not a number falls back to DEFAULT_BLOCK_RADIUS.
   */
  getProgressBarModule() {
    const { styles } = this.props;
    const given = styles?.speakerContainerStyle?.borderRadius;
    const radius = typeof given === "number" ? given : DEFAULT_BLOCK_RADIUS;
    return (
      <View
        style={[
          {
            width: "100%",
            flex: 1,
            alignItems: "center",
            justifyContent: "center",
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          },
          styles?.progressBarContainerStyle,
        ]}
      >
        {this.getProgressBar()}
      </View>
    );
  }

  /**
   * The outer view is larger than the block by Shadow.Distance on each side, and negative margins
   * of half its size put its centre on `left` and `top`. With a block of 86 and a distance d, the
   * width is 86 + 2d and the margin -(43 + d). The handlers sit on the inner view, so the room
   * kept for the shadow does not carry them.
   */
  override render() {
    const { config: c, styles, left, top } = this.props;
    const width = c.speakerContainerWidth + 2 * Shadow.Distance;
    const height = c.speakerContainerHeight + 2 * Shadow.Distance;
    return (
      <ShadowView
        shadow={Shadow.Type.H64}
        style={{
          position: "absolute",
          left,
          top,
          width,
          height,
          marginLeft: -width / 2,
          marginTop: -height / 2,
        }}
      >
        <View
          style={[
            {
              width: c.speakerContainerWidth,
              height: c.speakerContainerHeight,
              flexDirection: "column",
              overflow: "hidden",
            },
            styles?.speakerContainerStyle,
          ]}
          onTouchDown={this.props.onTouchDownEvent}
          onTouchMove={this.props.onTouchMoveEvent}
          onTouchEnd={this.props.onTouchEndEvent}
          onTouchCancel={this.props.onTouchCancelEvent}
          onClick={this.onClick}
        >
          {this.getSpeakerTypeModule()}
          {this.getProgressBarModule()}
        </View>
      </ShadowView>
    );
  }
}

interface DialogProps {
  config: SoundEffectEditConfig;
  styles?: SpeakerSettingDialogStyles;
  speakerType: SpeakerTypeValue;
  originValue: number;
  closeButtonClickEvent: () => void;
  updateVolumeExtraEvent: (value: number) => void;
}

// A tap inside the dialog is its own, so the dim layer behind does not close it.
const keepTap = () => {};

/**
 * Holds no volume itself: originValue goes into the slider, and the slider's reports go straight
 * to updateVolumeExtraEvent.
 */
export class SpeakerSettingDialog extends BaseComponent<DialogProps> {
  /**
   * Placed absolutely and drawn last in render, so it lies over the title and the slider where
   * they overlap.
   */
  getCloseButton() {
    const { config: c, styles } = this.props;
    return (
      <View
        style={[
          {
            position: "absolute",
            left: c.speakerSettingDialogCloseButtonLeft,
            top: c.speakerSettingDialogCloseButtonTop,
            width: c.speakerSettingDialogCloseButtonWidth,
            height: c.speakerSettingDialogCloseButtonHeight,
            borderRadius: 24,
            alignItems: "center",
            justifyContent: "center",
          },
          styles?.closeButtonContainerStyle,
        ]}
        onClick={this.props.closeButtonClickEvent}
      >
        <VelaImage
          style={[
            { width: c.speakerSettingDialogCloseIconWidth, height: c.speakerSettingDialogCloseIconHeight },
            styles?.closeButtonIconImageStyle,
          ]}
          source={{ uri: "assets/speaker-setting-dialog-close-icon.png" }}
        />
      </View>
    );
  }

  /**
   * The title stands in normal flow, while slider and close button have absolute places, so a
   * taller title does not push them.
   */
  getTitle() {
    const { config: c, styles } = this.props;
    return (
      <View style={{ marginTop: c.speakerSettingDialogTitleMarginTop, alignItems: "center" }}>
        <AdaptiveText
          style={[{ fontSize: Font.Size.XLARGE, fontWeight: "400" }, styles?.dialogTitleStyle]}
          numberOfLines={1}
        >
          {this.i18nt("volumeControl") ?? ""}
        </AdaptiveText>
      </View>
    );
  }

  /**
   * Centres the box by the screen's size at render: on 1440 by 1600 a box of 966 by 480 gets left
   * 237 and top 560. The slider's label joins the two translations without a space, as in
   * FrontStereo.
   */
  override render() {
    const { config: c, styles, speakerType } = this.props;
    const width = c.speakerSettingDialogWidth;
    const height = c.speakerSettingDialogHeight;
    return (
      <View
        style={[
          {
            position: "absolute",
            left: (Global.getScreenWidth() - width) / 2,
            top: (Global.getScreenHeight() - height) / 2,
            width,
            height,
            borderRadius: 36,
          },
          styles?.dialogContainerStyle,
        ]}
        onClick={keepTap}
      >
        {this.getTitle()}
        <EffectSeekBar
          config={c}
          width={c.speakerSettingSeekBarWidth}
          height={c.speakerSettingSeekBarHeight}
          attributeText={`${this.i18nt(speakerType) ?? ""}${this.i18nt("stereo") ?? ""}`}
          originVolume={this.props.originValue}
          cursorRadius={20}
          canEdit
          updateVolumeExtraEvent={this.props.updateVolumeExtraEvent}
          positionStyle={{
            position: "absolute",
            top: c.speakerSettingSeekBarContainerTop,
            left: c.speakerSettingSeekBarContainerLeft,
          }}
          styles={styles?.volumeSettingSeekBar}
        />
        {this.getCloseButton()}
      </View>
    );
  }
}
