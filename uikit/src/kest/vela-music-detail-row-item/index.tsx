// One song of a vertical song list: position, cover, title, tags and singer,
// and on the right the duration, the playing bars or a check box. The row is
// one voice target for both a spoken click and a spoken quick play.
import { type ReactNode, setTimeout, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Font } from "../../atoms/font-def.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "../../base/base-component.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";
import { WaveAnimView } from "../../common/wave-anim-view/index.tsx";
import { colorsMusicDetailRowItem } from "../../styles/index.ts";
import { VelaImage } from "../vela-image/index.tsx";
import { SpeechView, type SpeechViewStyles } from "../vela-speech-view/index.tsx";

type Style = Record<string, unknown>;

/**
 * Missing flags have a meaning: no `isPlayable` counts as playable, and no `isPlaying` or
 * `isLastPlayed` as not played. Missing tags are treated like empty ones.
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
   * How many rows from the top get the rank number; missing counts as 0, so none do.
   */
  indexBoldNum?: number;
  /**
   * Drawn only in the fun-song column.
   */
  userAvatar?: string;
  [field: string]: unknown;
}

/**
 * `normalTextStyle` is applied whole in every state. From the other two only `color` is read, so a
 * font size set in `playedTextStyle` has no effect.
 */
export interface SongRowTextStyles {
  normalTextStyle?: Style;
  unPlayableTextStyle?: Style;
  playedTextStyle?: Style;
}

/**
 * The three required members are read without a check, so an owner must pass at least an empty
 * object for each. The optional ones fall back to the colour table or the fixed pieces.
 */
export interface SongRowStyles {
  contentViewStyle?: Style;
  titleTextStyles: SongRowTextStyles;
  authorTextStyles: SongRowTextStyles;
  /**
   * Unlike the title and singer styles, either of these is applied whole, over the default size
   * and colour.
   */
  numberTextStyles: { normalTextStyle?: Style; rankTextStyle?: Style };
  /**
   * Applied last on the tag. A `color` here changes the text, while the border keeps the table's
   * colour unless `borderColor` is given too.
   */
  vipTextStyle?: Style;
  qualityTextStyle?: Style;
  playTimeTextStyle?: Style;
  playAnimStyle?: Style;
  playAnimColor?: string;
  imageViewStyles?: Style;
  /**
   * Serves both the cover and the fun-song avatar.
   */
  defaultImage?: string;
  checkBoxDefaultImage?: string;
  /**
   * Reaches the cover badge only, and only with `showMark`.
   */
  speechViewStyles?: SpeechViewStyles;
}

export interface MusicDetailRowItemProps {
  songInfo: SongRowInfo;
  styles: SongRowStyles;
  onClick: (clickType: number) => void;
  style?: Style;
  showIndex?: boolean;
  showImage?: boolean;
  needCheckBox?: boolean;
  /**
   * Shows avatar, time and bars side by side on the right; `needCheckBox` overrides it.
   */
  funSongStyle?: boolean;
  showMark?: boolean;
  textStyle?: string;
  /**
   * Read once, in the constructor; a later change of this prop has no effect on the row.
   */
  supportVisibleSpeech?: boolean;
}

/**
 * The two places a badge can sit: over the cover or after the title.
 */
type BadgeKind = "image" | "title";

const ROW_HEIGHT = 128;
/**
 * Taken from the band whatever stands in it, so titles end at the same place in rows of equal
 * width.
 */
const RIGHT_WIDTH = 200;
const VOICE_CLICK_DELAY = 500;
const TRANSPARENT = "transparent";

// Fixed pieces of the tree, made once for every row.
const ROW = Object.freeze({ flex: 1 });
const BAND = Object.freeze({ flex: 1, flexDirection: "row", maxHeight: ROW_HEIGHT });
const LEFT = Object.freeze({ flex: 1, flexDirection: "row" });
const TEXT_COLUMN = Object.freeze({ flex: 1, flexDirection: "column" });
/**
 * Shares the text column evenly with `TAG_BOX`. In a row 128 high the margins 18 and 20 leave 90,
 * so each line gets 45 as long as its text fits.
 */
