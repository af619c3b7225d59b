// The effect list: two items per row, one active at a time; the click rule
// turns taps and the host's effect changes into the commands of the host.
import {
  Animation,
  AnimationSet,
  EventEmitter,
  Image,
  type LayoutEvent,
  type ReactNode,
  requireNativeView,
  Text,
  View,
} from "#framework";
import { call, fetch, listen } from "#interface/src/basic/index.ts";
import {
  TYPE_SOUND_EFFECT_APPLY,
  TYPE_SOUND_EFFECT_CLOSE,
  TYPE_SOUND_EFFECT_LIST,
} from "#interface/src/event-def/codes-sound-effect.ts";
import { LISTEN_EFFECT_LIST } from "#interface/src/event-def/event-names.ts";
import { type EffectItem, effectItemOf, NO_EFFECT_ID } from "#interface/src/sound-effect/index.ts";
import { VelaRouter } from "#interface/src/vela-router/vela-router.ts";
import { recordOf, Utils } from "#public/src/utils/index.ts";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import type { EffectItemStateStyle, SoundEffectConfig, SoundEffectStyles } from "./config.ts";
import { SoundEffectIcon } from "./parts.tsx";

/**
 * Loads the effects from the host, shows them as rows of buttons and moves the active mark between
 * them. Each button keeps its own active flag and registers itself under its effect id, so the
 * list can switch single buttons through that map. A tap travels from the button to
 * clickItemInList, which flips the buttons, tells the page and then sends the apply or close
 * command. Changes of the current effect that come through props are matched in componentDidUpdate
 * instead. Both paths rely on lastActiveEffectId, which must be updated before the page is told.
 */
const CLICK_WINDOW = 550;
/**
 * Separate from the list's window, since the edit icon opens a page and does not switch an effect.
 */
const EDIT_WINDOW = 500;
const LIST_WIDTH = 1320;
const CELL_SPACE = 40;
// The pop runs 3 : 4 : 3 of the duration, through the two scales; the fade the whole duration.
const popAnimationMinScale = 0.95;
const popAnimationMaxScale = 1.05;
/**
 * Shared by the pop and the fade, so both end together; the pop splits 500 into 150, 200 and 150.
 */
const clickAnimationDuration = 500;
const ICON = 80;
const ICON_LEFT = 35;
const NAME_LEFT = 145;
const NAME_HEIGHT = 53;
const EDIT = 100;
const EDIT_RIGHT = 40;
const DEFAULT_RADIUS = 40;
const PAGE_ID_SOUND_EFFECT_EDIT = "ovra_page_orbisasound_edit";

const SoundWaveAnimView = requireNativeView("SoundWaveAnimView");

/** The list the host sent, "no effect" in front; nothing when it holds no `effectList`. */
function listOf(data: unknown, noEffect: EffectItem): EffectItem[] | undefined {
  // The type argument only names the field; its value stays unknown until the array check below.
  const list = recordOf<{ effectList: unknown }>(data)?.effectList;
  // Undefined keeps the list already shown, while an empty array still yields a list with "no
  // effect" in it.
  if (!Array.isArray(list)) return undefined;
  const items: EffectItem[] = [noEffect];
  for (const entry of list) {
    const item = effectItemOf(entry);
    // Entries that give no item are dropped, and so is a host entry with the "no effect" id: ids
    // serve as element keys and as keys of the button map, and that one is already taken by the
    // first item.
    if (item && item.id !== NO_EFFECT_ID) items.push(item);
  }
  return items;
}

interface ButtonProps {
  onClickButton: (item: EffectItem) => void;
  itemWidth: number;
  effectItem: EffectItem;
  defaultActiveEffectId: number;
  /**
   * The two looks are swapped by the active flag; either may be missing, and the button's own
   * defaults then show.
   */
  activeItemStyle?: EffectItemStateStyle;
  inactiveItemStyle?: EffectItemStateStyle;
  config: SoundEffectConfig;
  /**
   * Called with the button on mount and with null on unmount, under the same id.
   */
  register: (button: EffectItemButton | null, id: number) => void;
}

interface ButtonState {
  isInEffect: boolean;
  /**
   * True only when the button was activated by a click; it decides whether the background follows
   * the fade or stays at full opacity.
   */
  animated: boolean;
  supportVisibleSpeech: boolean;
}

