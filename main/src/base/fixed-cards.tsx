// The fixed entries at the head of the feed: recent play, favourites, daily
// listening, scene radio and fun song. What they open or play, the scene they
// show, the daily date, and the icon-and-text entry every screen type draws.
import type { ReactNode } from "#framework";
import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import { SPEECH_ACTION_CLICK, SPEECH_ACTION_QUICK_PLAY } from "#public/src/global/constants.ts";
import { Utils } from "#public/src/utils/index.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { BaseSpeechCard, type SpeechCardState } from "./base-speech-card.tsx";
import { callPlaySceneRadio } from "./commands.ts";
import { toQuickPlayItem } from "./conversions.ts";
import type { Style } from "./home-styles.ts";
import {
  firstContent,
  type ModuleItem,
  moduleInfoOf,
  type PlayingInfo,
  SCENE_PLAYER_TYPE,
  type SceneRadioItem,
  sceneListOf,
} from "./records.ts";
import { MainPageEventReport } from "./report.ts";
import {
  navigationFunSong,
  navigationHistoryPage,
  navigationLikePage,
  navigationMixedPage,
} from "./router.ts";

const ENTRY_WINDOW = 300;
const SCENE_CARD_WINDOW = 1000;

// --- the current scene

/** The scene id after props that carry `info`: a scene play names it, a reset clears it to "0". */
export function nextSceneId(current: string, info: PlayingInfo | undefined): string {
  if (!info) return current;
  if (info.playerType === SCENE_PLAYER_TYPE) return String(info.id ?? "");
  if (info.itemIndex === -1 && info.playerType === undefined) return "0";
  return current;
}

export type SceneRule = "current" | "last" | "first" | "none";

/** The scene shown: the current one, else the one chosen last, else the first. */
export function pickScene(
  module: ModuleItem | undefined,
  currentId: string,
  lastScene: unknown,
): { scene: SceneRadioItem | undefined; rule: SceneRule } {
  const list = sceneListOf(module);
  const current = list.find((s) => s.sceneId === currentId);
  if (current) return { scene: current, rule: "current" };
  const last = list.find((s) => s.sceneId === lastScene);
  if (last) return { scene: last, rule: "last" };
  return list.length > 0 ? { scene: list[0], rule: "first" } : { scene: undefined, rule: "none" };
}

// --- the daily date

export interface DailyDate {
  dayTens: number;
  dayUnits: number;
  text: string;
}

/** The local date of the daily item's update time (seconds); none without an item. */
export function dailyDate(module: ModuleItem | undefined): DailyDate | undefined {
  const item = firstContent(module);
  if (!item) return undefined;
  const date = new Date(Number(item.updateTime ?? 0) * 1000);
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const dayTens = Math.floor(day / 10);
  const dayUnits = day % 10;
  const monthTens = Math.floor(month / 10);
  const text = `${monthTens !== 0 ? monthTens : ""}${month % 10}月${dayTens !== 0 ? dayTens : ""}${dayUnits}日`;
  return { dayTens, dayUnits, text };
}

// --- actions: each reports first, then acts

export function openRecentPlay(module: ModuleItem | undefined, clickType: number): void {
  if (!Utils.canClick(ENTRY_WINDOW)) return;
  MainPageEventReport.reportModuleClick(module, clickType, 1);
  navigationHistoryPage(moduleInfoOf(module)?.sourceInfo);
}

export function openFavourites(module: ModuleItem | undefined, clickType: number): void {
  if (!Utils.canClick(ENTRY_WINDOW)) return;
  MainPageEventReport.reportModuleClick(module, clickType, 1);
  navigationLikePage(moduleInfoOf(module)?.sourceInfo);
}

export function openFunSong(module: ModuleItem | undefined, clickType: number): void {
  if (!Utils.canClick(ENTRY_WINDOW)) return;
  MainPageEventReport.reportModuleClick(module, clickType, 1);
  navigationFunSong(moduleInfoOf(module)?.sourceInfo);
}

