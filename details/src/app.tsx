// The entry of the detail lists: one list page per start, its class chosen by
// the screen type and the launch `serviceType`, its styles resolved from the
// skin on every render, and its page id declared each time.
import type { ComponentType, ReactNode } from "#framework";
import { setCurPage } from "#interface/src/public-event-def/page-state.ts";
import { Global } from "#public/src/global/index.ts";
import type { LaunchProps, StyleTree } from "#public/src/global/types.ts";
import { Log } from "#public/src/log/index.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { AudioDetailView } from "./base/audio-detail-view.tsx";
import { DetailServiceType, SONG_LIST_SERVICE_TYPES } from "./base/enums.ts";
import {
  type AudioDetailUiConfig,
  type DetailLayoutConfig,
  landAudioDetailUiConfig,
  landDetailLayoutConfig,
  landLongAudioDetailUiConfig,
  landLongDetailLayoutConfig,
  portAudioDetailUiConfig,
  portDetailLayoutConfig,
} from "./base/layout-config.ts";
import type { SingerDetailViewProps } from "./base/singer-detail-view-base.tsx";
import { type DetailSkinStyles, landDetailSkinStyles, portDetailSkinStyles } from "./base/skin-styles.ts";
import type { SongDetailViewProps } from "./base/song-detail-view-base.tsx";
import type { SongTabbedViewProps } from "./base/song-tabbed-view-base.tsx";
import { FunSongDetailView } from "./land_long/fun-song-detail-view.tsx";
import { MixedDetailView } from "./land_long/mixed-detail-view.tsx";
import { SingerDetailView } from "./land_long/singer-detail-view.tsx";
import { SongDetailView } from "./land_long/song-detail-view.tsx";
import { SongTabbedView } from "./land_long/song-tabbed-view.tsx";
import { FunSongDetailViewPort } from "./port/fun-song-detail-view-port.tsx";
import { MixedDetailViewPort } from "./port/mixed-detail-view-port.tsx";
import { SingerDetailViewPort } from "./port/singer-detail-view-port.tsx";
import { SongDetailViewPort } from "./port/song-detail-view-port.tsx";
import { SongTabbedViewPort } from "./port/song-tabbed-view-port.tsx";

const TAG = "App-Details";

/** The fun-song feature's own title: the launch title and image are not used there. */
export const FUN_SONG_TITLE = "点歌台";

/** The page's own launch properties, read beside the global ones. */
export interface DetailsLaunchProps extends LaunchProps {
  /**
   * These values come from the launch unchecked, hence `unknown`. `createPage` tests or converts
   * them before use, except `tagId`, which goes to the tabbed page as it came.
   */
  readonly pageId?: unknown;
  readonly serviceType?: unknown;
  readonly title?: unknown;
  readonly image?: unknown;
  readonly tagId?: unknown;
  readonly hasLocationPermission?: unknown;
}

/**
 * The song, mixed and fun-song pages take the same basic properties, so one type covers the three.
 */
type PageClass = ComponentType<SongDetailViewProps>;

/**
 * One page class per kind of list. Both screen tables have this shape, so `createPage` can work
 * with either and a kind left out of one table is a type error.
 */
interface PageClasses {
  song: PageClass;
  mixed: PageClass;
  funSong: PageClass;
  singer: ComponentType<SingerDetailViewProps>;
  newTrack: ComponentType<SongTabbedViewProps>;
}

const LANDSCAPE: PageClasses = {
  song: SongDetailView,
  mixed: MixedDetailView,
  funSong: FunSongDetailView,
  singer: SingerDetailView,
  newTrack: SongTabbedView,
};
const PORTRAIT: PageClasses = {
  song: SongDetailViewPort,
  mixed: MixedDetailViewPort,
  funSong: FunSongDetailViewPort,
  singer: SingerDetailViewPort,
  newTrack: SongTabbedViewPort,
};

/**
 * Anything but a string becomes an empty text, so a number given as `pageId` is dropped, not
 * converted.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Chooses and draws one page per render. `render` settles the styles first, then the screen type
 * picks a table and a layout, and `createPage` picks the class from the service type. The styles
 * must be set before that, because `createPage` reads them from the field.
 */
export class AppDetails extends AppComponent<DetailsLaunchProps> {
  /** The page styles of the last render: the defaults with the skin laid over them. */
  styles: DetailSkinStyles;

  constructor(props: DetailsLaunchProps) {
    super(props);
    // Gives `styles` a value before the first render, which then resolves it again.
    this.styles = Global.applySkin(Global.getBundleSkin() as StyleTree | undefined, this.defaultStyles());
  }