const TITLE_BOX = Object.freeze({
  flex: 1,
  marginTop: 18,
  flexDirection: "row",
  justifyContent: "flex-start",
  alignItems: "center",
});
const TAG_BOX = Object.freeze({
  flex: 1,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
  marginBottom: 20,
  flexShrink: 1,
});
const RIGHT = Object.freeze({ width: RIGHT_WIDTH });
const TITLE_TEXT = Object.freeze({ flex: 1, textAlign: "left", fontSize: Font.Size.NORMAL });
const AUTHOR_TEXT = Object.freeze({ flex: 1, textAlign: "left", fontSize: Font.Size.SMALL });
/**
 * The same 8 that `getBox` puts between two tags.
 */
const AUTHOR_GAP = Object.freeze({ marginLeft: 8 });
/**
 * The line height equals the row's height, which centres the number vertically without a wrapper.
 */
const INDEX_TEXT = Object.freeze({
  width: 114,
  lineHeight: ROW_HEIGHT,
  fontWeight: "bold",
  textAlign: "center",
});
const RANK_NUMBER = Object.freeze({ fontSize: Font.Size.SIZE_56, color: colorsMusicDetailRowItem.indexBold });
const PLAIN_NUMBER = Object.freeze({
  fontSize: Font.Size.NORMAL,
  color: colorsMusicDetailRowItem.indexCommon,
});
/**
 * Takes 88 + 24 = 112 of the width before the texts begin.
 */
const COVER_FRAME = Object.freeze({
  width: 88,
  height: 88,
  borderRadius: 8,
  backgroundColor: TRANSPARENT,
  alignSelf: "center",
  marginRight: 24,
});
const COVER_IMAGE = Object.freeze({ width: 88, height: 88, borderRadius: 8 });
/**
 * Centred in the row: 36 + 56 + 36 = 128.
 */
const CHECK_BOX = Object.freeze({ position: "absolute", right: 0, top: 36, width: 56, height: 56 });
/**
 * `row-reverse` puts the first child at the right edge: avatar, then time, then bars, read from
 * right to left.
 */
const FUN_COLUMN = Object.freeze({
  position: "absolute",
  right: 0,
  width: RIGHT_WIDTH,
  height: ROW_HEIGHT,
  flexDirection: "row-reverse",
  justifyContent: "space-between",
  alignItems: "center",
});
const AVATAR = Object.freeze({ width: 48, height: 48, borderRadius: 24, backgroundColor: TRANSPARENT });
const FUN_TIME = Object.freeze({
  fontSize: Font.Size.SMALL,
  height: 48,
  textAlign: "center",
  color: colorsMusicDetailRowItem.timeHint,
});
const FUN_ANIM = Object.freeze({ width: 48, height: 48 });
/**
 * Holds the place of the bars when there are none. With `space-between`, leaving it out would push
 * the time to the left edge.
 */
const BLANK_48 = Object.freeze({ width: 48, height: 48 });
const ANIM = Object.freeze({ position: "absolute", right: 0, top: 45, width: 48, height: 48 });
const TIME = Object.freeze({
  position: "absolute",
  right: 0,
  top: 45,
  fontSize: Font.Size.SMALL,
  color: colorsMusicDetailRowItem.timeHint,
});
const BOX = Object.freeze({
  fontSize: Font.Size.SIZE_20,
  textAlign: "center",
  borderWidth: 2,
  borderRadius: 6,
  backgroundColor: TRANSPARENT,
  width: 44,
  height: 28,
});
// An empty tag takes no room at all, border included.
const EMPTY_BOX = Object.freeze({ ...BOX, width: 0, borderWidth: 0 });
const IMAGE_BADGE = Object.freeze({ flex: 1, borderRadius: 8, width: 88, height: 88 });
/**
 * A square with the side of the title's font size.
 */
const TITLE_BADGE = Object.freeze({
  flex: 1,
  borderRadius: 8,
  width: Font.Size.NORMAL,
  height: Font.Size.NORMAL,
});

/** Draws a song row; the voice belongs to `MusicDetailRowItem`. */
class MusicDetailRowItemBase extends BaseComponent<MusicDetailRowItemProps> {
  /**
   * Only the fallback: a colour in the owner's `styles` goes first.
   */
  readonly colors = colorsMusicDetailRowItem;

