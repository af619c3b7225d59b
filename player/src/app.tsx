// The player's entry: it keeps the launch properties the host may change on a
// living player, and draws the one player page of the player type and screen
// type: scene radio, news, podcast and book, broadcast, or music and mixed.
import { type ComponentType, EventEmitter } from "#framework";
import { Global } from "#public/src/global/index.ts";
import type { LaunchProps } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import {
  AlbumPlayerType,
  cancelListenPlayerType,
  cancelListenPropParamChange,
  listenPlayerType,
  listenPropParamChange,
  type PlayerPropParams,
} from "./bridge/index.ts";
import { BroadcastPlayerLand } from "./broadcast/land/index.tsx";
import { BroadcastPlayer } from "./broadcast/land_long/index.tsx";
import { BroadcastPlayerPort } from "./broadcast/port/index.tsx";
import type { MusicPlayerPageProps } from "./music/base/page.tsx";
import { PellMusicPlayerPageLand } from "./music/land/index.tsx";
import { PellMusicPlayerPage } from "./music/land_long/index.tsx";
import { PellMusicPlayerPagePort } from "./music/port/index.tsx";
import type { QuarroNewsPlayerProps } from "./news/base/page.tsx";
import { QuarroNewsPlayerLand } from "./news/land/index.tsx";
import { QuarroNewsPlayer } from "./news/land_long/index.tsx";
import { QuarroNewsPlayerPort } from "./news/port/index.tsx";
import type { PodcastPlayerProps } from "./podcast/base/page.tsx";
import { PodcastPlayerLand } from "./podcast/land/index.tsx";
import { PodcastPlayer } from "./podcast/land_long/index.tsx";
import { PodcastPlayerPort } from "./podcast/port/index.tsx";
import { sceneRadioLandConfig, sceneRadioLandLongConfig, sceneRadioPortConfig } from "./scene/base/config.ts";
import type { SceneRadioPageProps } from "./scene/base/page.tsx";
import { SceneRadioPlayerLand } from "./scene/land/index.tsx";
import { SceneRadioPlayerLL } from "./scene/land_long/index.tsx";
import { SceneRadioPlayerPort } from "./scene/port/index.tsx";

const TAG = "App-PlayerPage";

/**
 * Typed unknown because no value is checked on arrival. An unrecognised playerType leads to the
 * music page, and the other values go on to the pages without a test of their type.
 */
export interface PlayerLaunchProps extends LaunchProps {
  playerType?: unknown;
  image?: unknown;
  extraAction?: unknown;
  isShowKSongBtn?: unknown;
  tone?: unknown;
}

export interface AppPlayerPageState {
  /**
   * The current player type, first taken from the playerType prop and later from host events. It
   * alone decides the page family in render.
   */
  requestFrom: unknown;
  isNightMode: boolean;
  isSpeechShow: boolean | null;
  isPrimary: boolean;
  image: unknown;
  extraAction: unknown;
  isShowKSongBtn: unknown;
  tone: unknown;
}

/** The page families, in the order the player type is tested. */
export const PlayerFamily = Object.freeze({
  SCENE: "scene",
  NEWS: "news",
  PODCAST: "podcast",
  BROADCAST: "broadcast",
  MUSIC: "music",
} as const);
export type PlayerFamilyName = (typeof PlayerFamily)[keyof typeof PlayerFamily];

/**
 * Compares strictly with the constants, so undefined, null, an unknown string and the music and
 * mixed types all reach the default. Book and radio are told apart no further here; the podcast
 * page gets the type itself as a prop.
 */
export function familyOf(playerType: unknown): PlayerFamilyName {
  switch (playerType) {
    case AlbumPlayerType.ALBUM_PLAYER_TYPE_SCENE:
      return PlayerFamily.SCENE;
    case AlbumPlayerType.ALBUM_PLAYER_TYPE_NEWS:
      return PlayerFamily.NEWS;
    case AlbumPlayerType.ALBUM_PLAYER_TYPE_BOOK:
    case AlbumPlayerType.ALBUM_PLAYER_TYPE_RADIO:
      return PlayerFamily.PODCAST;
    case AlbumPlayerType.ALBUM_PLAYER_TYPE_BROADCAST:
      return PlayerFamily.BROADCAST;
    default:
      return PlayerFamily.MUSIC;
  }
}

/**
 * The only keys a property event can change; others in the payload are ignored. A new changeable
 * property needs an entry here and a state field of the same name, playerType being the one that
 * is renamed.
 */
const PROP_KEYS = ["image", "playerType", "extraAction", "isShowKSongBtn", "tone"] as const;

export class AppPlayerPage extends AppComponent<PlayerLaunchProps, AppPlayerPageState> {
  /**
   * Cancelling removes every listener of an event from the emitter it is given, so this component
   * keeps one of its own and cannot drop the listeners of others.
   */
  private readonly playerEmitter = new EventEmitter();

