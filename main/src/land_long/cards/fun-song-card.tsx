// The land_long fun-song card: the entry to the fun-song page, by touch or voice.
import { imageAddress, type ReactNode, View } from "#framework";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { VoiceClicks } from "#uikit/src/base/voice-clicks.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { type BaseColumnProps, BaseColumnView } from "../../base/base-column-view.tsx";
import type { SongListStyleSet } from "../../base/home-styles.ts";
import { type ModuleItem, moduleInfoOf } from "../../base/records.ts";
import { MainPageEventReport } from "../../base/report.ts";
import { navigationFunSong } from "../../base/router.ts";

/**
 * Draws one card whose touch and voice command both report a module click and then open the page
 * for the module's sourceInfo. The base class keeps the styles and does the navigation;
 * ItemFunSongCard adds the speech registration, the queued voice clicks and the layout. The voice
 * path needs the column to register first, and it exists only when supportVisibleSpeech is true.
 */
const W = 400;
const H = 512;

export interface FunSongCardProps extends BaseColumnProps {
  moduleItem: ModuleItem | undefined;
  supportVisibleSpeech?: boolean;
  styles: SongListStyleSet;
}

export class BaseFunSongCard extends BaseColumnView<FunSongCardProps> {
  /**
   * Render reads this copy, so onSkinChange must store the new set before a skin change can show.
   */
  styles: SongListStyleSet;

  constructor(props: FunSongCardProps) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<FunSongCardProps>): void {
    this.styles = next.styles;
  }

  navigationFunSongDetail(): void {
    // The module is read at the time of the call. Without one, navigationFunSong gets undefined
    // and has to deal with it.
    navigationFunSong(moduleInfoOf(this.props.moduleItem)?.sourceInfo);
  }
}

export class ItemFunSongCard extends BaseFunSongCard {
  /**
   * Made once for each card. The registration and the speech view's ref both use it, so they refer
   * to the same command.
   */
  readonly clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  private readonly voiceClicks = new VoiceClicks();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops the voice clicks still waiting, so that none of them reports and navigates after the
    // card has gone.
    this.voiceClicks.dropAll();
  }

  private get title(): string {
    return String(moduleInfoOf(this.props.moduleItem)?.moduleTitle ?? "");
  }

  /**
   * A call with a guid goes straight to the base. A call without one registers the card's click,
   * again through super, so it does not loop back here.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    // Only an exact true lets the card register; undefined counts as off. Render makes the same
    // test before it adds the speech view, so the two must stay in step.
    if (this.props.supportVisibleSpeech !== true) return;
    super.registerSpeechEvent(this.clickGuid, { index: -1, text: this.title, action: SPEECH_ACTION_CLICK });
  }

  /**
   * The card is a column by itself, so the column's registration is simply its own.
   */
  override registerColumnSpeechEvent(): void {
    this.registerSpeechEvent();
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // The report and the navigation run when the queue calls back, one after the other, and use
    // the props of that moment.
    this.voiceClicks.later(() => {
      Log.d("ItemFunSongCard", "callback");
      MainPageEventReport.reportModuleClick(this.props.moduleItem, 1, 1);
      this.navigationFunSongDetail();
    });
  }

  private readonly onTouch = () => {
    // The same two steps as the voice path, but run at once and with 0 where voice passes 1 as the
    // second argument.
    MainPageEventReport.reportModuleClick(this.props.moduleItem, 0, 1);
    this.navigationFunSongDetail();
  };

  override render(): ReactNode {
    const info = moduleInfoOf(this.props.moduleItem);
    const s = this.styles;
    // Only the first picture counts, and it must be a non-empty string. Otherwise the middle image
    // is left out altogether, while the background and the texts stay.
    const picture = info?.imageList?.[0];
    return (
      <ShadowView shadow={Shadow.Type.Rect} style={{ width: W + 40, height: H + 40, marginTop: -4 }}>
        <View
          style={[{ width: W, height: H, borderRadius: 20, justifyContent: "center" }, s.containerStyle]}
          onClick={this.onTouch}
        >
          <VelaImage
            style={{ position: "absolute", left: 0, top: 0, width: W, height: H, borderRadius: 20 }}
            resizeMode="stretch"
            source={{ uri: imageAddress(info?.moduleImage) }}
          />
          <View style={{ position: "absolute", left: 40, top: 20, width: 400, height: 104 }}>
            <AdaptiveText
              style={[
                { width: 370, marginTop: 8, fontSize: 36, fontWeight: "bold", textAlign: "left" },
                s.titleStyles.titleTextStyle,
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {this.title}
            </AdaptiveText>
            {this.props.supportVisibleSpeech === true ? (
              <SpeechView
                ref={(v) => this.speechViewMaps(v, this.clickGuid)}
                speechViewContainerStyle={{ left: 20, top: 30 }}
              />
            ) : null}
          </View>
          {typeof picture === "string" && picture !== "" ? (
            <VelaImage
              style={{ width: W, height: 300 }}
              resizeMode="stretch"
              source={{ uri: imageAddress(picture) }}
            />
          ) : null}
          <View style={{ position: "absolute", left: 0, bottom: 40, width: W, height: 80 }}>
            <AdaptiveText
              style={[{ marginLeft: 40, fontSize: 32, textAlign: "left" }, s.listStyles.songNameTextStyle]}
              numberOfLines={1}
            >
              {String(info?.moduleSubTitle ?? "")}
            </AdaptiveText>
            <AdaptiveText
              style={[
                { marginLeft: 40, marginTop: 15, fontSize: 28, textAlign: "left" },
                s.listStyles.singerNameTextStyle,
              ]}
              numberOfLines={1}
            >
              {String(info?.moduleDesc ?? "")}
            </AdaptiveText>
          </View>
        </View>
      </ShadowView>
    );
  }
}
