// The search bar above both screens of the module: back button, the input box
// with magnifier and reset icon, and the search button. It stays across the
// switches between the screens and keeps its own state.
import { createRef, type StyleProp, setTimeout, TextInput, View } from "#framework";
import { CLICK_TYPE_SPEECH, CLICK_TYPE_USER_CLICK } from "#interface/src/event-def/index.ts";
import { showToast } from "#interface/src/public-event-def/page-state.ts";
import { SPEECH_COMMON_CMD_QUIT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { BackButton, BaseComponent, Font, Shadow, VelaImage } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { MAX_INPUT_LENGTH } from "./enums.ts";
import type { SearchLayoutConfig } from "./layout-config.ts";
import type { SearchHeaderStyles } from "./styles.ts";

const TAG = "SearchHeader";
/**
 * Two icons take 128 of the 168 in INPUT_ALLOWANCE, and the left padding of 16 comes out of the
 * remaining 40. A larger icon therefore needs a larger allowance, or the reset icon no longer fits
 * in the row.
 */
const ICON_SIZE = 64;
/** The box's width less the input's: the two icons and the box's inner margins. */
const INPUT_ALLOWANCE = 168;
const BUTTON_WIDTH = 144;
/**
 * Visible space between the box and the button. Both shadow wrappers are wider than their content
 * by one Shadow.Distance on each side, so render subtracts two of them from the margin: with a
 * distance of 10 the margin is 12, and 10 + 12 + 10 gives 32 again.
 */
const BUTTON_GAP = 32;
const QUIT_DELAY = 500;

export interface SearchHeaderProps {
  styles: SearchHeaderStyles;
  c: SearchLayoutConfig;
  style?: StyleProp;
  /**
   * Goes to the input as its value on every render, not just the first. What the user types is
   * reported through onChangeText and not kept here; the state holds only its length.
   */
  initialValue: string;
  placeHolderText: string;
  hideSearchButton: boolean;
  /**
   * Wins over the text length: when set, the reset icon stays away even with text in the box.
   */
  hideResetButton: boolean;
  /**
   * Changes only the look of the box. It neither focuses the input nor opens the keyboard, and
   * onFocus is not called for it.
   */
  forceFocusDisplay: boolean;
  onBackClick: (clickType: number) => void;
  /**
   * Called for typed changes and for the text found in the input on focus. Clearing through the
   * reset icon is reported by onResetClick instead.
   */
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  onFocus: (focused: boolean) => void;
  onResetClick: () => void;
  onSearchClick: () => void;
}

interface SearchHeaderState {
  focus: boolean;
  /**
   * Decides whether the reset icon shows. Zero also stands for a text not yet noticed, which is
   * why gaining focus with zero makes the bar ask the input for its value.
   */
  currentTextLength: number;
}

export class SearchHeader extends BaseComponent<SearchHeaderProps, SearchHeaderState> {
  /**
   * Null until the input is mounted and again after it is gone, so each use checks it first.
   */
  private readonly input = createRef<TextInput>();
  /** A text the bar puts into the input itself is no typed change. */
  private settingText = false;

  constructor(props: SearchHeaderProps) {
    super(props);
    this.state = { focus: false, currentTextLength: 0 };
  }

  /**
   * Does nothing while the input is not mounted. Focus and keyboard are handled apart, so a caller
   * that wants both also calls setInputMethod.
   */
  setFocus(focused: boolean): void {
    const input = this.input.current;
    if (!input) return;
    if (focused) input.focus();
    else input.blur();
  }

  setInputMethod(shown: boolean): void {
    const input = this.input.current;
    if (!input) return;
    if (shown) input.showInputMethod();
    else input.hideInputMethod();
  }

  /**
   * Commands other than quit are ignored. The delayed call reads the props when the timer fires,
   * so it reaches the handler set at that moment. It skips the canClick check, and its click type
   * lets the page tell speech from a press.
   */
  override onCommonSpeechCmd(cmd: string): void {
    if (cmd !== SPEECH_COMMON_CMD_QUIT) return;
    // After the back button's voice animation; not cancelled.
    setTimeout(() => this.props.onBackClick(CLICK_TYPE_SPEECH), QUIT_DELAY);
  }

  private readonly onChangeText = (text: string) => {
    // Swallows the change that clear() may report while it runs, so a reset does not reach the
    // page as typing too.
    if (this.settingText) return;
    this.setState({ currentTextLength: text.length });
    this.props.onChangeText(text);
  };

  private readonly onInputFocus = () => {
    this.setState({ focus: true });
    this.props.onFocus(true);
    const input = this.input.current;
    // With a length above zero the page already knows the text. Otherwise the input is asked: if
    // the page had put in "abc", the length becomes 3, the reset icon appears and the page
    // receives "abc". An empty input takes this path as well and reports "".
    if (this.state.currentTextLength !== 0 || !input) return;
    // A text the page put into the input was never reported as a change.
    void input.getValue().then((text) => {
      // The value arrives later, and the bar may have been unmounted by then; neither state nor
      // page must be touched in that case.
      if (!this._isComponentMounted) return;
      this.setState({ currentTextLength: text.length });
      this.props.onChangeText(text);
    });
  };

  private readonly onInputBlur = () => {
    this.setState({ focus: false });
    this.props.onFocus(false);
  };

  private readonly onEndEditing = () => this.props.onEndEditing();

  private readonly onMaxLengthReached = () => {
    // A missing translation gives an empty string, so showToast always gets a text.
    showToast(this.i18nt("textOverflow") ?? "");
  };

  private readonly onBackClick = () => {
    if (Utils.canClick()) this.props.onBackClick(CLICK_TYPE_USER_CLICK);
  };

  private readonly onResetClick = () => {
    if (!Utils.canClick()) return;
    Log.d(TAG, "onResetClick");
    // Set by hand because onChangeText is muted during the clear; without this the reset icon
    // would stay over an empty input.
    this.setState({ currentTextLength: 0 });
    // Must be raised before clear() and lowered right after it. It covers only changes reported
    // while that call runs.
    this.settingText = true;
    try {
      this.input.current?.clear();
    } finally {
      // Runs even if clear() throws. A flag left on would make the bar ignore everything typed
      // afterwards.
      this.settingText = false;
    }
    // Comes last, so the page's handler finds the input already cleared. If clear() throws, this
    // line is not reached.
    this.props.onResetClick();
  };

  private readonly onSearchClick = () => {
    if (Utils.canClick()) this.props.onSearchClick();
  };

  /**
   * Makes the whole box a target, padding and magnifier included, not just the input. It has no
   * canClick check.
   */
  private readonly onBoxClick = () => {
    this.setFocus(true);
    this.setInputMethod(true);
  };

  /**
   * The counterpart of onBoxClick, for clicks on the bar itself: focus is given up and the
   * keyboard put away.
   */
  private readonly onOutsideClick = () => {
    if (!Utils.canClick()) return;
    this.setFocus(false);
    this.setInputMethod(false);
  };

  override render() {
    const { styles, c, style, initialValue, placeHolderText } = this.props;
    const { hideSearchButton, hideResetButton, forceFocusDisplay } = this.props;
    // The box takes a share of the screen and the input gets what the icons leave: a screen of
    // 1000 with a ratio of 0.5 gives a box of 500 and an input of 500 - 168 = 332.
    const boxWidth = Global.getScreenWidth() * c.searchBoxWidthRatioX;
    const barHeight = c.searchBarHeight;
    // Picks one of two container styles; they replace each other and are not merged.
    const focused = this.state.focus || forceFocusDisplay;
    const showReset = !hideResetButton && this.state.currentTextLength > 0;
    return (
      <View
        style={[{ flexDirection: "row", alignItems: "center", height: c.searchBoxHeight }, style]}
        onClick={this.onOutsideClick}
      >
        <BackButton styles={styles.backButton} onClick={this.onBackClick} />
        <ShadowView
          shadow={Shadow.Type.Rect}
          style={{
            marginLeft: c.headerMarginLeft - Shadow.Distance,
            width: boxWidth + 2 * Shadow.Distance,
            height: barHeight + 2 * Shadow.Distance,
          }}
        >
          <View
            style={[
              {
                width: boxWidth,
                height: barHeight,
                borderRadius: barHeight / 2,
                borderWidth: c.searchBarBoxBorderWidth,
                flexDirection: "row",
                alignItems: "center",
                paddingLeft: 16,
              },
              focused ? styles.inputContainerFocused : styles.inputContainer,
            ]}
            onClick={this.onBoxClick}
          >
            <VelaImage
              style={[{ width: ICON_SIZE, height: ICON_SIZE }, styles.searchIcon]}
              source={{ uri: c.images.searchIcon }}
            />
            <TextInput
              ref={this.input}
              style={[
                { width: boxWidth - INPUT_ALLOWANCE, height: barHeight, fontSize: Font.Size.SMALL },
                styles.input.style,
              ]}
              value={initialValue}
              placeholder={placeHolderText}
              placeholderTextColor={styles.input.placeholderTextColor}
              maxLength={MAX_INPUT_LENGTH}
              multiline={false}
              returnKeyType="search"
              onChangeText={this.onChangeText}
              onMaxLengthReached={this.onMaxLengthReached}
              onFocus={this.onInputFocus}
              onBlur={this.onInputBlur}
              onEndEditing={this.onEndEditing}
            />
            {showReset ? (
              <View style={{ width: ICON_SIZE, height: ICON_SIZE }} onClick={this.onResetClick}>
                <VelaImage
                  style={[{ width: ICON_SIZE, height: ICON_SIZE }, styles.resetIcon]}
                  source={{ uri: c.images.clearSearchIcon }}
                />
              </View>
            ) : null}
          </View>
        </ShadowView>
        {hideSearchButton ? null : (
          <ShadowView
            shadow={Shadow.Type.H64Brand}
            style={{
              marginLeft: BUTTON_GAP - 2 * Shadow.Distance,
              width: BUTTON_WIDTH + 2 * Shadow.Distance,
              height: barHeight + 2 * Shadow.Distance,
            }}
          >
            <View
              style={[
                {
                  width: BUTTON_WIDTH,
                  height: barHeight,
                  borderRadius: barHeight / 2,
                  alignItems: "center",
                  justifyContent: "center",
                },
                styles.searchButton.container,
              ]}
              onClick={this.onSearchClick}
            >
              <AdaptiveText
                numberOfLines={1}
                style={[{ fontSize: Font.Size.NORMAL, lineHeight: 46 }, styles.searchButton.text]}
              >
                {this.i18nt("search")}
              </AdaptiveText>
            </View>
          </ShadowView>
        )}
      </View>
    );
  }
}
