// The related-songs page of the music player: the label and play-all button
// over a list of songs related to the playing one. The host gives the list on
// request; a row plays that row, play all the whole list.
import {
  type Component,
  EventEmitter,
  Image,
  type LayoutEvent,
  type ReactNode,
  Text,
  View,
} from "#framework";
import type { RequestFailure } from "#interface/src/basic/index.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { ErrorCode } from "#public/src/const/error-code/index.ts";
import { SPEECH_ACTION_TEXT } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { BaseComponent, type SpeechData } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import {
  cancelListenFetchRecommendSongs,
  listenFetchRecommendSongs,
  type RecommendSong,
  type RecommendSongs,
  requestRecommendSongs,
  sendRecommendPlayAll,
} from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PAGE_PLAYER_RECOMMEND, PlayerEventReport } from "../../report/index.ts";
import type { RecommendListViewProps } from "./recommend-list.tsx";
import type { MusicStyles } from "./styles.ts";

/**
 * Fetches a song list and shows it, a loading view or an error view under a play-all header.
 * Entering the page, a retry or the bridge's listener starts a request, and the answer or failure
 * ends in state that render reads. The failure flag sits outside state, so it is set just before a
 * setState that redraws. Nothing but the outer view is drawn until a layout with a positive width
 * has arrived. Play all runs from touch or, after a delay, from voice, and both need songs and no
 * failure.
 */
const TAG = "RecommendSubpageBase";
const VOICE_ACTION_DELAY = 500;
const LABEL_SIZE = 36;
/**
 * Room on each side of the pill inside its shadow box: a pill 200 wide gets a box of 200 + 2 * 20
 * = 240 and starts at 20.
 */
const SHADOW_ROOM = 20;
const ICON = 48;
/**
 * The offset is added to the left and taken from the top: 20 + 30 = 50 and 20 - 30 = -10, so the
 * anchor begins 10 above the shadow box.
 */
const ANCHOR = { width: 64, height: 108, offset: 30 };

export interface RecommendSubpageLayout {
  header: { left: number; top: number };
  /**
   * widthLess and heightLess are taken from the measured page size, so the list area follows the
   * page: a page 1000 wide with widthLess 80 leaves 920.
   */
  list: { left: number; top: number; widthLess: number; heightLess: number };
  pill: { width: number; height: number; radius: number };
  /** The corner radius of the shadow box around the pill. */
  boxRadius: number;
  /** The list of the screen type. */
  List: new (
    props: RecommendListViewProps,
  ) => RecommendList & Component<RecommendListViewProps>;
}

export interface RecommendSubpageProps {
  styles: MusicStyles;
  supportVisibleSpeech: boolean;
  onSpeechCommit: (delay?: number) => void;
}

/**
 * An empty songList alone means loading; it is the shouldRetry field that turns it into an error.
 * _w and _h stay 0 until the first accepted layout.
 */
export interface RecommendSubpageState {
  songList: RecommendSong[];
  errCode: number;
  errMsg: string;
  pressItem: boolean;
  _w: number;
  _h: number;
  pageIn: boolean;
}

/** What the page can do to the list through its reference. */
export interface RecommendList {
  registerSpeechEvent(): void;
}

export abstract class RecommendSubpageBase extends BaseComponent<
  RecommendSubpageProps,
  RecommendSubpageState
