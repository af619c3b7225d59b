// The one style set of a screen type, for day and night alike; the bundle skin
// may replace any of its keys.
import type { StyleProp } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Color } from "#uikit/src/atoms/color-def.ts";
import { DefaultCommonRes } from "#uikit/src/atoms/default-common-res.ts";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";
import { velaBackButtonDefaultStyle } from "#uikit/src/kest/vela-back-button/styles.ts";
import type { VelaButtonStyles } from "#uikit/src/kest/vela-button/index.tsx";
import type { Scale, SoundEffectEditConfig } from "./config.ts";

/**
 * A plain object of style keys, for styles whose single keys can be read. The values are unknown,
 * so a reader must check the type first, as SpeakerView does with borderRadius.
 */
type Style = Record<string, unknown>;

/**
 * The fill has two styles: the plain one for a slider that can be moved and a dimmed one for a
 * preset that is not editable.
 */
export interface SeekBarStyles {
  seekBarContainerStyle?: StyleProp;
  seekBarBackViewStyle?: StyleProp;
  seekBarFrontViewStyle?: StyleProp;
  seekBarUnEditableFrontViewStyle?: StyleProp;
  cursorStyle?: StyleProp;
  rangeValueTextStyle?: StyleProp;
  currentValueTextStyle?: StyleProp;
}

/**
 * speakerContainerStyle is a Style rather than a StyleProp because SpeakerView reads its
 * borderRadius to round the lower part of the block to match.
 */
export interface SpeakerStyles {
  speakerContainerStyle?: Style;
  typeTextContainerStyle?: StyleProp;
  typeTextStyle?: StyleProp;
  progressBarContainerStyle?: StyleProp;
  progressBarBackStyle?: StyleProp;
  progressBarFrontStyle?: StyleProp;
}

/**
 * Styles go by kind of speaker, not by block, so the left and right block of a pair look the same.
 * The images are the map's backgrounds, one for each space size.
 */
export interface SpeakersControlStyles {
  images?: { smallSpaceBgImage?: string; middleSpaceBgImage?: string; largeSpaceBgImage?: string };
  speakersControlModuleStyle?: StyleProp;
  frontSpeakerStyles?: SpeakerStyles;
  backSpeakerStyles?: SpeakerStyles;
  centerSpeakerStyles?: SpeakerStyles;
  bassSpeakerStyles?: SpeakerStyles;
}

export interface EditModuleStyles {
  containerStyle?: Style;
  spaceSelectContainerStyle?: Style;
  buttonContainerActiveStyle?: StyleProp;
  buttonContainerInactiveStyle?: StyleProp;
  buttonTextActiveStyle?: StyleProp;
  buttonTextInactiveStyle?: StyleProp;
  speakersControlContainerStyle?: Style;
  speakersControlStyle?: SpeakersControlStyles;
}

export interface SpeakerSettingDialogStyles {
  dialogContainerStyle?: StyleProp;
  closeButtonContainerStyle?: StyleProp;
  closeButtonIconImageStyle?: StyleProp;
  dialogTitleStyle?: StyleProp;
  volumeSettingSeekBar?: SeekBarStyles;
}

/**
 * Two keys named dialogContainerStyle meet here: this one colours the dim layer behind the dialog,
 * while the one inside speakerSettingDialogStyle styles the box itself.
 */
export interface FivePointOnePageStyles {
  editModuleStyle?: EditModuleStyles;
  dialogContainerStyle?: StyleProp;
  speakerSettingDialogStyle?: SpeakerSettingDialogStyles;
}

/**
 * The defaults fill in iconContainerStyle alone; the other two keys stay undefined unless the skin
 * supplies them.
 */
export interface EffectInfoModuleStyles {
  containerStyle?: StyleProp;
  iconContainerStyle?: StyleProp;
  iconStyle?: StyleProp;
}

export interface BassEditPageStyles {
  tabBarContainerStyle?: StyleProp;
  tabItemActiveStyle?: StyleProp;
  tabItemInactiveStyle?: StyleProp;
  tabTextActiveStyle?: StyleProp;
  tabTextInactiveStyle?: StyleProp;
  volumeSeekBarContainerStyle?: StyleProp;
  volumeSeekBarStyle?: SeekBarStyles;
}

/**
 * Every key is optional, so readers go through `?.` and lay what they find over their own layout
 * values.
 */
export interface SoundEffectEditStyles {
  backgroundStyle?: StyleProp;
  backButtonStyle?: BackButtonStyles;
  resetButtonStyle?: VelaButtonStyles;
  effectInfoModuleStyle?: EffectInfoModuleStyles;
  bassEditPageStyle?: BassEditPageStyles;
  fivePointOnePageStyle?: FivePointOnePageStyles;
}

/** What the screen types' style sets differ in. */
export interface StyleChoice {
  readonly background: string;
  /** Colour of the sliders' 0 and 100 texts. */
  readonly rangeTextColor: string;
  /** Corner of the space buttons' box; none where the buttons stand beside the map. */
  readonly spaceSelectRadius: number | undefined;
  /**
   * Differs between screen types, while the active button's picture is the same for all of them.
   */
  readonly inactiveSpaceButtonImage: string;
  readonly speakersControlRadius: number;
}

/**
 * These must stay in the six-digit form, because seekBarStyles and speakerStyles append two hex
 * digits of alpha to them.
 */
const BLUE = "#346DFF";
const VIOLET = "#5841E7";
const GREEN = "#3FC989";

/**
 * The dimmed fill is the same blue with alpha 80 appended, giving #346DFF80, which is 128 of 255
 * or about half opaque.
 */