  constructor(props: MusicDetailRowItemProps) {
    super(props);
    this.state = { supportVisibleSpeech: true };
  }

  /**
   * The one way out to the owner, for touches here and for the subclass's voice clicks.
   */
  onClick(clickType: number): void {
    this.props.onClick(clickType);
  }

  private readonly onTouch = () => this.onClick(CLICK_TYPE_USER_CLICK);

  /**
   * Null in this class, so `cover` and `render` can place the badge without asking whether there
   * is voice. The subclass overrides it.
   */
  _getSpeechView(_kind: BadgeKind): ReactNode {
    return null;
  }

  /**
   * `leftGap` is a switch and not a length: any value but 0 gives a margin of 8.
   */
  getBox(text: string, colour: string, style: Style | undefined, leftGap = 0) {
    const box = text === "" ? EMPTY_BOX : BOX;
    return (
      <AdaptiveText style={[box, { color: colour, borderColor: colour, marginLeft: leftGap ? 8 : 0 }, style]}>
        {text}
      </AdaptiveText>
    );
  }

  /**
   * `leftGap` is a switch here too. Picks the singer's colour by the row's state, from the owner's
   * styles first and the colour table second.
   */
  getAuthorLine(leftGap = 0, checkBoxMode = false) {
    const { songInfo, styles } = this.props;
    const a = styles.authorTextStyles;
    const colors = this.colors;
    let color: unknown;
    // In check-box mode a playing song is coloured as if it were not played: the normal colour if
    // playable, the unplayable one if not.
    if (!(songInfo.isPlaying === true || songInfo.isLastPlayed === true) || checkBoxMode) {
      color =
        songInfo.isPlayable === false
          ? (a.unPlayableTextStyle?.color ?? colors.authorUnPlayable)
          : (a.normalTextStyle?.color ?? colors.authorCommon);
    } else {
      // Reached before `isPlayable` is looked at, so a played song keeps this colour even when it
      // cannot be played.
      color = a.playedTextStyle?.color ?? colors.authorIsPlayed;
    }
    // The chosen colour stands last in the list because `normalTextStyle` usually brings a colour
    // of its own, which would otherwise win.
    return (
      <AdaptiveText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AUTHOR_TEXT, leftGap ? AUTHOR_GAP : null, a.normalTextStyle, { color }]}
      >
        {songInfo.author}
      </AdaptiveText>
    );
  }

  /**
   * Lays out tags and singer from left to right, each tag being 44 wide with a gap of 8 after it.
   */
  getVipQualityAuthor() {
    const { songInfo, styles, needCheckBox } = this.props;
    const checkBoxMode = needCheckBox === true;
    const vip = songInfo.vip ?? "";
    const quality = songInfo.quality ?? "";
    const colors = this.colors;
    // Vip at 0, quality at 44 + 8 = 52, singer at 104. The quality tag asks for the gap itself
    // because it is not first.
    if (vip !== "" && quality !== "") {
      return (
        <>
          {this.getBox(vip, colors.vipBox, styles.vipTextStyle)}
          {this.getBox(quality, colors.qualityBox, styles.qualityTextStyle, 1)}
          {this.getAuthorLine(1, checkBoxMode)}
        </>
      );
    }
    if (vip !== "" || quality !== "") {
      // At most one of the two is filled here, so an empty vip means that quality is the one to
      // draw. As the first element it gets no gap.
      const tag =
        vip !== ""
          ? this.getBox(vip, colors.vipBox, styles.vipTextStyle)
          : this.getBox(quality, colors.qualityBox, styles.qualityTextStyle);
      return (
        <>
          {tag}
          {this.getAuthorLine(1, checkBoxMode)}
        </>
      );
    }
    // The empty box is 0 wide and the singer gets no gap, so the line starts at 0.
    return (
      <>
        {this.getBox("", TRANSPARENT, undefined)}
        {this.getAuthorLine(0, checkBoxMode)}
      </>
    );
  }

  /**
   * Follows the same order as the singer's colour, so the two lines change together: played unless
   * there is a check box, then playable, then unplayable.
   */
  private titleColour(marked: boolean): unknown {
    const { songInfo, styles, needCheckBox } = this.props;
    const t = styles.titleTextStyles;
    const colors = this.colors;
    if (marked && needCheckBox !== true) return t.playedTextStyle?.color ?? colors.titleIsPlayed;
    if (songInfo.isPlayable !== false) return t.normalTextStyle?.color ?? colors.titleIsPlayable;
    return t.unPlayableTextStyle?.color ?? colors.titleUnPlayable;
  }

  private waveAnim(marked: boolean, style: Style) {
    const { songInfo, styles } = this.props;
    // The callers in this class pass true, having decided beforehand what stands there otherwise.
    if (!marked) return null;
    // The bars move only while `isPlaying` is true. For the song played last they are drawn but
    // stopped.
    return (
      <WaveAnimView
        style={[style, styles.playAnimStyle]}
        refreshInterval={41}
        interval={32}
        numOfBar={4}
        color={styles.playAnimColor ?? this.colors.waveAnim}
        stop={songInfo.isPlaying !== true}
      />
    );
  }

  /**
   * The order of the tests is the order of precedence: check box, fun-song column, bars, time.
   */
  private rightElement(marked: boolean) {
    const { songInfo, styles, needCheckBox, funSongStyle } = this.props;
    if (needCheckBox === true) {
      return <VelaImage style={CHECK_BOX} source={{ uri: styles.checkBoxDefaultImage ?? "" }} />;
    }
    // The only form that shows time and bars together; in the plain row the bars take the place of
    // the time.
    if (funSongStyle === true) {
      return (
        <View style={FUN_COLUMN}>
          <VelaImage
            style={AVATAR}
            source={{ uri: songInfo.userAvatar ?? "" }}
            defaultSource={styles.defaultImage}
          />
          <AdaptiveText style={[FUN_TIME, styles.playTimeTextStyle]}>{songInfo.time}</AdaptiveText>
          {marked ? this.waveAnim(true, FUN_ANIM) : <View style={BLANK_48} />}
        </View>
      );
    }
    if (marked) return this.waveAnim(true, ANIM);
    return <AdaptiveText style={[TIME, styles.playTimeTextStyle]}>{songInfo.time}</AdaptiveText>;
  }

  private indexColumn() {
    const { songInfo, styles } = this.props;
    // The comparison is strict and 0-based: with `indexBoldNum` 3, index 2 is drawn as a large
    // "3", index 3 as a plain "4".
    const rank = songInfo.index < (songInfo.indexBoldNum ?? 0);
    const numbers = styles.numberTextStyles;
    return (
      <AdaptiveText
        style={[
          INDEX_TEXT,
          rank ? RANK_NUMBER : PLAIN_NUMBER,
          rank ? numbers.rankTextStyle : numbers.normalTextStyle,
        ]}
      >
        {songInfo.index + 1}
      </AdaptiveText>
    );
  }

  /**
   * The frame takes the owner's `imageViewStyles`, but the picture inside keeps its 88 by 88. The
   * badge comes after the picture as its sibling.
   */
  private cover() {
    const { songInfo, styles } = this.props;
    return (
      <View style={[COVER_FRAME, styles.imageViewStyles]}>
        <VelaImage
          style={COVER_IMAGE}
          resizeMode="stretch"
          source={{ uri: songInfo.coverImgUrl ?? "" }}
          defaultSource={styles.defaultImage}
        />
        {this._getSpeechView("image")}
      </View>
    );
  }

  override render() {
    const { songInfo, styles, style, showIndex, showImage } = this.props;
    // Decides the title colour and the right part. `getAuthorLine` tests the same two flags
    // itself, so a change to the rule must be made in both places.
    const marked = songInfo.isPlaying === true || songInfo.isLastPlayed === true;
    // `contentViewStyle` comes after `style`, so it wins where both set the same thing.
    return (
      <View style={[ROW, style, styles.contentViewStyle]} onClick={this.onTouch}>
        <View style={BAND}>
          <View style={LEFT}>
            {showIndex ? this.indexColumn() : null}
            {showImage ? this.cover() : null}
            <View style={TEXT_COLUMN}>
              <View style={TITLE_BOX}>
                <AdaptiveText
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    TITLE_TEXT,
                    styles.titleTextStyles.normalTextStyle,
                    { color: this.titleColour(marked) },
                  ]}
                >
                  {songInfo.title}
                </AdaptiveText>
                {this._getSpeechView("title")}
              </View>
              <View style={TAG_BOX}>{this.getVipQualityAuthor()}</View>
            </View>
          </View>
          <View style={RIGHT}>{this.rightElement(marked)}</View>
        </View>
      </View>
    );
  }
}