export function openDaily(module: ModuleItem | undefined, clickType: number): void {
  const item = firstContent(module);
  // The daily page is the day's item: without it there is nothing to open.
  if (!item || !Utils.canClick(ENTRY_WINDOW)) return;
  MainPageEventReport.reportDailyMixedContentClick(module, item, clickType, 1);
  MainPageEventReport.reportModuleClick(module, clickType, 1);
  navigationMixedPage({ albumId: item.id, mixedType: item.itemType, sourceInfo: item.sourceInfo });
}

export function quickPlayDaily(module: ModuleItem | undefined, clickType: number, playing: boolean): void {
  const item = firstContent(module);
  if (!item) return;
  const clickId = playing ? 2 : 0;
  MainPageEventReport.reportDailyMixedContentClick(module, item, clickType, clickId);
  MainPageEventReport.reportModuleClick(module, clickType, clickId);
  callQuickPlay(toQuickPlayItem(item));
}

function playScene(
  module: ModuleItem | undefined,
  scene: SceneRadioItem | undefined,
  clickType: number,
  clickId: number,
  isQuickPlay: boolean,
  moduleReport: boolean,
): void {
  if (scene) MainPageEventReport.reportSceneRadioContentClick(module, scene, clickType, clickId);
  // Without a scene there is no content to name: the module click stands for it.
  if (moduleReport || !scene) MainPageEventReport.reportModuleClick(module, clickType, clickId);
  callPlaySceneRadio(isQuickPlay, scene);
}

/** The land_long scene card's touch. */
export function touchSceneCard(
  module: ModuleItem | undefined,
  scene: SceneRadioItem | undefined,
  clickType: number,
) {
  if (!Utils.canClick(SCENE_CARD_WINDOW)) return;
  playScene(module, scene, clickType, 4, false, true);
}

/** The land_long scene card's quick play. */
export function quickPlayScene(
  module: ModuleItem | undefined,
  scene: SceneRadioItem | undefined,
  clickType: number,
  playing: boolean,
) {
  playScene(module, scene, clickType, playing ? 2 : 0, true, true);
}

/** The scene entry of the portrait and land row. */
export function touchSceneEntry(
  module: ModuleItem | undefined,
  scene: SceneRadioItem | undefined,
  clickType: number,
) {
  if (!Utils.canClick(ENTRY_WINDOW)) return;
  playScene(module, scene, clickType, 1, false, false);
}

// --- the icon-and-text entry

export interface FixedTextProps {
  moduleItem: ModuleItem | undefined;
  styles: Record<string, Style>;
  onClick: (clickType: number) => void;
  canPlay?: boolean;
  supportVisibleSpeech?: boolean;
  style?: Style;
}

export class BaseFixedTextCard<P extends FixedTextProps = FixedTextProps> extends BaseSpeechCard<
  P,
  SpeechCardState
> {
  styles: Record<string, Style>;

  constructor(props: P) {
    super(props);
    this.styles = props.styles;
  }

  override onSkinChange(next: Readonly<P>): void {
    this.styles = next.styles;
  }

  getText(): string {
    return "";
  }

  /** Whether the entry takes part in voice control; the portrait and land entries always do. */
  voiceOnNow(): boolean {
    return true;
  }

  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (!this.voiceOnNow()) return;
    const text = this.getText();
    super.registerSpeechEvent(this.clickGuid, { index: -1, text, action: SPEECH_ACTION_CLICK });
    if (this.props.canPlay === true) {
      super.registerSpeechEvent(this.playGuid, { index: -1, text, action: SPEECH_ACTION_QUICK_PLAY });
    }
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    this.voiceClicks.later(() => this.props.onClick(1));
  }

  // No badge is bound to the play guid: a spoken quick play clicks the entry, unanimated.
  override onSpeechPlayEvent(_guid: string, _data: SpeechData): void {
    this.voiceClicks.later(() => this.props.onClick(1));
  }

  /** The badge over the entry, without number, while voice is on. */
  protected badge(width: number, height: number, radius: number): ReactNode {
    if (!this.voiceOnNow() || !(width > 0)) return null;
    return (
      <SpeechView
        ref={(v) => this.speechViewMaps(v, this.clickGuid)}
        speechViewContainerStyle={{ width, height, left: 0, top: 0, borderRadius: radius }}
      />
    );
  }
}
