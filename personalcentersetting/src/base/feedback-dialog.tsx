// Feedback by QR code: the host sends the picture as an event after 916; the
// dialog tells the host with 917 once the picture has been drawn.
import { EventEmitter, Image, View } from "#framework";
import { call, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_P_C_S_FEED_BACK_LOAD_SUCCESS,
  TYPE_P_C_S_FEED_BACK_QUERY,
} from "#interface/src/event-def/codes-personal.ts";
import { FEED_BACK_FLAG } from "#interface/src/event-def/event-names.ts";
import { DEFAULT_SKINID } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { LoadingView } from "#uikit/src/kest/vela-loading-view/index.tsx";
import { keepTap, SettingDialogBase } from "./dialog-base.tsx";
import type { FeedBackDialogStyle } from "./styles.ts";

const TAG = "FeedBackDialog";
/**
 * These three numbers are compared with the imageLoadState sent by the host, so they can't be
 * renumbered on this side alone.
 */
export const IMAGE_STATE_LOADING = 0;
export const IMAGE_STATE_SUCCESS = 1;
export const IMAGE_STATE_FAIL = 2;

const CARD_WIDTH = 880;
const CARD_HEIGHT = 560;
const TITLE_TOP = 64;
const SPINNER_TOP = 43;
const SPINNER_SIDE = 240;
const FRAME_TOP = 132;
/**
 * The square frame around the code. It ends at 132 + 296 = 428, which leaves 29 above the bottom
 * line at 457.
 */
const FRAME_SIDE = 296;
const QR_SIDE = 240;
const REFRESH_SIDE = 128;
const BOTTOM_LINE_TOP = 457;

export interface FeedBackDialogProps {
  style?: FeedBackDialogStyle;
  refreshBgImage?: string;
  refreshImage?: string;
}

interface FeedBackDialogState {
  feedbackImage: string;
  /**
   * Kept exactly as received and sent back when the picture has been drawn; nothing here
   * interprets it.
   */
  feedbackExpireTime: unknown;
  imageLoadState: unknown;
}

interface FeedBackData {
  feedbackImageUrl: unknown;
  feedbackExpireTime: unknown;
  imageLoadState: unknown;
}

/**
 * The dialog moves between spinner, picture and retry cover by imageLoadState alone. The query
 * sets it to loading, the host's event replaces it, and a picture that fails to load sets it to
 * failed. A tap on the cover starts the round again.
 */
export class FeedBackDialog extends SettingDialogBase<FeedBackDialogProps, FeedBackDialogState> {
  private readonly emitter = new EventEmitter();

  protected override initConstructorState(): void {
    this.state = { feedbackImage: "", feedbackExpireTime: 0, imageLoadState: IMAGE_STATE_LOADING };
    // No redraw is requested, because the state has just been set to loading and the component is
    // not mounted yet.
    this.queryImageInfo(false);
  }

  override componentDidMount(): void {
    listen(FEED_BACK_FLAG, this.emitter, (payload) => {
      // An unusable payload becomes an empty record. Its load state is then undefined, which draws
      // the spinner.
      const data = recordOf<FeedBackData>(payload) ?? {};
      Log.d(TAG, "listenFeedBackImage() setState");
      this.setState({
        feedbackExpireTime: data.feedbackExpireTime,
        feedbackImage: typeof data.feedbackImageUrl === "string" ? data.feedbackImageUrl : "",
        imageLoadState: data.imageLoadState,
      });
    });
  }

  override componentWillUnmount(): void {
    this.emitter.removeAllListeners(FEED_BACK_FLAG);
  }

  /**
   * Going back to loading takes the picture area out of the tree. The next event therefore mounts
   * a new Image, which loads again even if the address is the same.
   */
  queryImageInfo(redraw = true): void {
    if (redraw) this.setState({ imageLoadState: IMAGE_STATE_LOADING });
    call("commonInvoke", TYPE_P_C_S_FEED_BACK_QUERY);
  }

  /**
   * The wrapper drops the tap's argument, so redraw keeps its default of true.
   */
  private readonly onRetryTap = () => this.queryImageInfo();