> {
  songId: unknown = "";
  /**
   * True from an empty answer or a failure until the next request or page entry. It picks the
   * error view and blocks play all. Being a plain field, it redraws nothing by itself, so pair
   * each change with a setState.
   */
  shouldRetry = false;
  /**
   * Set by the first accepted layout and kept from then on; render draws neither header nor list
   * before it.
   */
  isLayoutReady = false;
  readonly clickGuid: string;
  private readonly recommendEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  /**
   * Filled by the list's ref, so it is null while the loading or error view stands in its place;
   * calls through it need the optional chaining.
   */
  protected list: RecommendList | null = null;

  constructor(props: RecommendSubpageProps) {
    super(props);
    this.state = { songList: [], errCode: 0, errMsg: "", pressItem: false, _w: 0, _h: 0, pageIn: false };
    // One id for the life of the page. It registers the play-all text, ties the anchor view to it
    // and filters incoming voice events, so all three must use the same value.
    this.clickGuid = this.generateGuid(SPEECH_ACTION_TEXT);
  }

  /** The numbers and list of the screen type, given by the screen class. */
  declare readonly layout: () => RecommendSubpageLayout;

  override componentDidMount(): void {
    super.componentDidMount();
    // The listener can start a request without onPageIn, so data may arrive before the page is
    // entered.
    listenFetchRecommendSongs(this.recommendEmitter, () => this.requestData());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops a voice-started play all that is still waiting out its delay, so it can't fire for a
    // page that is gone.
    this.timers.clear();
    cancelListenFetchRecommendSongs(this.recommendEmitter);
  }

  // --- what the player page does to it

  /** The list for another song: shown as loading until it is asked again. */
  clearSongList(): void {
    this.setState({ songList: [] });
  }

  /** The page's reset: the page counts as not entered. */
  resetPageIn(): void {
    this.setState({ pageIn: false });
  }

  private clearFailure(): void {
    this.shouldRetry = false;
  }

  /**
   * Clears the old failure before asking, so a retry after an error shows loading at once. The
   * song list is left alone: a refetch over a filled list keeps the old rows on screen until the
   * answer comes.
   */
  requestData(): void {
    this.clearFailure();
    this.setState({ errCode: 0, errMsg: "" });
    requestRecommendSongs(
      this,
      (answer) => this.onAnswer(recordOf<RecommendSongs>(answer)),
      (failure) => this.onFailure(failure),
    );
  }

  private onAnswer(answer: RecommendSongs | undefined): void {
    this.songId = answer?.songId;
    // A missing answer or a songList that is no array counts as empty and takes the error path
    // below.
    const list = Array.isArray(answer?.songList) ? answer.songList : [];
    if (list.length === 0) {
      // An empty answer is told as an empty result: the loading view would never end.
      this.shouldRetry = true;
      this.setState({ songList: [], errCode: ErrorCode.BIZ_RESULT_EMPTY, errMsg: PAGE_PLAYER_RECOMMEND });
      return;
    }
    // Needs no error reset here, because requestData cleared both the flag and the error fields
    // before asking.
    this.setState({ songList: list });
  }

  private onFailure(failure: RequestFailure): void {
    Log.d(TAG, `reject: ${JSON.stringify(failure)}`);
    this.shouldRetry = true;
    // A failure without a numeric code becomes 0. The error view still appears, since listArea
    // looks at shouldRetry and not at the code.
    const errorCode = typeof failure?.errorCode === "number" ? failure.errorCode : 0;
    this.setState({
      songList: [],
      errCode: errorCode,
      errMsg: typeof failure?.page === "string" ? failure.page : "",
    });
  }

  onPageIn(): void {
    Log.d(TAG, `recommend onPageIn: ${this.state.pageIn}`);
    this.clearFailure();
    // The request waits for the setState callback, so the page is already marked as entered and
    // the old error is gone when it starts.
    this.setState({ pageIn: true, errCode: 0, errMsg: "" }, () => this.requestData());
    setCurPage(PAGE_PLAYER_RECOMMEND);
    PlayerEventReport.reportRecommendPageVisit();
    this.registerSpeechEvent();
  }

  /**
   * The list's rows and the play-all text register separately. With no list mounted, only play all
   * is registered.
   */
  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech !== true) return;
    this.list?.registerSpeechEvent();
    super.registerSpeechEvent(this.clickGuid, {
      index: -1,
      text: this.i18nt("playAll") ?? "",
      action: SPEECH_ACTION_TEXT,
    });
  }

  // --- play all

  private get canPlayAll(): boolean {
    // Checked again at the moment of sending, because the list can be emptied or a request can
    // fail between a voice command and its delayed action.
    return this.state.songList.length > 0 && !this.shouldRetry;
  }

  onPlayAll(): void {
    if (!this.canPlayAll) return;
    Log.d(TAG, "on PlayAll clicked");
    sendRecommendPlayAll();
  }

  /**
   * The voice route, reported with 1. The touch route goes through onPlayAll and reports 0 by
   * itself, so that method sends without reporting.
   */
  onRectPlayButtonClick(): void {
    if (!this.canPlayAll) return;
    Log.d(TAG, "on PlayAll clicked");
    sendRecommendPlayAll();
    PlayerEventReport.reportClickPlayAll(1);
  }

  private readonly onPlayAllTouch = () => {
    if (!Utils.canClick()) return;
    this.onPlayAll();
    PlayerEventReport.reportClickPlayAll(0);
  };

  onPress(pressed: boolean): void {
    // Without songs the pill shows no pressed look. The comparison below skips a redraw when the
    // state would not change.
    if (this.state.songList.length === 0) return;
    if (pressed !== this.state.pressItem) this.setState({ pressItem: pressed });
  }

  private readonly onPressIn = () => this.onPress(true);
  private readonly onPressOut = () => this.onPress(false);

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    // Events for other ids are ignored. For its own, the base class handles the event first and
    // play all follows after VOICE_ACTION_DELAY.
    if (guid !== this.clickGuid) return;
    super.onSpeechCtrlEvent(guid, data);
    this.timers.after(VOICE_ACTION_DELAY, () => this.onRectPlayButtonClick());
  }

  // --- drawing

  private readonly onLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    // Written as a negation so that a NaN or undefined width is refused along with 0. A repeated
    // size is skipped too, which keeps a redraw from setting off another one through layout.
    if (!(width > 0) || (width === this.state._w && height === this.state._h)) return;
    // Must come before setState, whose render reads this field.
    this.isLayoutReady = true;
    this.setState({ _w: width, _h: height });
  };

  private readonly keepList = (list: RecommendList | null) => {
    this.list = list;
  };

  private readonly keepAnchor = (view: SpeechView | null) => this.speechViewMaps(view, this.clickGuid);

  private readonly retry = () => this.requestData();

  private header() {
    const { header, pill, boxRadius } = this.layout();
    const { styles, supportVisibleSpeech } = this.props;
    const recommend = styles.recommendStyle;
    return (
      <View
        style={{
          position: "absolute",
          left: header.left,
          top: header.top,
          flexDirection: "row",
          alignItems: "center",
        }}
      >
        <Text style={[{ fontSize: LABEL_SIZE, textAlign: "center", marginRight: 5 }, recommend.labelStyle]}>
          {this.i18nt("relatedSongs") ?? ""}
        </Text>
        <ShadowView
          shadow={null}
          style={{
            width: pill.width + 2 * SHADOW_ROOM,
            height: pill.height + 2 * SHADOW_ROOM,
            borderRadius: boxRadius,
          }}
        >
          {/* Under the pill: an anchor for the voice animation only, it must not take the pill's touches. */}
          {supportVisibleSpeech ? (
            <SpeechView
              ref={this.keepAnchor}
              speechViewContainerStyle={{
                left: SHADOW_ROOM + ANCHOR.offset,
                top: SHADOW_ROOM - ANCHOR.offset,
                width: ANCHOR.width,
                height: ANCHOR.height,
              }}
            />
          ) : null}
          <View
            style={[
              {
                position: "absolute",
                left: SHADOW_ROOM,
                top: SHADOW_ROOM,
                width: pill.width,
                height: pill.height,
                borderRadius: pill.radius,
                flexDirection: "row",
                justifyContent: "center",
                alignItems: "center",
              },
              recommend.playButtonBgStyle,
            ]}
            onClick={this.onPlayAllTouch}
            onPressIn={this.onPressIn}
            onPressOut={this.onPressOut}
          >
            <Image
              style={{ width: ICON, height: ICON }}
              resizeMode="contain"
              source={{ uri: styles.images.stoppedIcon }}
            />
            <Text
              style={[
                {
                  fontSize: Font.Size.SMALL,
                  marginLeft: 8,
                  marginRight: 16,
                  height: pill.height,
                  lineHeight: pill.height,
                },
                recommend.playButtonStyle,
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {this.i18nt("playAll") ?? ""}
            </Text>
          </View>
          {this.state.pressItem ? (
            <View
              style={[
                {
                  position: "absolute",
                  left: SHADOW_ROOM,
                  top: SHADOW_ROOM,
                  width: pill.width,
                  height: pill.height,
                  borderRadius: pill.radius,
                },
                recommend.playButtonPressStyle,
              ]}
            />
          ) : null}
        </ShadowView>
      </View>
    );
  }

  private listArea() {
    const { list } = this.layout();
    const { styles, supportVisibleSpeech } = this.props;
    const s = this.state;
    const width = s._w - list.widthLess;
    const height = s._h - list.heightLess;
    let content: ReactNode;
    // Tested before the empty list, because both failure paths also empty songList; the other way
    // round, a failure would show as endless loading.
    if (this.shouldRetry) {
      content = (
        <ErrorTipView
          styles={styles.recommendStyle.errorViewStyle}
          errCode={s.errCode}
          page={s.errMsg}
          onClick={this.retry}
        />
      );
    } else if (s.songList.length === 0) {
      // Reached at the start, after clearSongList, and during a retry.
      content = LoadingView.getFullViewLoadingView();
    } else {
      const { List } = this.layout();
      content = (
        <List
          ref={this.keepList}
          songList={s.songList}
          styles={styles}
          supportVisibleSpeech={supportVisibleSpeech}
          onSpeechCommit={() => this.props.onSpeechCommit()}
        />
      );
    }
    return (
      <View style={{ position: "absolute", left: list.left, top: list.top, width, height }}>{content}</View>
    );
  }

  override render() {
    // An empty result hides the header, as there is nothing to play, and leaves only the error
    // view. Failures with another code keep the header, but canPlayAll stops it from sending.
    const laidOut = this.isLayoutReady;
    return (
      <View style={{ flex: 1 }} onLayout={this.onLayout}>
        {laidOut && this.state.errCode !== ErrorCode.BIZ_RESULT_EMPTY ? this.header() : null}
        {laidOut ? this.listArea() : null}
      </View>
    );
  }
}
