// The land_long song module: title over three songs, the whole-module quick
// play at the bottom right; a touch elsewhere opens the module.
import { imageAddress, type LayoutEvent, type ReactNode, View } from "#framework";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SimpleMusicRowItem } from "#uikit/src/kest/vela-simple-music-row/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import {
  BaseSongListModule,
  BRAND_SONG_LIST,
  REC_SONGS,
  songInfo,
} from "../../base/base-song-list-module.tsx";
import { moduleInfoOf } from "../../base/records.ts";

const TAG = "ItemWeeklyHotCard";
/**
 * The most rows a card draws. The feed asks for three voice numbers for these modules in
 * bindLayoutInfo, so the two counts have to change together.
 */
const SONGS = 3;
const CARD_W = 488;
const CARD_H = 512;
/**
 * Three rows of 128 take 384 of the 512 card height, which leaves the rest for the title block
 * above them.
 */
const ROW_H = 128;
const CARD_WINDOW = 1000;

/**
 * Draws in two passes. The first render shows the picture and the title; once onLayout has stored
 * the measured size, the next render adds the rows and the quick play button. A row calls
 * onQuickPlay with its slot, 0 to 2, and the button calls it with -1 for the whole module. The
 * subclasses below add nothing but their kind.
 */
export abstract class ItemWeeklyHotCard extends BaseSongListModule {
  /**
   * A plain field, not state: onLayout sets it before setState, so the render that follows already
   * sees it as true.
   */
  isLayoutReady = false;
  /**
   * Zero until the card is measured. The rows are sized as w - 143 and h - 130, which would be
   * negative here, so render holds them back until isLayoutReady.
   */
  override state = { _w: 0, _h: 0 };

  private readonly onLayout = (e: LayoutEvent) => {
    // Takes the first layout with a positive width and ignores later ones, so setState cannot set
    // off a loop of layout and render. The negated test also turns away NaN.
    if (this.isLayoutReady || !(e.layout.width > 0)) return;
    this.isLayoutReady = true;
    this.setState({ _w: e.layout.width, _h: e.layout.height });
  };

  private readonly onCardTouch = () => {
    // A touch anywhere on the card acts as a title click, unless canClick refuses it as too close
    // to an earlier one.
    if (Utils.canClick(CARD_WINDOW)) this.onTitleClick(0);
  };

  /**
   * Rows are registered whether or not voice is on; the title joins them only with voice. Its
   * index of -1 keeps it apart from row slots, and clickGuid is the key under which render stores
   * the title's SpeechView, so both places must use the same one.
   */
  override registerColumnSpeechEvent(): void {
    this.registerRows();
    if (this.props.supportVisibleSpeech !== true) return;
    this.registerSpeechEvent(this.clickGuid, { index: -1, text: this.title, action: "click" });
  }

  override render(): ReactNode {
    const voice = this.props.supportVisibleSpeech === true;
    Log.d(
      TAG,
      `render speechIndexArr: ${JSON.stringify(this.props.speechIndexArr ?? null)}, voice: ${voice}`,
    );
    const { _w: w, _h: h } = this.state;
    const s = this.styles;
    // A module with fewer than three songs gives fewer rows, and an empty one gives none; no blank
    // rows are filled in.
    const songs = this.songs.slice(0, SONGS);
    // The shadow view is 40 larger than the card both ways, 528 by 552, to leave the shadow room.
    // With a measured width of 488 the rows are 345 wide.
    return (
      <ShadowView
        shadow={Shadow.Type.Rect}
        style={{ width: CARD_W + 40, height: CARD_H + 40, marginTop: -4 }}
      >
        <View
          style={[{ width: CARD_W, height: CARD_H, borderRadius: 20 }, s.containerStyle]}
          onLayout={this.onLayout}
          onClick={this.onCardTouch}
        >
          <VelaImage
            style={{ position: "absolute", left: 0, top: 0, width: CARD_W, height: CARD_H, borderRadius: 20 }}
            resizeMode="stretch"
            source={{ uri: imageAddress(moduleInfoOf(this.props.moduleItem)?.moduleImage) }}
          />
          <View
            style={{ position: "absolute", left: 40, top: 20, width: 440, height: 104, flexDirection: "row" }}
          >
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
            <VelaImage
              style={{ position: "absolute", right: 0, top: 0, width: 64, height: 64 }}
              source={{ uri: s.titleStyles.iconDefaultImage ?? "" }}
            />
            {voice ? (
              <SpeechView
                ref={(v) => this.speechViewMaps(v, this.clickGuid)}
                speechViewContainerStyle={{ width: 440, height: 104, left: 0, top: 0 }}
              />
            ) : null}
          </View>
          {this.isLayoutReady ? (
            <>
              <View style={{ position: "absolute", left: 40, top: 130, width: w - 143, height: h - 130 }}>
                {songs.map((song, i) => (
                  <SimpleMusicRowItem
                    // biome-ignore lint/suspicious/noArrayIndexKey: a row is its slot
                    key={i}
                    ref={this.keepRow(i)}
                    songInfo={songInfo(song)}
                    styles={{
                      containerViewStyle: { width: w - 143, height: ROW_H, alignItems: "center" },
                      ...s.listStyles,
                    }}
                    imageRightMargin={32}
                    speechIndex={this.speechIndex(i)}
                    supportVisibleSpeech={voice}
                    onClick={(clickType) => this.onQuickPlay(i, clickType)}
                  />
                ))}
              </View>
              <QuickPlayButton
                width={88}
                clickableWidth={136}
                clickAreaStyle={{ position: "absolute", right: 10, bottom: 10 }}
                isPlaying={this.isPlaying()}
                styles={s.quickPlayStyles}
                onClick={() => this.onQuickPlay(-1, 0)}
              />
            </>
          ) : null}
        </View>
      </ShadowView>
    );
  }
}

export class RecSongListCardLandLong extends ItemWeeklyHotCard {
  protected readonly kind = REC_SONGS;
}

export class BrandSongListCardLandLong extends ItemWeeklyHotCard {
  protected readonly kind = BRAND_SONG_LIST;
}