/**
 * One effect of the list. The default id from the props sets its flag only at creation and on
 * resume; in between the list drives it through clickEffectItem, activeThisEffect and
 * inactiveThisEffect.
 */
export class EffectItemButton extends BaseComponent<ButtonProps, ButtonState> {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly popAnimation: AnimationSet;
  readonly fadeAnimation: Animation;

  constructor(props: ButtonProps) {
    super(props);
    const { itemWidth: w, config: c, defaultActiveEffectId, effectItem } = props;
    const active = effectItem.id === defaultActiveEffectId;
    this.state = { isInEffect: active, animated: false, supportVisibleSpeech: false };
    // Sized once, from the width it is created with.
    this.width = w;
    // Keeps the configured proportions: a 600 by 150 item created at width 480 is 120 high.
    this.height = (w * c.effectItemHeight) / c.effectItemWidth;
    const look = active ? props.activeItemStyle : props.inactiveItemStyle;
    const r = look?.effectButtonBackgroundStyle?.borderRadius;
    // Scales the radius like the height, so 40 on a 600 wide item becomes 32 at width 480. A
    // radius that is missing or not a number counts as DEFAULT_RADIUS.
    this.radius = (w * (typeof r === "number" ? r : DEFAULT_RADIUS)) / c.effectItemWidth;
    this.popAnimation = this.getPopUpAnimationSet(
      popAnimationMinScale,
      popAnimationMaxScale,
      clickAnimationDuration,
    );
    this.fadeAnimation = this.getOpacityAnimationSet(clickAnimationDuration);
  }

  getPopUpAnimationSet(min: number, max: number, duration: number): AnimationSet {
    // The part is in tenths of the duration: 3 of 500 gives 150.
    const step = (startValue: number, toValue: number, part: number) =>
      new Animation({
        startValue,
        toValue,
        duration: (duration * part) / 10,
        mode: "timing",
        timingFunction: "linear",
      });
    // Each step begins at the scale where the one before ends, and the last returns to 1, so the
    // button rests at its normal size.
    return new AnimationSet([step(1, min, 3), step(min, max, 4), step(max, 1, 3)]);
  }

  /** Whether the effect 0 is the one in force as the button is created: its fade then starts dim. */
  checkIfDefaultEffectInitialize(): boolean {
    return this.props.defaultActiveEffectId === 0;
  }

  getOpacityAnimationSet(duration: number): Animation {
    // Read once, while the constructor builds the fade; a later change of the default id does not
    // alter the start value.
    const startValue = this.checkIfDefaultEffectInitialize() ? 0.1 : 1;
    return new Animation({ startValue, toValue: 1, duration, mode: "timing", timingFunction: "linear" });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // From here on the list can reach this button; before the mount it must not, as the list's
    // calls end in setState.
    this.props.register(this, this.props.effectItem.id);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaves the map first, so the list no longer finds a button whose animations are destroyed.
    this.props.register(null, this.props.effectItem.id);
    this.popAnimation.destroy();
    this.fadeAnimation.destroy();
  }

  override onPause(): void {
    // Going inactive also takes the wave view out of the tree while the page is paused. The list's
    // lastActiveEffectId stays as it is.
    if (this.state.isInEffect) this.setState({ isInEffect: false, animated: false });
  }

  override onResume(): void {
    // Undoes onPause for the effect the page now holds as current, without pop or fade.
    if (this.props.effectItem.id === this.props.defaultActiveEffectId && !this.state.isInEffect) {
      this.setState({ isInEffect: true, animated: false });
    }
  }

  /** Toggles the button; the new active flag. */
  clickEffectItem(): boolean {
    // The result follows the flag as it was before the update, so the caller need not wait for the
    // new state.
    if (this.state.isInEffect) {
      this.inactiveThisEffect();
      return false;
    }
    this.activeThisEffect(true);
    return true;
  }

  inactiveThisEffect(): void {
    // Makes a repeated call harmless, so the list may call this on buttons that are already off.
    if (!this.state.isInEffect) return;
    this.setState({ isInEffect: false, animated: false });
  }

  activeThisEffect(animate: boolean): void {
    // An active button is left alone, so its animations do not start over.
    if (this.state.isInEffect) return;
    // Set along with the active flag, so the background is bound to the fade in the same render
    // that shows the new look.
    this.setState({ isInEffect: true, animated: animate });
    if (animate) {
      this.popAnimation.start();
      this.fadeAnimation.start();
    }
  }

