// One settings card: icon, main text, optional sub text and a view at its
// right end, on a face inside a shadow box. The whole face is the target.
import { type ReactNode, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import type { SettingCardContainerStyle, SettingCardStyle } from "./styles.ts";

/**
 * Passed to Utils.canClick for each tap on a card's face; the download dialog calls the same
 * function without a number and so takes its default.
 */
export const CARD_CLICK_WINDOW = 400;
const MAIN_TEXT_SIZE = 36;
const SUB_TEXT_SIZE = 32;
const TEXT_LEFT = 24;
const SUB_TEXT_TOP = 8;

export interface SettingCardProps {
  image?: string;
  mainText?: string;
  descText?: string | null;
  style?: SettingCardStyle;
  bgStyle?: SettingCardContainerStyle;
  marginTop?: number;
  rightView?: () => ReactNode;
  onClick?: () => void;
}

/** A card's numbers in one screen type. */
export interface CardSizes {
  faceHeight: number;
  /**
   * Distance from the parent's side edge to the visible face, not to the shadow box, which reaches
   * further out.
   */
  sideInset: number;
  /**
   * Space between the faces of two stacked cards, before a card's own marginTop is added.
   */
  gap: number;
  icon: number;
  iconLeft: number;
  rightViewRight: number;
}

export abstract class SettingCardBase extends BaseComponent<SettingCardProps> {
  protected abstract sizes(): CardSizes;

  /**
   * The icon's size and left margin come from sizes() alone. The style is handed in by render for
   * overriding subclasses, and a missing image becomes an empty uri.
   */
  createImageView(_style: SettingCardStyle | undefined): ReactNode {
    const { icon, iconLeft } = this.sizes();
    return (
      <VelaImage
        style={{ width: icon, height: icon, marginLeft: iconLeft }}
        resizeMode="contain"
        source={{ uri: this.props.image ?? "" }}
      />
    );
  }

  createMainText(style: SettingCardStyle | undefined): ReactNode {
    return (
      <AdaptiveText
        style={{ fontSize: MAIN_TEXT_SIZE, color: style?.cardMainTextColor }}
        numberOfLines={1}
      >{` ${this.props.mainText ?? ""} `}</AdaptiveText>
    );
  }

  createSubText(style: SettingCardStyle | undefined): ReactNode {
    const { descText } = this.props;
    // Null, undefined and an empty string all give no second line, and the column's centring then
    // puts the main text at mid-height.
    if (typeof descText !== "string" || descText === "") return null;
    return (
      <AdaptiveText
        style={{ fontSize: SUB_TEXT_SIZE, marginTop: SUB_TEXT_TOP, color: style?.cardSubTextColor }}
        numberOfLines={1}
        ellipsizeMode="tail"
      >{` ${descText} `}</AdaptiveText>
    );
  }

  getRightView(): ReactNode {
    const { rightView } = this.props;
    if (typeof rightView !== "function") return null;
    return <View style={{ marginRight: this.sizes().rightViewRight }}>{rightView()}</View>;
  }

  private readonly onFaceClick = () => {
    // The window is asked first, so a refused tap never reaches the handler. A card without
    // onClick still asks it.
    if (Utils.canClick(CARD_CLICK_WINDOW)) this.props.onClick?.();
  };

  override render() {
    const { style, bgStyle, marginTop } = this.props;
    const sizes = this.sizes();
    // The box pads the face by d on each side, so the margins give that space back. With d = 20
    // and sideInset = 60, the margin is 40 and the face starts at 60. At the top 2 * d comes off,
    // for this box's padding and the bottom padding of the card above: with gap = 24 the margin is
    // -16, and 20 - 16 + 20 leaves 24 between the faces.
    const d = Shadow.Distance;
    return (
      <ShadowView
        shadow={bgStyle?.shadowType ?? ""}
        style={{
          marginLeft: sizes.sideInset - d,
          marginRight: sizes.sideInset - d,
          marginTop: (typeof marginTop === "number" ? marginTop : 0) + sizes.gap - 2 * d,
          padding: d,
          alignItems: "stretch",
        }}
      >
        <View
          style={[
            { height: sizes.faceHeight, flexDirection: "row", alignItems: "center", borderRadius: 20 },
            bgStyle?.containerStyle,
          ]}
          onClick={this.onFaceClick}
        >
          {this.createImageView(style)}
          <View style={{ flex: 1, marginLeft: TEXT_LEFT, justifyContent: "center" }}>
            {this.createMainText(style)}
            {this.createSubText(style)}
          </View>
          {this.getRightView()}
        </View>
      </ShadowView>
    );
  }
}