  // Only a picture that was drawn is reported: a failed one shows the retry cover.
  private readonly onQrLoad = () => {
    call("mapInvoke", TYPE_P_C_S_FEED_BACK_LOAD_SUCCESS, { expireTime: this.state.feedbackExpireTime });
  };

  /**
   * Overrides a success reported by the host: the address may have arrived while the picture
   * itself could not be loaded.
   */
  private readonly onQrError = () => this.setState({ imageLoadState: IMAGE_STATE_FAIL });

  /**
   * Stacks the frame, the picture and, after a failure, the retry cover. The picture's key
   * contains skin and address, so a change in either replaces the Image and loads it anew.
   */
  private imageArea(failed: boolean) {
    const style = this.props.style;
    const skinId = Global.getSkinId();
    // The default skin gets no frame picture, even if one was passed in.
    const frame = skinId === DEFAULT_SKINID ? "" : (this.props.refreshBgImage ?? "");
    // Centres the picture in its frame: (296 - 240) / 2 = 28 on each side. The cover uses the same
    // inset and size, so it lies exactly over the picture.
    const inset = (FRAME_SIDE - QR_SIDE) / 2;
    return (
      <View
        style={{
          position: "absolute",
          top: FRAME_TOP,
          left: (CARD_WIDTH - FRAME_SIDE) / 2,
          width: FRAME_SIDE,
          height: FRAME_SIDE,
        }}
      >
        <VelaImage
          style={{ position: "absolute", left: 0, top: 0, width: FRAME_SIDE, height: FRAME_SIDE }}
          source={{ uri: frame }}
        />
        <Image
          key={`${skinId}-${this.state.feedbackImage}`}
          style={{
            position: "absolute",
            left: inset,
            top: inset,
            width: QR_SIDE,
            height: QR_SIDE,
            borderRadius: QR_SIDE / 2,
          }}
          source={{ uri: this.state.feedbackImage }}
          onLoad={this.onQrLoad}
          onError={this.onQrError}
        />
        {failed ? (
          <View
            style={{
              position: "absolute",
              left: inset,
              top: inset,
              width: QR_SIDE,
              height: QR_SIDE,
              borderRadius: QR_SIDE / 2,
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: style?.refreshBgColor,
            }}
            onClick={this.onRetryTap}
          >
            <Image
              style={{ width: REFRESH_SIDE, height: REFRESH_SIDE }}
              source={{ uri: this.props.refreshImage ?? "" }}
            />
          </View>
        ) : null}
      </View>
    );
  }

  protected override createDialogViw() {
    const style = this.props.style;
    const state = this.state.imageLoadState;
    const failed = state === IMAGE_STATE_FAIL;
    // The comparison is strict, so anything but the numbers 1 and 2 keeps the spinner, including a
    // string "1". A failure counts as shown because the cover is part of the picture area.
    const shown = state === IMAGE_STATE_SUCCESS || failed;
    return (
      <View
        style={[
          { width: CARD_WIDTH, height: CARD_HEIGHT, alignItems: "center", borderRadius: 20 },
          style?.dialogStyle?.cardStyle,
        ]}
        onClick={keepTap}
      >
        {this.getTitleView(
          TITLE_TOP,
          Font.Size.LARGE,
          I18n.t("feedBackDialogContent"),
          style?.titleTextColor,
        )}
        {shown ? null : (
          <View style={{ marginTop: SPINNER_TOP, width: SPINNER_SIDE, height: SPINNER_SIDE }}>
            {LoadingView.getFullViewLoadingView()}
          </View>
        )}
        {shown ? this.imageArea(failed) : null}
        <View style={{ position: "absolute", top: BOTTOM_LINE_TOP, left: 0, right: 0, alignItems: "center" }}>
          {this.getTitleView(
            0,
            Font.Size.NORMAL,
            I18n.t(failed ? "reTry" : "feedBackDialogContentHint"),
            style?.bottomTextColor,
          )}
        </View>
      </View>
    );
  }
}