  constructor(props: PlayerLaunchProps) {
    super(props);
    // The launch values are copied once. After that this class changes them only through the two
    // host events, so new props alone do not alter the page.
    this.state = {
      requestFrom: props.playerType,
      isNightMode: true,
      isSpeechShow: Global.isSpeechShow(),
      isPrimary: true,
      image: props.image ?? "",
      extraAction: props.extraAction,
      isShowKSongBtn: props.isShowKSongBtn,
      tone: props.tone,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The type is stored even when it is missing: a payload that is no object, or has no type,
    // sets requestFrom to undefined and render falls to the music page.
    listenPlayerType(this.playerEmitter, (payload) => {
      Log.d(TAG, `recv playerType: ${payload?.type}`);
      this.setState({ requestFrom: payload?.type });
    });
    listenPropParamChange(this.playerEmitter, (payload) => this.onPropParamChange(payload));
  }

  /**
   * Undoes both registrations of componentDidMount, so that a later host event does not set state
   * on an unmounted page.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    cancelListenPlayerType(this.playerEmitter);
    cancelListenPropParamChange(this.playerEmitter);
  }

  private onPropParamChange(payload: PlayerPropParams | undefined): void {
    Log.d(TAG, `listenPropParamChangeEvent: ${JSON.stringify(payload)}`);
    // An unusable payload leaves the state alone, unlike in the player type listener.
    if (!payload) return;
    const next: Partial<Record<keyof AppPlayerPageState, unknown>> = {};
    for (const key of PROP_KEYS) {
      // Tests for presence and not for a value: an absent key keeps its state, while one sent as
      // null overwrites it. For example { playerType: "ALBUM_PLAYER_TYPE_NEWS", tone: null }
      // becomes { requestFrom: "ALBUM_PLAYER_TYPE_NEWS", tone: null }, and image stays as it was.
      if (Object.hasOwn(payload, key)) next[key === "playerType" ? "requestFrom" : key] = payload[key];
    }
    // One call for all keys, so a new player type and its image take effect together. The cast is
    // needed because next holds only some of the state's keys, with unknown values.
    this.setState(next as Pick<AppPlayerPageState, keyof AppPlayerPageState>);
  }

  override render() {
    const { requestFrom, tone, image, extraAction, isShowKSongBtn } = this.state;
    Log.d(TAG, `playerType: ${requestFrom}`);
    Log.d(TAG, `tone: ${tone}`);
    Log.d(TAG, `image: ${image}`);
    const family = familyOf(requestFrom);
    if (family === PlayerFamily.SCENE) return scenePage();
    if (family === PlayerFamily.NEWS) return newsPage(image);
    if (family === PlayerFamily.PODCAST) return podcastPage(requestFrom, extraAction, tone);
    if (family === PlayerFamily.BROADCAST) return broadcastPage();
    // Music is what remains after the four tests above. The component is looked up on each render,
    // so if the lookup gives another one, the page is mounted afresh and loses its own state.
    const MusicPage = AppComponent.dispatchByScreen<ComponentType<MusicPlayerPageProps>>({
      landLong: PellMusicPlayerPage,
      port: PellMusicPlayerPagePort,
      land: PellMusicPlayerPageLand,
    });
    return <MusicPage playerType={requestFrom} extraAction={extraAction} isShowKSongBtn={isShowKSongBtn} />;
  }
}

function scenePage() {
  // Page and config are chosen as one pair, so a layout cannot end up with the config of another.
  const [ScenePage, config] = AppComponent.dispatchByScreen<
    [ComponentType<SceneRadioPageProps>, SceneRadioPageProps["config"]]
  >({
    landLong: [SceneRadioPlayerLL, sceneRadioLandLongConfig],
    port: [SceneRadioPlayerPort, sceneRadioPortConfig],
    land: [SceneRadioPlayerLand, sceneRadioLandConfig],
  });
  return <ScenePage key={PlayerFamily.SCENE} config={config} />;
}

function newsPage(image: unknown) {
  const NewsPage = AppComponent.dispatchByScreen<ComponentType<QuarroNewsPlayerProps>>({
    landLong: QuarroNewsPlayer,
    port: QuarroNewsPlayerPort,
    land: QuarroNewsPlayerLand,
  });
  // The constructor already replaces a missing image, but a property event can put null into the
  // state later, so the fallback is needed here again.
  return <NewsPage key={PlayerFamily.NEWS} bg={image ?? ""} />;
}

// Book and radio share one page: a change between them keeps the instance.
function podcastPage(type: unknown, extraAction: unknown, tone: unknown) {
  const PodcastPage = AppComponent.dispatchByScreen<ComponentType<PodcastPlayerProps>>({
    landLong: PodcastPlayer,
    port: PodcastPlayerPort,
    land: PodcastPlayerLand,
  });
  // The key names the family and not the type; keyed by type, a switch from book to radio would
  // rebuild the page.
  return <PodcastPage key={PlayerFamily.PODCAST} type={type} extraAction={extraAction} tone={tone} />;
}

function broadcastPage() {
  const BroadcastPage = AppComponent.dispatchByScreen<ComponentType<object>>({
    landLong: BroadcastPlayer,
    port: BroadcastPlayerPort,
    land: BroadcastPlayerLand,
  });
  // Takes nothing from the launch properties, so a changed image or tone does not reach it.
  return <BroadcastPage key={PlayerFamily.BROADCAST} />;
}
