// The numbers of one screen type, and the style set the bundle skin may replace.
import type { StyleProp } from "#framework";
import type { BackButtonStyles } from "#uikit/src/kest/vela-back-button/index.tsx";

/**
 * Describes the data a picker page is built from: fixed layout numbers on one side, replaceable
 * looks on the other. The numbers are read-only and reach the title bar, the logo panel and the
 * list through props. The fields of the style set are optional, so a part may be left out and the
 * component then shows its own default. The function at the end builds the base set that a skin is
 * laid over.
 */
export interface SoundEffectConfig {
  readonly titleBarHeight: number;
  readonly contentDisplayDirection: "row" | "column";
  readonly contentAlignItemsDirection: "center";
  readonly contentJustifyDirection: "flex-start";
  readonly effectLogoContainerFlex: number;
  readonly effectLogoContainerHeight: number;
  readonly effectMarkerWidth: number;
  readonly effectMarkerHeight: number;
  readonly effectNameImageWidth: number;
  readonly effectNameImageHeight: number;
  readonly effectNameImageMarginTop: number;
  readonly effectStateTextMarginTop: number;
  /**
   * A translation key, not a text; the logo panel looks it up only while an effect is in force.
   */
  readonly effectStateTextContentId: "currentEffect" | "currentEffectWithColon";
  readonly effectIconWithNameMarginTop: number;
  readonly effectIconWithNameHeight: number;
  readonly effectIconWithNameImageWidth: number;
  readonly effectIconWithNameImageHeight: number;
  readonly effectStateContentMarginTop: number;
  readonly effectStateContentFlexDirection: "row" | "column";
  /**
   * Items per row: 5 effects with a count of 2 make 3 rows, the last holding one.
   */
  readonly effectListColumnCount: number;
  readonly effectListContainerMarginRight: number;
  readonly effectListContainerFlex: number;
  /**
   * The widest a button gets, and with the height below its proportions: an item of 600 by 150
   * drawn at 480 comes out 120 high.
   */
  readonly effectItemWidth: number;
  readonly effectItemHeight: number;
}

export interface EffectItemStateStyle {
  /**
   * The radius is meant for the full effectItemWidth and shrinks with the button.
   */
  effectButtonBackgroundStyle?: { borderRadius?: number; backgroundImage?: string } & Record<string, unknown>;
  effectIconStyle?: StyleProp;
  effectNameStyle?: StyleProp;
  effectEditButtonStyle?: StyleProp;
}

export interface SoundEffectStyles {
  effectMainPageStyle?: StyleProp;
  effectTitleStyle?: { titleContainerStyle?: StyleProp; backButtonStyle?: BackButtonStyles };
  effectListStyle?: {
    effectListContainerStyle?: StyleProp;
    effectItemActiveStyle?: EffectItemStateStyle;
    effectItemInactiveStyle?: EffectItemStateStyle;
  };
  effectLogoModuleStyle?: {
    currentEffectStateTextStyle?: StyleProp;
    currentEffectIconWithNameContainer?: StyleProp;
    currentEffectIconStyle?: StyleProp;
    currentEffectNameStyle?: StyleProp;
    effectMarkerStyle?: StyleProp;
    effectNameImageStyle?: StyleProp;
    moduleContainerStyle?: StyleProp;
  };
}

/** The one look of day and night; only the page background differs by screen. */
export function soundEffectStyles(background: string): SoundEffectStyles {
  // Builds new objects on each call, so two callers share no part of a set.
  return {
    effectMainPageStyle: { backgroundImage: background },
    effectTitleStyle: {},
    effectListStyle: {
      effectItemActiveStyle: {
        effectButtonBackgroundStyle: { borderRadius: 40, backgroundImage: "assets/soundeffect_item_bg.png" },
        effectNameStyle: { color: "#FFFFFF" },
      },
      effectItemInactiveStyle: {
        effectButtonBackgroundStyle: {
          borderRadius: 40,
          backgroundImage: "assets/soundeffect_item_bg_white.png",
        },
        effectIconStyle: { opacity: 0.6 },
        effectNameStyle: { color: "#FFFFFF99" },
      },
    },
    effectLogoModuleStyle: {
      currentEffectStateTextStyle: { color: "#FFFFFF", opacity: 0.4 },
      currentEffectIconWithNameContainer: { opacity: 0.4 },
      currentEffectNameStyle: { fontWeight: "400", fontSize: 32, color: "#FFFFFF" },
    },
  };
}