function seekBarStyles(rangeTextColor: string): SeekBarStyles {
  return {
    seekBarBackViewStyle: { backgroundColor: Color.COLOR_FFFFFF_20 },
    seekBarFrontViewStyle: { backgroundColor: BLUE },
    seekBarUnEditableFrontViewStyle: { backgroundColor: `${BLUE}80` },
    cursorStyle: { backgroundColor: Color.COLOR_FFFFFF },
    rangeValueTextStyle: { color: rangeTextColor },
    currentValueTextStyle: { color: Color.COLOR_FFFFFF },
  };
}

/**
 * Derives a whole block from one colour: full for the block and the fill, and with alpha 66 (102
 * of 255, 40 percent) for the track, so violet gives #5841E766. The radius of 18 is also what
 * SpeakerView reads back for the lower corners.
 */
function speakerStyles(colour: string): SpeakerStyles {
  return {
    speakerContainerStyle: { backgroundColor: colour, borderRadius: 18 },
    typeTextContainerStyle: {},
    typeTextStyle: { color: Color.COLOR_FFFFFF },
    progressBarContainerStyle: { backgroundColor: Color.COLOR_FFFFFF_80 },
    progressBarBackStyle: { backgroundColor: `${colour}66` },
    progressBarFrontStyle: { backgroundColor: colour },
  };
}

/**
 * Builds new style objects on each call, apart from the back button's style, which is the shared
 * default object. An undefined spaceSelectRadius gives an empty object, so no borderRadius key
 * appears at all. The choice's range text colour reaches the bass sliders only; the volume
 * dialog's slider has a fixed one. Empty objects mark parts without a default look.
 */
export function soundEffectEditStyles(choice: StyleChoice): SoundEffectEditStyles {
  return {
    backgroundStyle: { backgroundImage: choice.background },
    backButtonStyle: velaBackButtonDefaultStyle,
    resetButtonStyle: { textStyle: { color: DefaultCommonRes.getTextColorNight() } },
    effectInfoModuleStyle: { iconContainerStyle: { backgroundColor: Color.COLOR_FFFFFF_10 } },
    bassEditPageStyle: {
      tabBarContainerStyle: { backgroundColor: Color.COLOR_FFFFFF_07 },
      tabItemActiveStyle: { backgroundImage: "assets/soundeffect_item_bg.png" },
      tabItemInactiveStyle: { backgroundImage: "assets/soundeffect_item_bg_transparent.png" },
      tabTextActiveStyle: { color: Color.COLOR_FFFFFF },
      tabTextInactiveStyle: { color: Color.COLOR_FFFFFF_70 },
      volumeSeekBarContainerStyle: { backgroundColor: Color.COLOR_FFFFFF_07 },
      volumeSeekBarStyle: seekBarStyles(choice.rangeTextColor),
    },
    fivePointOnePageStyle: {
      editModuleStyle: {
        containerStyle: { backgroundColor: Color.COLOR_FFFFFF_07, borderRadius: 36 },
        spaceSelectContainerStyle:
          choice.spaceSelectRadius === undefined ? {} : { borderRadius: choice.spaceSelectRadius },
        buttonContainerActiveStyle: { backgroundImage: "assets/soundeffect_item_bg.png", borderRadius: 56 },
        buttonContainerInactiveStyle: { backgroundImage: choice.inactiveSpaceButtonImage, borderRadius: 56 },
        buttonTextActiveStyle: { color: Color.COLOR_FFFFFF },
        buttonTextInactiveStyle: { color: Color.COLOR_FFFFFF_70 },
        speakersControlContainerStyle: {
          backgroundImage: "assets/five-point-one-edit-container-bg.png",
          borderRadius: choice.speakersControlRadius,
        },
        speakersControlStyle: {
          images: {
            smallSpaceBgImage: "assets/speakersControlSmallSpaceBg.png",
            middleSpaceBgImage: "assets/speakersControlMiddleSpaceBg.png",
            largeSpaceBgImage: "assets/speakersControlLargeSpaceBg.png",
          },
          speakersControlModuleStyle: {},
          frontSpeakerStyles: speakerStyles(VIOLET),
          backSpeakerStyles: speakerStyles(VIOLET),
          centerSpeakerStyles: speakerStyles(GREEN),
          bassSpeakerStyles: speakerStyles(BLUE),
        },
      },
      dialogContainerStyle: { backgroundColor: Color.COLOR_000000_80 },
      speakerSettingDialogStyle: {
        dialogContainerStyle: { borderRadius: 36, backgroundColor: "#1F2129F2" },
        closeButtonContainerStyle: { borderRadius: 24, backgroundColor: Color.COLOR_FFFFFF_10 },
        closeButtonIconImageStyle: {},
        dialogTitleStyle: { color: Color.COLOR_FFFFFF },
        volumeSettingSeekBar: seekBarStyles(Color.COLOR_FFFFFF_50),
      },
    },
  };
}

/** The defaults of a screen type with the bundle skin's part for it laid over them. */
export function skinnedStyles(choice: StyleChoice): SoundEffectEditStyles {
  // The bundle skin is read at the time of the call, so a result kept by the caller goes stale on
  // a skin change and has to be built again, as the wrapper does in onSkinChange.
  return Global.applySkin(Global.getBundleSkin(), soundEffectEditStyles(choice));
}

/** The scales of the screen now, against the config's design size. */
export function scaleOf(config: SoundEffectEditConfig): Scale {
  // The two axes scale apart from each other: a design of 1920 by 720 on a screen of 1920 by 1080
  // gives sx 1 and sy 1.5. Nothing is cached, so a new screen size shows in the next call.
  return {
    sx: Global.getScreenWidth() / config.screenWidth,
    sy: Global.getScreenHeight() / config.screenHeight,
  };
}
