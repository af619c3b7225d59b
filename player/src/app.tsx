// The player's entry: it keeps the launch properties the host may change on a
// living player, and draws the one player page of the player type and screen
// type. Families other than music and mixed draw an empty page for now.
import { type ComponentType, EventEmitter, View } from "#framework";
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
import type { MusicPlayerPageProps } from "./music/base/page.tsx";
import { PellMusicPlayerPageLand } from "./music/land/index.tsx";
import { PellMusicPlayerPage } from "./music/land_long/index.tsx";
import { PellMusicPlayerPagePort } from "./music/port/index.tsx";

const TAG = "App-PlayerPage";

export interface PlayerLaunchProps extends LaunchProps {
  playerType?: unknown;
  image?: unknown;
  extraAction?: unknown;
  isShowKSongBtn?: unknown;
  tone?: unknown;
}

export interface AppPlayerPageState {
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

const PROP_KEYS = ["image", "playerType", "extraAction", "isShowKSongBtn", "tone"] as const;

export class AppPlayerPage extends AppComponent<PlayerLaunchProps, AppPlayerPageState> {
  private readonly playerEmitter = new EventEmitter();

  constructor(props: PlayerLaunchProps) {
    super(props);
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
    listenPlayerType(this.playerEmitter, (payload) => {
      Log.d(TAG, `recv playerType: ${payload?.type}`);
      this.setState({ requestFrom: payload?.type });
    });
    listenPropParamChange(this.playerEmitter, (payload) => this.onPropParamChange(payload));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    cancelListenPlayerType(this.playerEmitter);
    cancelListenPropParamChange(this.playerEmitter);
  }

  private onPropParamChange(payload: PlayerPropParams | undefined): void {
    Log.d(TAG, `listenPropParamChangeEvent: ${JSON.stringify(payload)}`);
    if (!payload) return;
    const next: Partial<Record<keyof AppPlayerPageState, unknown>> = {};
    for (const key of PROP_KEYS) {
      if (Object.hasOwn(payload, key)) next[key === "playerType" ? "requestFrom" : key] = payload[key];
    }
    this.setState(next as Pick<AppPlayerPageState, keyof AppPlayerPageState>);
  }

  override render() {
    const { requestFrom, tone, image, extraAction, isShowKSongBtn } = this.state;
    Log.d(TAG, `playerType: ${requestFrom}`);
    Log.d(TAG, `tone: ${tone}`);
    Log.d(TAG, `image: ${image}`);
    const family = familyOf(requestFrom);
    if (family !== PlayerFamily.MUSIC) return <View key={family} style={{ flex: 1 }} />;
    const MusicPage = AppComponent.dispatchByScreen<ComponentType<MusicPlayerPageProps>>({
      landLong: PellMusicPlayerPage,
      port: PellMusicPlayerPagePort,
      land: PellMusicPlayerPageLand,
    });
    return <MusicPage playerType={requestFrom} extraAction={extraAction} isShowKSongBtn={isShowKSongBtn} />;
  }
}