  private look(): EffectItemStateStyle | undefined {
    return this.state.isInEffect ? this.props.activeItemStyle : this.props.inactiveItemStyle;
  }

  /**
   * Reads the props at the moment of the tap, so it passes on the latest item and callback.
   */
  private readonly onTap = () => this.props.onClickButton(this.props.effectItem);

  private readonly onEditTap = () => {
    // A tap within the window is dropped, so a quick double tap does not open the edit page twice.
    if (!Utils.canClick(EDIT_WINDOW)) return;
    const item = this.props.effectItem;
    VelaRouter.navigation(PAGE_ID_SOUND_EFFECT_EDIT, {
      effectId: item.id,
      effectName: item.name,
      listIconLink: item.listIconLink,
    });
  };

  getEffectEditButton(): ReactNode {
    // Shown only on the active button, so an effect has to be in force before it can be edited.
    if (!this.props.effectItem.canEdit || !this.state.isInEffect) return null;
    return (
      <Image
        style={[
          { position: "absolute", right: EDIT_RIGHT, width: EDIT, height: EDIT },
          this.look()?.effectEditButtonStyle,
        ]}
        source={{ uri: "assets/effect_edit_entry_icon.png" }}
        onClick={this.onEditTap}
      />
    );
  }

  /**
   * The supplied style comes after the defaults and so overrides the colour and font given here.
   */
  getEffectNameText(): ReactNode {
    const active = this.state.isInEffect;
    return (
      <Text
        style={[
          {
            position: "absolute",
            left: NAME_LEFT,
            height: NAME_HEIGHT,
            fontSize: Font.Size.LARGE,
            fontWeight: "700",
            textAlign: "center",
            color: active ? "#FFFFFF" : "#FFFFFF99",
          },
          this.look()?.effectNameStyle,
        ]}
        numberOfLines={1}
      >
        {this.props.effectItem.name}
      </Text>
    );
  }

  getEffectIconImage(): ReactNode {
    return (
      <SoundEffectIcon
        currentEffectItem={this.props.effectItem}
        style={{ position: "absolute", left: ICON_LEFT, width: ICON, height: ICON }}
        extraStyle={this.look()?.effectIconStyle}
      />
    );
  }

  /**
   * Three layers, the later one winning: the defaults, the supplied style, then radius, scale and
   * opacity. The last layer keeps a skin from replacing the scaled radius or cutting off the
   * animations.
   */
  getButtonBackgroundView(): ReactNode {
    const active = this.state.isInEffect;
    return (
      <View
        style={[
          {
            position: "absolute",
            left: Shadow.Distance,
            top: Shadow.Distance,
            width: this.width,
            height: this.height,
            borderRadius: this.radius,
            backgroundImage: active ? "linear-gradient(180deg, #6355FF, #4562FF)" : undefined,
            backgroundColor: active ? undefined : "#FFFFFF12",
          },
          this.look()?.effectButtonBackgroundStyle,
          {
            borderRadius: this.radius,
            transform: [{ scale: this.popAnimation }],
            opacity: active && this.state.animated ? this.fadeAnimation : 1,
          },
        ]}
      />
    );
  }

  override render() {
    const active = this.state.isInEffect;
    // The "no effect" button can be active too, but gets no wave.
    const wave = active && this.props.effectItem.id !== NO_EFFECT_ID;
    // The box is larger than the button by Shadow.Distance on every side, which leaves room for
    // the shadow. The background is a sibling of the content, so the pop and fade move it while
    // icon and name stay still.
    return (
      <ShadowView
        shadow={active ? Shadow.Type.H64 : null}
        style={{ width: this.width + 2 * Shadow.Distance, height: this.height + 2 * Shadow.Distance }}
        onClick={this.onTap}
      >
        {this.getButtonBackgroundView()}
        <View
          style={{
            position: "absolute",
            left: Shadow.Distance,
            top: Shadow.Distance,
            width: this.width,
            height: this.height,
            flexDirection: "row",
            alignItems: "center",
          }}
        >
          {wave ? (
            <SoundWaveAnimView
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                width: this.width,
                height: this.height,
                opacity: 1,
              }}
              startAnimation={true}
              minRangeRate={0.2}
              maxRangeRate={0.5}
              randomSeed={12}
              wavePointCount={10}
            />
          ) : null}
          {this.getEffectIconImage()}
          {this.getEffectNameText()}
          {this.getEffectEditButton()}
        </View>
      </ShadowView>
    );
  }
}

