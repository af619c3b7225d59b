// The official song lists: the kit's titled module card of cover cards; the
// card only supplies what a tap, a quick play and the title do.

import { callQuickPlay } from "#interface/src/public-event-def/play.ts";
import {
  type AlbumLaunchParams,
  MUSIC_SHEET,
  navigation,
  SONG_LIST_DETAIL,
} from "#interface/src/vela-router/index.ts";
import { Log } from "#public/src/log/index.ts";
import type { SpeechData } from "#uikit/src/base/base-component.tsx";
import {
  MainCardModule,
  type MainCardModuleData,
  type MainCardModuleStyles,
} from "#uikit/src/kest/vela-main-card-module/index.tsx";
import { PAGE_ID } from "../report.ts";
import type { OfficialSongListStyle } from "../styles.ts";
import { MusicCardBase } from "./card-base.tsx";

/**
 * Maps a module's song lists onto the kit's card and answers the callbacks it makes. On render the
 * entries, the play state and the styles are converted to what the kit expects; on a click the kit
 * returns an index, which is looked up in the same entries to start playing or to open a page.
 * Voice registration for the whole card is passed on to the mounted kit card, so it has an effect
 * only once that exists.
 */
const TAG = "OfficialSongList";
const FROM_PAGE = "ovra_music_main";

/**
 * With kitBox set, only cover is used of these measures. Without it, width and height size the
 * plain box, and cardsTop and cardsHeight place the cards in it, so such a layout should supply
 * them although they are optional.
 */
export interface OfficialLayout {
  width: number;
  height: number;
  cover: number;
  /** The kit's box with its shadow, or a plain box of the layout's size. */
  kitBox: boolean;
  cardsTop?: number;
  cardsHeight?: number;
}

export abstract class OfficialSongListBase extends MusicCardBase<OfficialSongListStyle> {
  protected abstract readonly layout: OfficialLayout;
  /**
   * Set by the ref callback below; null before the kit card is mounted and after it is gone.
   */
  private cardModule: MainCardModule | null = null;

  /**
   * Gives undefined for a gap or an index outside the list, which the click handlers take as
   * nothing to do.
   */
  private songList(index: number) {
    return this.entries[index];
  }

  /**
   * Song lists carry name and image where the play request wants title and coverImage, so the
   * fields are renamed here.
   */
  clickQuickPlay = (index: number): void => {
    const s = this.songList(index);
    if (!s) return;
    callQuickPlay({
      title: s.name,
      id: s.id,
      mediaType: s.mediaType,
      itemType: s.itemType,
      sourceInfo: s.sourceInfo,
      from: s.from,
      coverImage: s.image,
    });
  };

  clickItemCover = (index: number, _clickType: number): void => {
    const s = this.songList(index);
    if (!s) return;
    const params: AlbumLaunchParams = {
      albumId: s.id,
      favorable: true,
      title: s.name,
      image: s.image,
      sourceInfo: s.sourceInfo,
    };
    navigation(SONG_LIST_DETAIL, params);
  };

  /**
   * Opens the page for the whole module, with the module's own id and name in place of those of a
   * song list.
   */
  clickCardTitle = (_clickType: number): void => {
    const m = this.module;
    navigation(MUSIC_SHEET, {
      title: m.moduleName,
      albumId: m.moduleId,
      fromPage: FROM_PAGE,
      sourceInfo: m.sourceInfo,
    });
  };

  /**
   * A call with a guid is a single registration for the base class. A call without one goes to the
   * kit card, which knows its own targets.
   */
  override registerSpeechEvent(guid?: string, data?: SpeechData): void {
    if (guid !== undefined) {
      super.registerSpeechEvent(guid, data);
      return;
    }
    if (this.voiceOnCard) this.cardModule?.registerSpeechEvent();
  }

  /**
   * Kept as one fixed function, so the framework does not clear and set the reference again on
   * each render, as it would with a function written inline.
   */
  private readonly setCardModule = (card: MainCardModule | null) => {
    this.cardModule = card;
  };

  override render() {
    Log.d(TAG, "render");
    const l = this.layout;
    // May be undefined; the kit then gets a playState of false and no source to compare with.
    const p = this.props.playStateInfo;
    // Entries that are not records are gaps, drawn as blank spaces.
    const data = { ...this.module, list: this.entries.map((e) => e ?? null) } as MainCardModuleData;
    const own = this.styles;
    // For the plain box the layout's width and height come after the theme's container style and
    // win over it. With the kit's box the theme's style is passed on unchanged and the placing of
    // the cards is left to the kit.
    const styles: MainCardModuleStyles = {
      containerStyle: l.kitBox
        ? own?.containerStyle
        : { ...own?.containerStyle, width: l.width, height: l.height },
      moduleTitleStyle: own?.moduleTitleStyle,
      btCardStyles: own?.btCardStyles,
      ...(l.kitBox
        ? {}
        : {
            cardContainerStyle: {
              top: l.cardsTop,
              left: 0,
              right: 0,
              width: l.width,
              height: l.cardsHeight,
            },
          }),
    };
    const albumType = this.module.albumType;
    return (
      <MainCardModule
        ref={this.setCardModule}
        data={data}
        logTag={TAG}
        playStateInfo={{
          playState: p?.isPlaying === true,
          sourceId: p?.id as string | undefined,
          sourceType: p?.mediaType,
          sourceFrom: p?.from,
        }}
        showNumber={this.props.showNumber}
        index={this.props.index}
        elementType={albumType as string | undefined}
        pageId={PAGE_ID}
        supportVisibleSpeech={this.voiceOnCard}
        onQuickPlay={this.clickQuickPlay}
        onClickItem={this.clickItemCover}
        onClickTitle={this.clickCardTitle}
        imageWidth={l.cover}
        imageHeight={l.cover}
        styles={styles}
        showShadow={l.kitBox}
      />
    );
  }
}
