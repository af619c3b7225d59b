// The portrait and land song module: a title row with the module's quick play,
// then two rows of three songs.
import { type ReactNode, View } from "#framework";
import { SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { CardModuleTitle } from "#uikit/src/kest/vela-card-module-title/index.tsx";
import { QuickPlayButton } from "#uikit/src/kest/vela-quick-play-button/index.tsx";
import { SimpleMusicRowItem } from "#uikit/src/kest/vela-simple-music-row/index.tsx";
import { BaseSongListModule, BRAND_SONG_LIST, REC_SONGS, songInfo } from "../base/base-song-list-module.tsx";

/**
 * Draws a song module as a title row over a grid of six places, and ties its parts to voice
 * control. Rendering fills the grid from the songs of the base class and keeps references to the
 * title and the rows; the voice registration then works through those references, so it needs a
 * finished render to reach them. A touch on a row or the button and a spoken command all end in
 * onQuickPlay, where an index of -1 means the module as a whole. The concrete classes at the end
 * add only the kind of module.
 */
const PER_ROW = 3;
const ROWS = 2;
/** The title stands in its row, before the quick-play button. */
const IN_ROW = { position: "relative" };

interface Numbers {
  buttonShadowWidth: number;
  gap: number;
  textWidth: number;
}
/**
 * The text width is a third of a row's total, because a row holds three songs: 832 / 3 is about
 * 277 in portrait and 1240 / 3 about 413 in land. Changing PER_ROW means changing these divisors
 * too.
 */
const PORT: Numbers = { buttonShadowWidth: 136, gap: 24, textWidth: 832 / 3 };
const LAND: Numbers = { buttonShadowWidth: 142, gap: 32, textWidth: 1240 / 3 };

export abstract class ItemWeeklyHotCardPort extends BaseSongListModule {
  /**
   * Made once per card, since the voice registration and the quick-play button must carry the same
   * guid.
   */
  readonly playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  private titleView: CardModuleTitle | null = null;

  protected numbers(): Numbers {
    return PORT;
  }

  /**
   * Without a module nothing is registered, matching render, which then draws only an empty view.
   * The title is reached through its reference, which is null until the title is mounted, hence
   * the optional call.
   */
  override registerColumnSpeechEvent(): void {
    if (!this.props.moduleItem) return;
    this.titleView?.registerSpeechEvent();
    this.registerSpeechEvent(this.playGuid, { index: -1, text: this.title, action: "quick_play" });
    this.registerRows();
  }

  /**
   * The playing state is checked when the command arrives, and only the play itself is put off. A
   * module that already plays is left alone, so a spoken play cannot toggle it. The click type is
   * 1 here and 0 for a touch on the button.
   */
  override onSpeechPlayEvent(guid: string, data: SpeechData): void {
    super.onSpeechPlayEvent(guid, data);
    if (!this.isPlaying()) this.voiceClicks.later(() => this.onQuickPlay(-1, 1));
  }

  /**
   * A place without a song still takes its share of the row, so the songs beside it keep a third
   * of the width. With four songs the second row starts with index 3 and is followed by two blank
   * places.
   */
  private slot(k: number, n: Numbers): ReactNode {
    const song = this.songs[k];
    if (!song) return <View key={k} style={{ flex: 1 }} />;
    return (
      <View key={k} style={{ flex: 1, justifyContent: "center" }}>
        <SimpleMusicRowItem
          ref={this.keepRow(k)}
          songInfo={songInfo(song)}
          styles={this.styles.listStyles}
          imageRightMargin={n.gap}
          textWidth={n.textWidth}
          speechIndex={this.speechIndex(k)}
          supportVisibleSpeech={this.props.supportVisibleSpeech}
          onClick={(clickType) => this.onQuickPlay(k, clickType)}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const height = this.props.itemHeight;
    if (!this.props.moduleItem) return <View style={{ height }} />;
    const n = this.numbers();
    const s = this.styles;
    // Half the margin goes above the card and half below, so 20 gives 10 on each side; a missing
    // margin counts as 0.
    const margin = (this.props.margin ?? 0) / 2;
    return (
      <View
        style={[
          {
            height,
            marginLeft: 20,
            marginRight: 20,
            marginTop: margin,
            marginBottom: margin,
            // The title row and the songs keep off the card's edges.
            paddingLeft: 20,
            paddingRight: 20,
            flexDirection: "column",
          },
          s.containerStyle,
        ]}
      >
        <View style={{ height: 64, flexDirection: "row", alignItems: "center" }}>
          <CardModuleTitle
            ref={(t) => {
              // Kept so that registerColumnSpeechEvent can have the title register its own voice
              // target.
              this.titleView = t;
            }}
            title={this.title}
            styles={s.titleStyles}
            textMaxWidth={500}
            ellipsizeMode="middle"
            showImage
            moduleTitleContainerStyle={IN_ROW}
            supportVisibleSpeech={this.props.supportVisibleSpeech}
            onClick={(clickType) => this.onTitleClick(clickType)}
          />
          <ShadowView
            shadow="shadow_rect_g_button"
            style={{ width: n.buttonShadowWidth, height: 104, marginLeft: 10 }}
          >
            <QuickPlayButton
              width={96}
              height={64}
              isPlaying={this.isPlaying()}
              guid={this.playGuid}
              styles={s.quickPlayStyles}
              onClick={() => this.onQuickPlay(-1, 0)}
            />
          </ShadowView>
        </View>
        {Array.from({ length: ROWS }, (_, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the card
          <View key={r} style={{ flex: 1, marginTop: 10, flexDirection: "row" }}>
            {Array.from({ length: PER_ROW }, (_, p) => this.slot(r * PER_ROW + p, n))}
          </View>
        ))}
      </View>
    );
  }
}

/** The land layout differs only in its numbers. */
export abstract class ItemWeeklyHotCardLand extends ItemWeeklyHotCardPort {
  /**
   * Render asks for the numbers through this method, so overriding it is enough to change the
   * button's shadow width, the gap and the text width.
   */
  protected override numbers(): Numbers {
    return LAND;
  }
}

export class RecSongListCardPort extends ItemWeeklyHotCardPort {
  protected readonly kind = REC_SONGS;
}
export class BrandSongListCardPort extends ItemWeeklyHotCardPort {
  protected readonly kind = BRAND_SONG_LIST;
}
export class RecSongListCardLand extends ItemWeeklyHotCardLand {
  protected readonly kind = REC_SONGS;
}
export class BrandSongListCardLand extends ItemWeeklyHotCardLand {
  protected readonly kind = BRAND_SONG_LIST;
}
