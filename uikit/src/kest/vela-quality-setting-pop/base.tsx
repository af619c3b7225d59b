// The quality pop-up's logic: the list, the styles, the mapping between card
// positions and quality codes, the host's quality event and the voice "quit".
import { EventEmitter, type StyleProp } from "#framework";
import {
  cancelListenMusicQualityChange,
  listenMusicQualityChange,
  type QualityActionEvent,
} from "#interface/src/personal-center/index.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { DEFAULT_QUALITY_LIST_EN } from "#public/src/lang/en.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import type { QualityChoice } from "#public/src/lang/types.ts";
import { DEFAULT_QUALITY_LIST } from "#public/src/lang/zh.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import type { PopupWindow } from "../../common/popup-window/index.tsx";
import { type QualitySettingPopupStyles, qualitySettingPopupDefaultStyle } from "./styles.ts";

/** Quality codes as the host uses them. */
export enum MusicQuality {
  STANDARD = 0,
  HQ = 1,
  SQ = 2,
  SMOOTH = 3,
  AUTO = 4,
}

// Card positions are the list's order (smooth, standard, HQ, SQ, automatic), not the codes.
const QUALITY_OF_ITEM: readonly MusicQuality[] = [
  MusicQuality.SMOOTH,
  MusicQuality.STANDARD,
  MusicQuality.HQ,
  MusicQuality.SQ,
  MusicQuality.AUTO,
];

export interface QualitySettingPopupProps {
  quality?: number;
  qualityList?: readonly QualityChoice[];
  styles?: QualitySettingPopupStyles;
  onQualitySelect?: (quality: number) => void;
  onWindowDismiss?: () => void;
  onSpeechCommit?: () => void;
}

export interface QualitySettingPopupState {
  selectedIndex: number;
  supportVisibleSpeech: boolean;
}

export class BaseQualitySettingPopup extends BaseComponent<
  QualitySettingPopupProps,
  QualitySettingPopupState
> {
  popupWindow: PopupWindow | null = null;
  readonly defaultStyles: QualitySettingPopupStyles = qualitySettingPopupDefaultStyle;
  styles: QualitySettingPopupStyles;
  readonly qualityList: readonly QualityChoice[];
  readonly TAG = "QualitySettingPopup";
  readonly qualityEmitter = new EventEmitter();

  constructor(props: QualitySettingPopupProps) {
    super(props);
    this.qualityList = props.qualityList ?? (I18n.isZh() ? DEFAULT_QUALITY_LIST : DEFAULT_QUALITY_LIST_EN);
    this.styles = props.styles ?? this.defaultStyles;
    this.state = { selectedIndex: this.quality2ItemIndex(props.quality), supportVisibleSpeech: true };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.onSpeechCommit?.();
    listenMusicQualityChange(this.qualityEmitter, (event) => this.onHostQuality(event));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    cancelListenMusicQualityChange(this.qualityEmitter);
  }

  override onSkinChange(nextProps: Readonly<QualitySettingPopupProps>): void {
    this.styles = nextProps.styles ?? this.defaultStyles;
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(this.TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    if (cmd === SPEECH_COMMON_CMD_QUIT) this.popupWindow?.onDismiss();
  }

  getQualitySettingItemBgSelectBrandStyle(): StyleProp {
    return this.styles.qualitySettingItemBgSelect;
  }

  itemIndex2Quality(index: number): number {
    return QUALITY_OF_ITEM[index] ?? MusicQuality.STANDARD;
  }

  quality2ItemIndex(code: number | undefined): number {
    Log.d(this.TAG, `quality2ItemIndex=${code}`);
    const index = QUALITY_OF_ITEM.indexOf(code as MusicQuality);
    return Math.max(index, 0);
  }

  protected readonly setPopupWindow = (window: PopupWindow | null) => {
    this.popupWindow = window;
  };

  /** Closes without a choice: the title row's close button. */
  protected readonly dismiss = () => {
    this.popupWindow?.onDismiss();
  };

  /** A touch on the card at `index`. */
  onSelectItem(index: number): void {
    this.setState({ selectedIndex: index });
    this.props.onQualitySelect?.(this.itemIndex2Quality(index));
    Log.d(this.TAG, `select index : ${index}`);
    this.popupWindow?.onDismiss();
  }

  private onHostQuality(event: QualityActionEvent | undefined): void {
    const code = event?.qualityAction;
    // The automatic quality is never taken from the host's event.
    if (typeof code !== "number" || code < MusicQuality.STANDARD || code > MusicQuality.SMOOTH) return;
    Log.d(this.TAG, `popwindow base quality = ${code}`);
    this.setState({ selectedIndex: this.quality2ItemIndex(code) }, () => {
      Log.d(this.TAG, `popwindow callback quality = ${code}`);
      this.props.onQualitySelect?.(code);
      // Through the window's own close, so the host hears the pop-up hidden before the owner removes it.
      this.popupWindow?.hide();
    });
  }
}
