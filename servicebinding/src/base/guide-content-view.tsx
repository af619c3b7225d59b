// The content of one guide step, and of the dialog's first view: the title
// lines, the row of the app's logo, the connection image and the services'
// icons, the agreement links and the main button.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { VelaButton } from "#uikit/src/kest/vela-button/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import type { GuideContentViewConfig } from "./config.ts";
import { agreementsOf, type BindAgreement, type BindService, textOf } from "./records.ts";
import type { ContentStyle } from "./styles.ts";

const TAG = "GuideContentView";
const SECOND_LINE_OPACITY = 0.6;

/**
 * All that is drawn comes from these props; the view keeps no state, and the parent decides what a
 * click leads to.
 */
export interface GuideContentViewProps {
  styles?: ContentStyle;
  config: GuideContentViewConfig;
  title: string;
  /** Not drawn when empty. */
  subTitle: string;
  /** The second line of the introduction is drawn dimmed. */
  isFirstStep: boolean;
  /** Addresses of the services' icons, after the logo and the connection image. */
  serviceIcon: readonly unknown[];
  /**
   * Source of the agreement links, and handed back to onClick. The introduction leaves it out, so
   * its handler receives undefined.
   */
  service?: BindService;
  btnText: string;
  onClick: (service: BindService | undefined) => void;
  weblinkClick: (agreement: BindAgreement) => void;
}

export class GuideContentView extends BaseComponent<GuideContentViewProps> {
  /**
   * Draws one square image of the row, with the bindServiceImage style as its default source. Half
   * the padding goes on each side, so at 80 two neighbours are 40 + 40 apart and the row's ends
   * keep 40 too. Keys must be unique within the row, hence the fixed names for the first two and
   * an index for the services.
   */
  private icon(address: unknown, key: string): ReactNode {
    const { config, styles } = this.props;
    const side = config.serviceListImageWidth;
    return (
      <VelaImage
        key={key}
        style={{
          width: side,
          height: side,
          marginLeft: config.serviceListImagePadding / 2,
          marginRight: config.serviceListImagePadding / 2,
          backgroundColor: "transparent",
        }}
        defaultSource={styles?.image?.bindServiceImage}
        source={{ uri: textOf(address) }}
      />
    );
  }

  /**
   * Returns nothing when the service has no agreements. The row is positioned absolutely, so its
   * height does not push the button down. In the land guide it starts at 121 and the button at 210
   * - 10 = 200, which leaves 79 for the links; taller text would run into the button.
   */
  private agreementLinks(): ReactNode {
    const { service, config, styles, weblinkClick } = this.props;
    const agreements = agreementsOf(service);
    if (agreements.length === 0) return null;
    return (
      <View
        style={{
          position: "absolute",
          top: config.protocolTop,
          width: Global.getScreenWidth(),
          flexDirection: "row",
          justifyContent: "center",
        }}
      >
        {agreements.map((agreement) => {
          Log.d(TAG, `agreements.map：${JSON.stringify(agreement)}`);
          // Name and address together form the key, so two agreements with the same name stay
          // distinct as long as their addresses differ.
          return (
            <AdaptiveText
              key={`agreement-${textOf(agreement.name)}-${textOf(agreement.url)}`}
              style={[
                {
                  fontSize: config.protocolFontSize,
                  marginLeft: config.protocolSpacing / 2,
                  marginRight: config.protocolSpacing / 2,
                  textDecorationLine: "underline",
                },
                styles?.protocolTextStyle,
              ]}
              onClick={() => weblinkClick(agreement)}
            >
              {` ${textOf(agreement.name)} `}
            </AdaptiveText>
          );
        })}
      </View>
    );
  }

  /**
   * Reads the props at the moment of the click, so the handler gets the service shown then, while
   * the function itself stays the same between renders.
   */
  private readonly onButton = () => this.props.onClick(this.props.service);

  /**
   * The texts and the icon row take their natural height, and the last box fills what remains.
   * Links and button are placed from the top of that box, so leaving out an empty subtitle moves
   * the row, the links and the button up together. On later steps the subtitle names the service
   * and is drawn at full opacity.
   */
  override render(): ReactNode {
    const { config, styles, title, subTitle, isFirstStep, serviceIcon, btnText } = this.props;
    // The styles may be absent, hence the optional reads here and below; the layout numbers come
    // from config and do not depend on them.
    const images = styles?.image;
    return (
      <View
        style={{
          flex: 1,
          alignSelf: "stretch",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-start",
        }}
      >
        <AdaptiveText
          style={[
            { marginTop: config.guideTitleMarginTop, fontSize: config.guideTitleFontSize, fontWeight: "400" },
            styles?.titleTextStyle,
          ]}
        >
          {title}
        </AdaptiveText>
        {subTitle !== "" ? (
          <AdaptiveText
            style={[
              {
                marginTop: config.guideSubTitleMarginTop,
                fontSize: config.guideSubTitleFontSize,
                opacity: isFirstStep ? SECOND_LINE_OPACITY : 1,
              },
              styles?.commonTextStyle,
            ]}
          >
            {subTitle}
          </AdaptiveText>
        ) : null}
        <View
          style={{
            flexDirection: "row",
            justifyContent: "center",
            alignItems: "center",
            marginTop: config.serviceListMarginTop,
          }}
        >
          {this.icon(images?.marloLogoImage, "logo")}
          {this.icon(images?.bindConnectImage, "connect")}
          {serviceIcon.map((address, i) => this.icon(address, `service-${i}`))}
        </View>
        <View style={{ flex: 1, alignSelf: "stretch", alignItems: "center" }}>
          {this.agreementLinks()}
          <VelaButton
            isShowShadow
            width={config.bindButtonWidth}
            height={config.bindButtonHeight}
            text={btnText}
            textStyle={{ fontSize: config.bindButtonFontSize }}
            styles={styles?.velaButtonStyle}
            shadow={Shadow.Type.H80Brand}
            shadowStyle={{ position: "absolute", top: config.bindButtonTop - 10 }}
            onClick={this.onButton}
          />
        </View>
      </View>
    );
  }
}
