// The playback-stutter pop-up: a bar at the bottom that offers a remedy and a
// cancel button counting down from 5; it goes by itself at the end of the
// count, or as soon as the host reports playing again.
import { EventEmitter, Text, type TimerId, View } from "#framework";
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";
import { DialogCode } from "#uikit/src/common/popup-window/index.tsx";
import { AutoType, cancelListenPlayerStatus, listenPlayerStatus } from "../../bridge/index.ts";
import { OwnTimers } from "../../common/own-timers.ts";
import { PlayerPopupBase, type PopupWindowSettings } from "../../common/popup/index.tsx";

const COUNT_FROM = 5;
const STEP_MS = 1000;
/**
 * The text half and the button half of the bar take flex 526 and 372, which add up to this width
 * of 898, so one flex unit is one layout unit; another width would scale both halves.
 */
const BAR = { width: 898, height: 120, radius: 36, bottom: 20 };
/**
 * Two pills and their gap need 160 + 22 + 160 = 342, which leaves 30 of the 372 given to the
 * button half.
 */
const PILL = { width: 160, height: 72, gap: 22, textSize: 30 };

// Shown in Chinese in every language.
const TEXTS = Object.freeze({
  [AutoType.AUTO_QUALITY]: {
    title: "播放卡顿，推荐切换为自动音质",
    desc: "可根据网速自动选择最佳可听音质",
    accept: "切换",
  },
  [AutoType.PRELOAD]: { title: "播放卡顿，推荐打开播放预加载", desc: "也可至设置页手动开启", accept: "开启" },
});

export interface MusicPlayerAutoPopProps {
  /** 1 switch to automatic quality; any other value turn on preloading. */
  type: number;
  onBtnOKClick: () => void;
  /**
   * Runs for a tap on cancel and also when the count runs out, but not when the pop-up goes
   * because playing has resumed.
   */
  onBtnCancelClick?: () => void;
  onSpeechCommit: () => void;
  onWindowDismiss: () => void;
}

interface MusicPlayerAutoPopState {
  /**
   * Seconds left, as the cancel label shows them. The label goes from 5 down to 1, since the step
   * that would reach 0 closes the pop-up instead.
   */
  counter: number;
}

/**
 * Gives the bar a click handler of its own, so that a tap between the pills is taken by the bar.
 */
const ignoreTouch = () => {};

export class MusicPlayerAutoPop extends PlayerPopupBase<MusicPlayerAutoPopProps, MusicPlayerAutoPopState> {
  private readonly popEmitter = new EventEmitter();
  private readonly timers = new OwnTimers();
  /**
   * The pending step of the count, kept so that hide() can cancel it.
   */
  private countdown: TimerId | undefined = undefined;

  constructor(props: MusicPlayerAutoPopProps) {
    super(props);
    this.state = { counter: COUNT_FROM };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.onSpeechCommit();
    this.nextStep();
    listenPlayerStatus(this.popEmitter, (status) => {
      if (status?.isPlaying === true) this.hide();
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The page can stop drawing this pop-up without calling hide(), so a step may still be pending
    // here; left alone, it would set state on an unmounted component.
    this.timers.clear();
    cancelListenPlayerStatus(this.popEmitter);
  }

  /**
   * The count is a chain of one-shot timers, where a step books the next one after lowering the
   * number. From 5, the first four steps show 4, 3, 2 and 1; the fifth reports a cancel and
   * closes, booking nothing.
   */
  private nextStep(): void {
    this.countdown = this.timers.after(STEP_MS, () => {
      const counter = this.state.counter - 1;
      if (counter <= 0) {
        this.props.onBtnCancelClick?.();
        this.hide();
        return;
      }
      this.setState({ counter });
      this.nextStep();
    });
  }

  /** Stops the countdown and closes at once. */
  override hide(): void {
    // Without this, a step still pending after a tap or after playing resumed could go on counting
    // and report a cancel that nobody chose.
    this.timers.cancel(this.countdown);
    this.countdown = undefined;
    this.popupWindow?.hide();
  }

  private readonly onAccept = () => {
    this.props.onBtnOKClick();
    this.hide();
  };

  private readonly onCancel = () => {
    this.props.onBtnCancelClick?.();
    this.hide();
  };

  private pill(label: string, background: string, onClick: () => void, marginLeft = 0) {
    return (
      <View
        style={{
          width: PILL.width,
          height: PILL.height,
          borderRadius: PILL.height / 2,
          backgroundColor: background,
          justifyContent: "center",
          alignItems: "center",
          marginLeft,
        }}
        onClick={onClick}
      >
        <Text style={{ fontSize: PILL.textSize, color: Color.COLOR_FFFFFF }} numberOfLines={1}>
          {label}
        </Text>
      </View>
    );
  }

  protected override content() {
    const texts =
      this.props.type === AutoType.AUTO_QUALITY ? TEXTS[AutoType.AUTO_QUALITY] : TEXTS[AutoType.PRELOAD];
    return (
      <View
        style={{
          width: BAR.width,
          height: BAR.height,
          borderRadius: BAR.radius,
          marginBottom: BAR.bottom,
          alignSelf: "center",
          flexDirection: "row",
          alignItems: "center",
          backgroundColor: Color.COLOR_292B2F,
        }}
        onClick={ignoreTouch}
      >
        <View style={{ flex: 526, alignItems: "center", justifyContent: "center" }}>
          <Text style={{ fontSize: 32, color: Color.COLOR_FFFFFF_90 }} numberOfLines={1}>
            {texts.title}
          </Text>
          <Text style={{ fontSize: 24, color: Color.COLOR_FFFFFF_50, marginTop: 4 }} numberOfLines={1}>
            {texts.desc}
          </Text>
        </View>
        <View style={{ flex: 372, flexDirection: "row", alignItems: "center", justifyContent: "center" }}>
          {this.pill(texts.accept, Theme.Night.COLOR_THEME, this.onAccept)}
          {this.pill(`取消(${this.state.counter})`, Color.COLOR_FFFFFF_20, this.onCancel, PILL.gap)}
        </View>
      </View>
    );
  }

  protected override windowSettings(): PopupWindowSettings {
    return {
      popupWindowCode: DialogCode.MUSIC_PLAYER_AUTO_POP,
      isAutoDismiss: false,
      style: { backgroundColor: "transparent" },
    };
  }
}
