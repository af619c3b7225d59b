// One song of a song list as the older page modules link it: every part at a
// fixed place, scaled to the screen and worked out once from the row's first
// size, in the colours of day or night instead of an owner's style set.
import { type LayoutEvent, setTimeout, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { Color, Theme } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { CommonRes } from "../../atoms/index.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.earlier.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { WaveAnimView } from "../../common/wave-anim-view/index.tsx";
import { colorsMusicDetailRowItem } from "../../styles/index.ts";
import { VelaImage } from "../vela-image/index.earlier.tsx";
import { SpeechView } from "../vela-speech-view/index.earlier.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "MusicDetailRowItem.props.styles" | "MusicDetailRowItem.props.funSongStyle";

/**
 * Flags are compared strictly: only `isPlayable: false` greys a row, so a missing value counts as
 * playable, while `isPlaying` and `isLastPlayed` count only when exactly true.
 */
export interface SongRowInfo {
  title?: string;
  author?: string;
  coverImgUrl?: string;
  vip?: string;
  quality?: string;
  time?: string | number;
  isPlayable?: boolean;
  isPlaying?: boolean;
  isLastPlayed?: boolean;
  /** 0-based; drawn and spoken as `index` + 1. */
  index: number;
  /**
   * Rows with `index` below this get the large coloured number: 3 marks indexes 0, 1 and 2.
   * Missing counts as 0, which marks none.
   */
  indexBoldNum?: number;
  [field: string]: unknown;
}

/**
 * Takes its keys from the night table, so a key added there stops the day table from compiling
 * until it has one too.
 */
export type SongRowColors = { readonly [K in keyof typeof colorsMusicDetailRowItem]: string };

export { colorsMusicDetailRowItem };

// Built once at load, as the night table is: the played colours are the main channel's.
const dayPlayed = CommonRes.getDayBgColor();
/**
 * Joined as text to the end of `dayPlayed`, so that colour must not carry alpha digits of its own.
 * Hex B2 is 178 of 255, about 70 percent.
 */
const PLAYED_AUTHOR_ALPHA = "B2";

/**
 * Frozen because rows drawn by day share this one object through `colors`.
 */
export const colorsMusicDetailRowItemDay: SongRowColors = Object.freeze({
  titleIsPlayed: dayPlayed,
  titleIsPlayable: Color.COLOR_000000_90,
  titleUnPlayable: Color.COLOR_888888_60,
  authorIsPlayed: dayPlayed + PLAYED_AUTHOR_ALPHA,
  authorCommon: Color.COLOR_000000_40,
  authorUnPlayable: Color.COLOR_888888_60,
  waveAnim: dayPlayed,
  timeHint: Color.COLOR_000000_40,
  indexBold: Color.COLOR_FF8139,
  indexCommon: Color.COLOR_000000_50,
  vipBox: Theme.Day.COLOR_ASSIST_GREEN,
  qualityBox: Theme.Day.COLOR_ASSIST_YELLOW,
});

/**
 * `onSkinChange` picks this one at night and the day one otherwise; `cover` hands the choice on as
 * `defaultSource`.
 */
export const MUSIC_ROW_DEFAULT_COVER = "assets/bg_deafultcard.jpg";
export const MUSIC_ROW_DEFAULT_COVER_DAY = "assets/bg_deafultcard_day.png";

export interface MusicDetailRowItemProps {
  songInfo: SongRowInfo;
  onClick: (clickType: number) => void;
  /** The row's own style. */
  style?: Record<string, unknown>;
  /**
   * Read at two moments: the first layout adds its room to `textStart`, and later draws decide by
   * it whether the column appears. An owner should keep it, like `showImage`, the same for the
   * row's life.
   */
  showIndex?: boolean;
  showImage?: boolean;
  /**
   * Puts the check box in place of the bars or the time. Title and singer keep their played
   * colours here, unlike in the current module.
   */
  needCheckBox?: boolean;
  /** The check box's picture. */
  imgCheckBox?: string;
  showMark?: boolean;
  textStyle?: string;
  /**
   * Read once, in the constructor; undefined falls back to the base class's default, while an
   * explicit false is kept.
   */
  supportVisibleSpeech?: boolean;
}

/**
 * Screen lengths, ready for use: `width` and `height` as the layout event gave them, `textStart`
 * already scaled.
 */
interface Fixed {
  width: number;
  height: number;
  /** Where the texts start. */
  textStart: number;
}

/**
 * The measured part stays absent until the first usable layout, and `width` being undefined is the
 * sign that it is still awaited.
 */
interface RowState extends Partial<Fixed> {
  supportVisibleSpeech: boolean;
}

// Design lengths.
const ROW_HEIGHT = 128;
/**
 * With both index and cover shown, the texts start at 114 + 120 = 234.
 */
const INDEX_WIDTH = 114;
/**
 * The 80 of the cover plus a gap of 40 before the texts.
 */
const COVER_ROOM = 120;
/**
 * Centres the cover: 24 + 80 + 24 = 128, the row's height.
 */
const COVER_TOP = 24;
const COVER_SIZE = 80;
const CORNER = 8;
const TITLE_TOP = 25;
const TITLE_HEIGHT = 46;
/**
 * Kept free at the right end of the title for the time, the bars or the check box.
 */
const RIGHT_ROOM = 204;
const BOX_TOP = 76.5;
const BOX_WIDTH = 44;
const BOX_HEIGHT = 28;
/**
 * One box and its gap: 44 + 8. The second box starts one step after the first.
 */
const BOX_STEP = 52;
const BOX_CORNER = 6;
// Not scaled.
const BOX_BORDER = 2;
const AUTHOR_TOP = 73;
const RIGHT_TOP = 45;
const WAVE_SIZE = 48;
/**
 * Centres the check box: 36 + 56 + 36 = 128.
 */
const CHECK_BOX_TOP = 36;
const CHECK_BOX_SIZE = 56;
/**
 * Milliseconds between a voice hit and the owner's `onClick`, which leaves the hit's animation
 * time to be seen.
 */
const VOICE_CLICK_DELAY = 500;

/**
 * Draws in two passes. The first gives only an outer view of the row's height, with the check box
 * if wanted; its layout event stores the size, and the next draw places the parts from it. Touch
 * and voice both end in `props.onClick`, told apart by the click type.
 */
export class MusicDetailRowItem extends BaseComponent<MusicDetailRowItemProps, RowState> {
  /**
   * Fixed for the row's life, so the badges drawn and the voice targets registered go by the same
   * answer.
   */
  readonly supportVisibleSpeech: boolean;
  /**
   * Also the key under which the badge is recorded, so quick play is led back to it.
   */
  readonly clickGuid: string;
  readonly playGuid: string;
  // Chosen by the skin hook, which runs before the fields are set.
  declare colors: SongRowColors;
  /**
   * `declare` emits no field, so nothing resets to undefined the value that the hook stored while
   * `super` was running.
   */
  declare defaultCover: string;
  /**
   * Filled and cleared by the ref callbacks; null while that badge is not drawn.
   */
  private coverBadge: SpeechViewLike | null = null;
  private titleBadge: SpeechViewLike | null = null;

  constructor(props: MusicDetailRowItemProps) {
    super(props);
    this.state = { supportVisibleSpeech: true };
    this.supportVisibleSpeech = props.supportVisibleSpeech ?? this.defaultVisibleSpeech;
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  /**
   * Stores the choice and asks for no draw itself; the drawing methods read both fields afresh
   * each time. Any answer but true counts as day.
   */
  override onSkinChange(): void {
    const night = Global.isNightMode() === true;
    this.colors = night ? colorsMusicDetailRowItem : colorsMusicDetailRowItemDay;
    this.defaultCover = night ? MUSIC_ROW_DEFAULT_COVER : MUSIC_ROW_DEFAULT_COVER_DAY;
  }

  // --- voice

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    // A call with a guid is passed on to the base for that one target. Only a call without one
    // registers the row's own pair.
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.supportVisibleSpeech) return;
    const { index, title } = this.props.songInfo;
    // Both targets carry the same number and title and differ in guid and action. Index 6 is
    // registered as 7, matching the number drawn in the row.
    super.registerSpeechEvent(this.clickGuid, { index: index + 1, text: title, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, {
      index: index + 1,
      text: title,
      action: SPEECH_ACTION_QUICK_PLAY,
    });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    // A plain timer: the click comes even if the row has scrolled away.
    setTimeout(() => this.props.onClick(CLICK_TYPE_SPEECH), VOICE_CLICK_DELAY);
  }

  override onSpeechPlayEvent(_guid: string, data: SpeechData): void {
    // Quick play becomes a click under `clickGuid`, because the badge is recorded under that guid
    // alone. The guid passed in is dropped.
    this.onSpeechCtrlEvent(this.clickGuid, data);
  }

  // The title badge wins when both are drawn; the voice hit animates there.
  private recordBadges(): void {
    // Runs on each ref change, so when the title badge goes away the cover badge takes over, and
    // with neither drawn null is recorded.
    this.speechViewMaps(this.titleBadge ?? this.coverBadge, this.clickGuid);
  }

  /**
   * One function per row, not a new one per draw, so the ref keeps its identity between draws.
   */
  private readonly setCoverBadge = (view: SpeechViewLike | null) => {
    this.coverBadge = view;
    this.recordBadges();
  };

  private readonly setTitleBadge = (view: SpeechViewLike | null) => {
    this.titleBadge = view;
    this.recordBadges();
  };

  // --- touches and layout

  private readonly onTouch = () => this.props.onClick(CLICK_TYPE_USER_CLICK);

  private readonly onLayout = (e: LayoutEvent) => {
    // Only the first usable size counts. Later layouts are ignored, so the parts stay where they
    // were placed.
    if (this.state.width !== undefined) return;
    const { width, height } = e.layout;
    // Written as a negation so that NaN is turned away along with zero. `width` then stays
    // undefined and the next layout event gets its chance.
    if (!(width > 0)) return;
    const { showIndex, showImage } = this.props;
    // The rooms are added in design lengths and scaled once: 114 with the index alone, 120 with
    // the cover alone, 0 with neither.
    const textStart = this.getScaledSize((showIndex ? INDEX_WIDTH : 0) + (showImage ? COVER_ROOM : 0));
    // Width and height are already screen lengths and must not be scaled again. Setting them
    // brings on the draw that shows the parts.
    this.setState({ width, height, textStart });
  };

  // --- drawing

  private font(size: number): number {
    // Text sizes follow the font scale and not `getScaledSize`, so a text and a box of the same
    // design number may differ on screen.
    return Global.getFontPlusScale(size);
  }

  /**
   * Needs no measured width, being held to the right edge; that is why `render` can draw it before
   * the first layout.
   */
  private checkBox() {
    // Null without the prop lets `render` call this unconditionally.
    if (this.props.needCheckBox !== true) return null;
    const side = this.getScaledSize(CHECK_BOX_SIZE);
    return (
      <VelaImage
        style={{
          position: "absolute",
          right: 0,
          top: this.getScaledSize(CHECK_BOX_TOP),
          width: side,
          height: side,
        }}
        source={{ uri: this.props.imgCheckBox ?? "" }}
      />
    );
  }

  private indexColumn() {
    const { songInfo } = this.props;
    // With `indexBoldNum` 3, index 2 reads a large "3" and index 3 a plain "4".
    const rank = songInfo.index < (songInfo.indexBoldNum ?? 0);
    return (
      <AdaptiveText
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: this.getScaledSize(INDEX_WIDTH),
          lineHeight: this.getScaledSize(ROW_HEIGHT),
          fontWeight: "bold",
          textAlign: "center",
          fontSize: this.font(rank ? Font.Size.SIZE_56 : Font.Size.NORMAL),
          color: rank ? this.colors.indexBold : this.colors.indexCommon,
        }}
      >
        {songInfo.index + 1}
      </AdaptiveText>
    );
  }

  /**
   * Moves right by the index column's width when that is shown. The badge on top gets the row's
   * number only with `showMark`, otherwise -1.
   */
  private cover() {
    const { songInfo, showIndex, showMark, textStyle } = this.props;
    const side = this.getScaledSize(COVER_SIZE);
    const corner = this.getScaledSize(CORNER);
    return (
      <View
        style={{
          position: "absolute",
          left: showIndex ? this.getScaledSize(INDEX_WIDTH) : 0,
          top: this.getScaledSize(COVER_TOP),
          width: side,
          height: side,
        }}
      >
        <VelaImage
          style={{ width: side, height: side, borderRadius: corner }}
          resizeMode="stretch"
          source={{ uri: songInfo.coverImgUrl ?? "" }}
          defaultSource={this.defaultCover}
        />
        {this.supportVisibleSpeech ? (
          <SpeechView
            ref={this.setCoverBadge}
            style={{ width: side, height: side, borderRadius: corner }}
            textIndex={showMark === true ? songInfo.index + 1 : -1}
            textStyle={textStyle}
          />
        ) : null}
      </View>
    );
  }

  /**
   * `left` is a screen length and is used as given, while the box's own measures are scaled here.
   * One colour serves text and border.
   */
  private box(text: string, colour: string, left: number) {
    return (
      <AdaptiveText
        style={{
          position: "absolute",
          left,
          top: this.getScaledSize(BOX_TOP),
          width: this.getScaledSize(BOX_WIDTH),
          height: this.getScaledSize(BOX_HEIGHT),
          borderRadius: this.getScaledSize(BOX_CORNER),
          borderWidth: BOX_BORDER,
          borderColor: colour,
          color: colour,
          fontSize: this.font(Font.Size.SIZE_20),
          textAlign: "center",
        }}
      >
        {text}
      </AdaptiveText>
    );
  }

  private rightPart(played: boolean) {
    const { songInfo, needCheckBox } = this.props;
    // The check box comes before everything else, so a row being played shows no bars while it can
    // be ticked.
    if (needCheckBox === true) return this.checkBox();
    const top = this.getScaledSize(RIGHT_TOP);
    // `played` also covers the song played last; its bars are drawn but stand still, since `stop`
    // looks at `isPlaying` alone.
    if (played) {
      const side = this.getScaledSize(WAVE_SIZE);
      return (
        <WaveAnimView
          style={{ position: "absolute", right: 0, top, width: side, height: side }}
          refreshInterval={41}
          interval={32}
          numOfBar={4}
          color={this.colors.waveAnim}
          stop={songInfo.isPlaying !== true}
        />
      );
    }
    return (
      <AdaptiveText
        style={{
          position: "absolute",
          right: 0,
          top,
          fontSize: this.font(Font.Size.SMALL),
          color: this.colors.timeHint,
        }}
      >
        {songInfo.time}
      </AdaptiveText>
    );
  }

  /**
   * Places each part from the left edge by sums. At scale 1, with a width of 1000 and `textStart`
   * 234, the title runs from 234 to 796: 1000 - 204 - 234 = 562 wide.
   */
  private parts({ width, height, textStart: t }: Fixed) {
    const { songInfo, showIndex, showImage, textStyle } = this.props;
    const colors = this.colors;
    const played = songInfo.isPlaying === true || songInfo.isLastPlayed === true;
    // Matters only when `played` is false; a played row keeps the played colours even if it cannot
    // be played.
    const playable = songInfo.isPlayable !== false;
    const vip = songInfo.vip ?? "";
    const quality = songInfo.quality ?? "";
    // Counts the boxes drawn, which moves the singer: none leaves it at `textStart`, one adds 52
    // and two add 104 design lengths.
    const boxes = (vip !== "" ? 1 : 0) + (quality !== "" ? 1 : 0);
    const step = this.getScaledSize(BOX_STEP);
    // The title badge is a square whose side is the title's font size, scaled as a length and not
    // as a font.
    const badge = this.getScaledSize(Font.Size.NORMAL);
    return (
      <View style={{ position: "absolute", left: 0, top: 0, width, height }}>
        {showIndex ? this.indexColumn() : null}
        {showImage ? this.cover() : null}
        <View
          style={{
            position: "absolute",
            left: t,
            top: this.getScaledSize(TITLE_TOP),
            width: width - this.getScaledSize(RIGHT_ROOM) - t,
            height: this.getScaledSize(TITLE_HEIGHT),
          }}
        >
          <AdaptiveText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              fontSize: this.font(Font.Size.NORMAL),
              color: played
                ? colors.titleIsPlayed
                : playable
                  ? colors.titleIsPlayable
                  : colors.titleUnPlayable,
            }}
          >
            {songInfo.title}
          </AdaptiveText>
          {this.supportVisibleSpeech ? (
            <SpeechView
              ref={this.setTitleBadge}
              style={{ width: badge, height: badge, borderRadius: this.getScaledSize(CORNER) }}
              textIndex={-1}
              textStyle={textStyle}
            />
          ) : null}
        </View>
        {vip !== "" ? this.box(vip, colors.vipBox, t) : null}
        {quality !== "" ? this.box(quality, colors.qualityBox, vip !== "" ? t + step : t) : null}
        <AdaptiveText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            position: "absolute",
            left: t + step * boxes,
            top: this.getScaledSize(AUTHOR_TOP),
            width: width - t - this.getScaledSize(BOX_WIDTH * boxes + RIGHT_ROOM),
            fontSize: this.font(Font.Size.SMALL),
            color: played ? colors.authorIsPlayed : playable ? colors.authorCommon : colors.authorUnPlayable,
          }}
        >
          {songInfo.author}
        </AdaptiveText>
        {this.rightPart(played)}
      </View>
    );
  }

  override render() {
    const { width, height, textStart } = this.state;
    // Compared with undefined and not by truth, because 0 is a proper `textStart` for a row
    // without index and cover.
    const fixed =
      width !== undefined && height !== undefined && textStart !== undefined
        ? { width, height, textStart }
        : undefined;
    // The outer view has its height from the start, and its layout event feeds `onLayout`. The
    // owner's style comes second and so wins over that height.
    return (
      <View
        style={[{ height: this.getScaledSize(ROW_HEIGHT) }, this.props.style]}
        onLayout={this.onLayout}
        onClick={this.onTouch}
      >
        {fixed ? this.parts(fixed) : this.checkBox()}
      </View>
    );
  }
}