/**
 * Adds voice to the drawn row: two targets, click and quick play, and the badges that show a hit.
 * Either target ends, after a delay, in the inherited `onClick` with the speech click type.
 */
export class MusicDetailRowItem extends MusicDetailRowItemBase {
  /**
   * Settled once, so `registerSpeechEvent` and `_getSpeechView` agree: a row has both targets and
   * badges, or neither.
   */
  readonly supportVisibleSpeech: boolean;
  /**
   * Names the click target and is also the key for the recorded badge, which is why quick play
   * borrows it.
   */
  readonly clickGuid: string;
  readonly playGuid: string;
  /**
   * Set through the refs below and null while the badge is not drawn.
   */
  private coverBadge: SpeechViewLike | null = null;
  private titleBadge: SpeechViewLike | null = null;

  constructor(props: MusicDetailRowItemProps) {
    super(props);
    this.supportVisibleSpeech = props.supportVisibleSpeech ?? this.defaultVisibleSpeech;
    this.clickGuid = this.generateGuid(SPEECH_ACTION_CLICK);
    this.playGuid = this.generateGuid(SPEECH_ACTION_QUICK_PLAY);
  }

  /**
   * Has two uses: with a guid it hands a single target to the base, without one it registers the
   * row's own pair.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.supportVisibleSpeech) return;
    // Taken from the props at the time of the call; nothing here registers again when the song
    // changes.
    const { index, title } = this.props.songInfo;
    // The number spoken is the one drawn: index 2 is registered as 3.
    super.registerSpeechEvent(this.clickGuid, { index: index + 1, text: title, action: SPEECH_ACTION_CLICK });
    super.registerSpeechEvent(this.playGuid, {
      index: index + 1,
      text: title,
      action: SPEECH_ACTION_QUICK_PLAY,
    });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    // The base handles the hit at once; the owner's click follows 500 ms later. The type is fixed,
    // but `props.onClick` is read only when the timer fires.
    super.onSpeechCtrlEvent(guid, data);
    // A plain timer: the click comes even if the row has scrolled away.
    setTimeout(() => this.onClick(CLICK_TYPE_SPEECH), VOICE_CLICK_DELAY);
  }

  override onSpeechPlayEvent(_guid: string, data: SpeechData): void {
    // Passes `clickGuid` in place of the guid received, since the badge is recorded under no
    // other.
    this.onSpeechCtrlEvent(this.clickGuid, data);
  }

  // The title badge wins when both are drawn; the voice hit animates there.
  private recordBadges(): void {
    // Repeated on each ref change, because mounting order must not matter: a title badge arriving
    // second still replaces the cover badge, and one that leaves gives way to it.
    this.speechViewMaps(this.titleBadge ?? this.coverBadge, this.clickGuid);
  }

  /**
   * Kept as a field so that each draw passes the same function as ref.
   */
  private readonly setCoverBadge = (view: SpeechViewLike | null) => {
    this.coverBadge = view;
    this.recordBadges();
  };

  private readonly setTitleBadge = (view: SpeechViewLike | null) => {
    this.titleBadge = view;
    this.recordBadges();
  };

  override _getSpeechView(kind: BadgeKind) {
    // No badge without voice, and so no ref call and nothing recorded either.
    if (!this.supportVisibleSpeech) return null;
    const { showMark, styles, songInfo, textStyle } = this.props;
    // Only the cover badge can carry the number. The title badge gets -1 and no owner styles
    // whatever `showMark` says.
    const numbered = showMark === true && kind === "image";
    return (
      <SpeechView
        ref={kind === "image" ? this.setCoverBadge : this.setTitleBadge}
        speechViewContainerStyle={kind === "image" ? IMAGE_BADGE : TITLE_BADGE}
        styles={numbered ? styles.speechViewStyles : undefined}
        textIndex={numbered ? songInfo.index + 1 : -1}
        textStyle={textStyle}
      />
    );
  }
}