  private defaultStyles(): DetailSkinStyles {
    // Both landscape screen types share one set of default styles; they differ in layout
    // configuration only.
    return AppComponent.dispatchByScreen({
      landLong: landDetailSkinStyles,
      port: portDetailSkinStyles,
      land: landDetailSkinStyles,
    });
  }

  override render(): ReactNode {
    Log.d(TAG, JSON.stringify(this.props));
    // Starts again from the defaults each time, so values of an earlier skin do not stay behind
    // after a skin change.
    this.styles = Global.applySkin(Global.getBundleSkin(), this.defaultStyles());
    setCurPage(textOf(this.props.pageId));
    // The table holds functions, and the chosen one is called at the end. Only the page of the
    // present screen type is built.
    return AppComponent.dispatchByScreen<() => ReactNode>({
      landLong: () => this.renderLandLong(landLongDetailLayoutConfig),
      port: () => this.renderPort(),
      land: () => this.renderLandLong(landDetailLayoutConfig),
    })();
  }

  renderLandLong(c: DetailLayoutConfig): ReactNode {
    const serviceType = this.props.serviceType;
    Log.d(TAG, `renderLandLong: from=${serviceType}`);
    const page = this.createPage(LANDSCAPE, c);
    if (page === undefined) Log.d(TAG, `renderLandLong serror: missing from=${serviceType}`);
    // An unknown type draws nothing: undefined is turned into null for the renderer, after the log
    // line has told the case.
    return page ?? null;
  }

  renderPort(): ReactNode {
    // Portrait has a single layout configuration, so it is named here instead of being passed in
    // as for the landscape screens.
    const page = this.createPage(PORTRAIT, portDetailLayoutConfig);
    if (page === undefined) Log.d(TAG, `error: missing from=${this.props.serviceType}`);
    return page ?? null;
  }

  /** The page of the service type, or undefined for a type outside the table. */
  private createPage(classes: PageClasses, c: DetailLayoutConfig): ReactNode | undefined {
    const p = this.props;
    const serviceType = p.serviceType;
    // The type must already be a number. A launch with the text "3" gets no page.
    if (typeof serviceType !== "number") return undefined;
    const styles = this.styles.songDetail;
    // Shared by the page kinds below. Where a kind needs another value, it is written after the
    // spread, since the later property wins.
    const common = {
      c,
      styles,
      serviceType,
      pageId: textOf(p.pageId),
      preloadTitle: textOf(p.title),
      preloadImage: textOf(p.image),
    };
    // The set is asked before the switch, so a type in it gets the song page even if a case below
    // names it too.
    if (SONG_LIST_SERVICE_TYPES.has(serviceType)) return <classes.song {...common} />;
    switch (serviceType) {
      case DetailServiceType.MIXED_FLOW:
        // Only a real `true` counts as permission; 1 or "true" does not.
        return <classes.mixed {...common} hasLocationPermission={p.hasLocationPermission === true} />;
      case DetailServiceType.FUN_SONG:
        // The two properties after the spread replace the launch title and image.
        return <classes.funSong {...common} preloadTitle={FUN_SONG_TITLE} preloadImage="" />;
      case DetailServiceType.SINGER:
        // The singer page has its own part of the styles, which replaces the song styles from the
        // spread.
        return <classes.singer {...common} styles={this.styles.singerDetail} isFavorable={false} />;
      case DetailServiceType.NEW_TRACK:
        // This page does not take the preload title and image, so its properties are listed
        // instead of spread.
        return (
          <classes.newTrack
            c={c}
            styles={this.styles.songTabbedDetail}
            serviceType={serviceType}
            pageId={common.pageId}
            tagId={p.tagId}
          />
        );
      case DetailServiceType.RADIO_PROGRAM:
      case DetailServiceType.BOOK:
        // One class on every screen: its places come from the screen type's configuration.
        return (
          <AudioDetailView
            uiConfig={audioUiConfig()}
            serviceType={serviceType}
            pageId={common.pageId}
            preloadTitle={common.preloadTitle}
            preloadImage={common.preloadImage}
            supportVisibleSpeech={true}
            styles={this.styles.podcast}
            c={c}
          />
        );
      default:
        return undefined;
    }
  }
}

/**
 * Asked on each render, so the configuration follows the screen type of that moment.
 */
function audioUiConfig(): AudioDetailUiConfig {
  return AppComponent.dispatchByScreen({
    landLong: landLongAudioDetailUiConfig,
    port: portAudioDetailUiConfig,
    land: landAudioDetailUiConfig,
  });
}
