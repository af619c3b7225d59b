// The sound-effect picker: the effect in force beside (or above) the list of
// effects; the host owns both and reports changes with an event.
import { EventEmitter, View } from "#framework";
import { fetch, listen } from "#interface/src/basic/index.ts";
import { TYPE_SOUND_EFFECT_CURRENT } from "#interface/src/event-def/codes-sound-effect.ts";
import { QUARRO_EVENT_ATOMIC_EFFECT_LISTENER } from "#interface/src/event-def/event-names.ts";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { type EffectItem, effectItemOf, noEffectItem } from "#interface/src/sound-effect/index.ts";
import { PAGE_ID_SOUND_EFFECT } from "#interface/src/vela-router/page-ids.ts";
import { speechQuitCurrentPage } from "#interface/src/vela-router/vela-router.ts";
import CommonEventReport from "#public/src/common-event-report/index.ts";
import { Log } from "#public/src/log/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import type { SoundEffectConfig, SoundEffectStyles } from "./config.ts";
import { EffectListView } from "./list.tsx";
import { EffectLogoModule, reportBack, SoundEffectTitleBar } from "./parts.tsx";

/**
 * Holds the effect in force as state and hands it to both the logo panel and the list. The first
 * answer from the host goes straight into that state and reaches the list as its default id. Later
 * change events make the page ask again and pass the answer through the list's click rule, which
 * reports back through updateSelectedEffect. A tap in the list comes back the same way, so panel
 * and list show the same effect.
 */
const TAG = "SoundEffect";

export interface SoundEffectProps {
  config: SoundEffectConfig;
  styles: SoundEffectStyles;
}

interface State {
  currentEffectItem: EffectItem;
  supportVisibleSpeech: boolean;
}

export class SoundEffect extends BaseComponent<SoundEffectProps, State> {
  /**
   * One shared item for the whole page: the initial state, the stand-by for a null answer and the
   * first entry of the list.
   */
  readonly noEffect: EffectItem;
  /**
   * Set through the ref, and null while the list is not mounted.
   */
  private list: EffectListView | null = null;
  private readonly effectEmitter = new EventEmitter();
  private gone = false;

  constructor(props: SoundEffectProps) {
    super(props);
    // Must be assigned before the state and the request below, which both use it.
    this.noEffect = noEffectItem(this.i18nt("noEffect") ?? "");
    this.state = { currentEffectItem: this.noEffect, supportVisibleSpeech: false };
    this.getCurrentEffectItem();
  }

  /** The effect in force; null from the host is "no effect", anything else leaves it. */
  private askCurrent(then: (item: EffectItem) => void): void {
    fetch(
      TYPE_SOUND_EFFECT_CURRENT,
      undefined,
      (answer) => {
        // An answer can come after the page is gone; it must not reach setState then.
        if (this.gone) return;
        // An answer that cannot be turned into an item gives no item, and the callback is not run.
        const item = answer === null ? this.noEffect : effectItemOf(answer);
        if (item) then(item);
      },
      () => {},
    );
  }

  getCurrentEffectItem(): void {
    // Only sets the state, so the effect that was already in force is not applied again.
    this.askCurrent((item) => this.updateSelectedEffect(item));
  }

  listenEffectChangeEvent(): void {
    // The event serves only as a signal: its payload is ignored and the current effect is fetched
    // anew. The true flag makes a report of the effect already shown a no-op instead of switching
    // it off, as a second tap would.
    listen(QUARRO_EVENT_ATOMIC_EFFECT_LISTENER, this.effectEmitter, () =>
      this.askCurrent((item) => this.list?.clickItemInList(item, true)),
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenEffectChangeEvent();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
    this.effectEmitter.removeAllListeners(QUARRO_EVENT_ATOMIC_EFFECT_LISTENER);
  }

  /**
   * A field, so the list gets the same callback on each render.
   */
  readonly updateSelectedEffect = (item: EffectItem) => this.setState({ currentEffectItem: item });

  override onResume(): void {
    setCurPage(PAGE_ID_SOUND_EFFECT);
    CommonEventReport.reportPageVisit(PAGE_ID_SOUND_EFFECT);
  }

  override onCommonSpeechCmd(cmd: string): void {
    Log.d(TAG, `onCommonSpeechCmd, cmd:${cmd}`);
    // Commands other than "quit" are only logged.
    if (cmd !== "quit") return;
    // Reports 1 for leaving by voice, where the title bar's button reports 0.
    reportBack(1);
    speechQuitCurrentPage();
  }

  /**
   * Kept as a field because a new ref function on each render would be called with null and then
   * with the list again.
   */
  private readonly setList = (list: EffectListView | null) => {
    this.list = list;
  };

  getEffectListView(columnCount: number) {
    return (
      <EffectListView
        ref={this.setList}
        styles={this.props.styles.effectListStyle}
        defaultActiveEffectId={this.state.currentEffectItem.id}
        columnCount={columnCount}
        updateCurrentEffect={this.updateSelectedEffect}
        config={this.props.config}
        noEffect={this.noEffect}
      />
    );
  }

  getEffectLogoModule() {
    return (
      <EffectLogoModule
        currentEffectItem={this.state.currentEffectItem}
        config={this.props.config}
        styles={this.props.styles.effectLogoModuleStyle}
      />
    );
  }

  override render() {
    const { config: c, styles: s } = this.props;
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, s.effectMainPageStyle]}>
        <SoundEffectTitleBar
          height={c.titleBarHeight}
          styles={s.effectTitleStyle}
          title={this.i18nt("orbisaSound") ?? ""}
        />
        <View
          style={{
            flex: 1,
            flexDirection: c.contentDisplayDirection,
            alignItems: c.contentAlignItemsDirection,
            justifyContent: c.contentJustifyDirection,
          }}
        >
          {this.getEffectLogoModule()}
          {this.getEffectListView(c.effectListColumnCount)}
        </View>
      </PageRootView>
    );
  }
}