interface ListProps {
  styles: SoundEffectStyles["effectListStyle"];
  defaultActiveEffectId: number;
  columnCount: number;
  updateCurrentEffect: (item: EffectItem) => void;
  config: SoundEffectConfig;
  noEffect: EffectItem;
}

/**
 * The list stays undrawn until laidOut is set, so the initial itemWidth does not reach a button.
 */
interface ListState {
  effectList: EffectItem[];
  itemWidth: number;
  laidOut: boolean;
  supportVisibleSpeech: boolean;
}

export class EffectListView extends BaseComponent<ListProps, ListState> {
  /**
   * The id the buttons were last switched to; it can be ahead of the prop until the page has
   * rendered again.
   */
  lastActiveEffectId: number;
  private lastWidth = 0;
  private lastHeight = 0;
  private listening = false;
  /**
   * Set on unmount, because a fetch answer can still arrive afterwards.
   */
  private gone = false;
  private readonly listEmitter = new EventEmitter();
  /**
   * Holds only mounted buttons, so a lookup can miss even for an effect in the list.
   */
  readonly buttons = new Map<number, EffectItemButton>();

  constructor(props: ListProps) {
    super(props);
    this.lastActiveEffectId = props.defaultActiveEffectId;
    this.state = {
      effectList: [],
      itemWidth: props.config.effectItemWidth,
      laidOut: false,
      supportVisibleSpeech: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    fetch(
      TYPE_SOUND_EFFECT_LIST,
      undefined,
      (answer) => {
        if (this.gone) return;
        // Null means there is no list to take yet: the list event then delivers it, and only this
        // case subscribes.
        if (answer === null) {
          this.listening = true;
          listen(LISTEN_EFFECT_LIST, this.listEmitter, (payload) => this.setEffectListByData(payload));
          return;
        }
        this.setEffectListByData(answer);
      },
      () => {},
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
    // The emitter has a listener only if the fetch was answered with null.
    if (this.listening) this.listEmitter.removeAllListeners(LISTEN_EFFECT_LIST);
  }

  // A current effect that arrives after the list follows it, quietly.
  override componentDidUpdate(previous: Readonly<ListProps>): void {
    const id = this.props.defaultActiveEffectId;
    // After a tap the prop arrives with an id that is already handled. With 3 active and 5 tapped,
    // lastActiveEffectId is 5 before the prop changes to 5, so nothing is switched twice.
    if (id === previous.defaultActiveEffectId || id === this.lastActiveEffectId) return;
    // Visits every registered button, so the outcome does not depend on which one was active
    // before. No command goes to the host here.
    for (const [buttonId, button] of this.buttons) {
      if (buttonId === id) button.activeThisEffect(false);
      else button.inactiveThisEffect();
    }
    this.lastActiveEffectId = id;
  }

  setEffectListByData(data: unknown): void {
    const list = listOf(data, this.props.noEffect);
    if (!list) return;
    // Buttons created for the new list take their first state from the same prop, so the two start
    // out in agreement.
    this.lastActiveEffectId = this.props.defaultActiveEffectId;
    this.setState({ effectList: list });
  }

  /**
   * A field, so its identity stays the same across renders and buttons.
   */
  readonly addEffectItemToMap = (button: EffectItemButton | null, id: number) => {
    if (button) this.buttons.set(id, button);
    else this.buttons.delete(id);
  };

  readonly onLayout = (e: LayoutEvent) => {
    const { width, height } = e.layout;
    // Skips a width that is not yet usable and repeated reports of the same size, which would
    // otherwise cause needless renders.
    if (width <= 0 || (width === this.lastWidth && height === this.lastHeight)) return;
    this.lastWidth = width;
    this.lastHeight = height;
    // Half the width less the cell space, capped at the configured width: 1320 gives 620, or the
    // configured width if that is smaller.
    this.setState({
      itemWidth: Math.min(width / 2 - CELL_SPACE, this.props.config.effectItemWidth),
      laidOut: true,
    });
  };

  /** The click rule, for a tap and for the host's effect change. */
  clickItemInList(item: EffectItem, fromHost = false): void {
    // One window covers taps and host changes alike; whatever falls inside it is dropped whole.
    if (!Utils.canClick(CLICK_WINDOW)) return;
    // Without this, tapping "no effect" while it is active would take the switch-off path below
    // and send the close command again.
    if (item.id === NO_EFFECT_ID && this.lastActiveEffectId === NO_EFFECT_ID) return;
    // The host reporting the effect already shown changes nothing.
    if (fromHost && item.id === this.lastActiveEffectId) return;
    // No button means the row is not mounted or the id is not in the list; nothing changes then,
    // neither the page nor the host.
    const button = this.buttons.get(item.id);
    if (!button) return;
    if (button.clickEffectItem()) {
      // Must come before the next line, while lastActiveEffectId still names the previous button.
      this.buttons.get(this.lastActiveEffectId)?.inactiveThisEffect();
      // Must be set before the page is told, or componentDidUpdate would take the new prop for an
      // outside change.
      this.lastActiveEffectId = item.id;
      this.props.updateCurrentEffect(item);
      // biome-ignore lint/correctness/useHookAtTopLevel: a method of the class, not a hook
      this.useSoundEffect(item);
      return;
    }
    // The active effect was tapped and is now off, so "no effect" takes over. With 7 in force, a
    // tap on 7 turns its button off, turns the "no effect" button on, tells the page and sends the
    // close command.
    this.lastActiveEffectId = NO_EFFECT_ID;
    this.buttons.get(NO_EFFECT_ID)?.clickEffectItem();
    this.props.updateCurrentEffect(this.props.noEffect);
    // biome-ignore lint/correctness/useHookAtTopLevel: a method of the class, not a hook
    this.useSoundEffect(this.props.noEffect);
  }

  useSoundEffect(item: EffectItem): void {
    // Closing needs no id; applying names the effect by its id alone.
    if (item.id === NO_EFFECT_ID) call("commonInvoke", TYPE_SOUND_EFFECT_CLOSE);
    else call("mapInvoke", TYPE_SOUND_EFFECT_APPLY, { id: item.id });
  }

  private readonly onClickButton = (item: EffectItem) => this.clickItemInList(item);

  /**
   * The key is the effect id, so a button's active flag stays with its effect when the list is
   * rendered again.
   */
  getEffectItem(item: EffectItem): ReactNode {
    const s = this.props.styles;
    return (
      <EffectItemButton
        key={item.id}
        onClickButton={this.onClickButton}
        itemWidth={this.state.itemWidth}
        effectItem={item}
        defaultActiveEffectId={this.props.defaultActiveEffectId}
        activeItemStyle={s?.effectItemActiveStyle}
        inactiveItemStyle={s?.effectItemInactiveStyle}
        config={this.props.config}
        register={this.addEffectItemToMap}
      />
    );
  }

  readonly getEffectRow = (row: number): ReactNode => {
    const n = this.props.columnCount;
    // With two columns, row 1 takes the items at 2 and 3; past the end the slice is simply
    // shorter.
    const items = this.state.effectList.slice(row * n, (row + 1) * n);
    return (
      <View style={{ flexDirection: "row", alignItems: "center" }}>
        {items.map((item) => this.getEffectItem(item))}
      </View>
    );
  };

  readonly getRowKey = (row: number) => `row-${row}`;
  /**
   * Each row number is a type of its own, so no two rows share one.
   */
  readonly getRowType = (row: number) => row;

  getEffectListView(): ReactNode {
    // Buttons fix their size when created, so none may be created before the real width is known.
    if (!this.state.laidOut) return null;
    return (
      <VelaListView
        style={{ flex: 1, alignSelf: "stretch" }}
        numberOfRows={Math.ceil(this.state.effectList.length / this.props.columnCount)}
        renderRow={this.getEffectRow}
        getRowKey={this.getRowKey}
        getRowType={this.getRowType}
      />
    );
  }

  override render() {
    const c = this.props.config;
    // The outer view is drawn even while the list is held back, since its onLayout supplies the
    // width that releases the list.
    return (
      <View
        style={[
          {
            flex: c.effectListContainerFlex,
            width: LIST_WIDTH,
            // A content row centres its children: the list takes the row's whole height.
            alignSelf: c.contentDisplayDirection === "row" ? "stretch" : "center",
            alignItems: "center",
            marginRight: c.effectListContainerMarginRight,
          },
          this.props.styles?.effectListContainerStyle,
        ]}
        onLayout={this.onLayout}
      >
        {this.getEffectListView()}
      </View>
    );
  }
}
