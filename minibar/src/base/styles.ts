// The bars' default pictures and colours; a bundle skin is laid over them.
import { Color, Theme } from "#uikit/src/atoms/color-def.ts";

/**
 * Both tables use this picture, and like the other addresses it is relative to the module's
 * folder.
 */
const DEFAULT_COVER = "assets/minibar_default_icon.png";

/** The compact bar of the landscape screens. */
export const landMinibarStyles = Object.freeze({
  miniImage: Object.freeze({
    defaultCover: DEFAULT_COVER,
    playIcon: "assets/ic_minibar_pause.png",
    pauseIcon: "assets/ic_minibar_play.png",
    pausePlayDisable: "assets/ic_play_bar_play_disable.png",
    nextIcon: "assets/m_play_bar_next.png",
    nextDisable: "assets/ic_minibar_next_disable.png",
    minibarBgPic: "assets/minibar_bg_icon.png",
    minibarCircle: "assets/minibar_cricle_bg.png",
  }),
  miniStyle: Object.freeze({}),
});

/** The wide bar of the portrait screen. */
export const portMinibarStyles = Object.freeze({
  miniImage: Object.freeze({
    defaultCover: DEFAULT_COVER,
    playIcon: "assets/minibar-port-play.png",
    pauseIcon: "assets/minibar-port-pausing.png",
    pausePlayDisable: "assets/minibar-port-pause-disable.png",
    pausePlayDef: "assets/minibar-port-pausing.png",
    nextIcon: "assets/minibar-port-next.png",
    nextDisable: "assets/minibar-port-next-disable.png",
    disk: "assets/minibar-port-disk.png",
    like: "assets/minibar-port-like-all.png",
    unLike: "assets/minibar-port-unlike.png",
    likeEnable: "assets/minibar-port-favor-disable.png",
  }),
  miniStyle: Object.freeze({
    title: Color.COLOR_FFFFFF_90,
    subTitle: Color.COLOR_FFFFFF_50,
    minibarViewColor: Theme.Night.COLOR_MODULE_BG,
  }),
});

/**
 * The names are those of the wide bar plus two that only the compact bar has. All are optional
 * since neither table has the full set, so a reader must expect undefined. `playIcon` is the
 * picture shown while the item plays, `pauseIcon` the one shown while it is paused.
 */
export type MiniImages = Partial<
  Record<keyof typeof portMinibarStyles.miniImage | "minibarBgPic" | "minibarCircle", string>
>;
/**
 * Optional too: the compact bar sets no colours at all.
 */
export type MiniColours = Partial<Record<keyof typeof portMinibarStyles.miniStyle, string>>;

/**
 * Both frozen tables fit this shape, so either can be a bar's defaults with a skin laid over it.
 */
export interface MinibarStyles {
  miniImage: MiniImages;
  miniStyle: MiniColours;
}
