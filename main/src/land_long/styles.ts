// The land_long home style table.
import { Color } from "#uikit/src/atoms/color-def.ts";
import {
  adStyles,
  backgroundImage,
  cardStyles,
  DEFAULT_CARD_IMAGE,
  type HomeStyles,
  iconCardStyles,
  individuationStyles,
  MODULE_BG,
  newsStyles,
  pageWidgetStyles,
  quickPlayStyles,
  RADIUS,
  searchbarStyles,
  songListStyles,
  TAG_TEXT,
  TEXT,
  TEXT_SUB,
  titleStyles,
} from "../base/home-styles.ts";

/**
 * Shared by the daily and scene radio columns. The image is optional: daily passes a calendar
 * picture, while scene radio passes none and gets an empty imageStyle, so readers of that style
 * must cope with a missing background.
 */
const mediaColumn = (container: string, image?: string) => ({
  containerStyle: backgroundImage(container, { borderRadius: RADIUS }),
  maskStyle: { backgroundColor: Color.COLOR_000000_40, borderRadius: RADIUS },
  imageStyle: image ? backgroundImage(image) : {},
  titleStyle: { color: TEXT },
  subTitleStyle: { color: TEXT_SUB },
  quickPlay: quickPlayStyles(),
});

/**
 * A function rather than a constant, so the music and podcast entries each get their own object
 * and a change to one does not reach the other.
 */
const multiStyle = () => ({
  containerStyle: { backgroundColor: MODULE_BG, borderRadius: RADIUS },
  moduleTitleStyle: titleStyles(),
  btCardStyles: { imageStyle: backgroundImage(DEFAULT_CARD_IMAGE, { borderRadius: RADIUS }) },
});

/**
 * Plain module background with the default cover. Small music and small podcast cards use it
 * without an argument.
 */
const moduleCard = (image = DEFAULT_CARD_IMAGE) => cardStyles({ backgroundColor: MODULE_BG }, image);

/**
 * Builds a new table on each call. The feed's getHoleCard picks the entries by name, so a renamed
 * key has to change there too. Some entries look alike but serve different cards:
 * brandSongListStyles and weeklyHotStyles come from the same helper, and brandSongListStyles also
 * dresses the fun song card. Brand radio, banner and advert share one default picture, so
 * replacing that file changes all three.
 */
export const landLongHomeStyles = (): HomeStyles => ({
  pageStyle: { backgroundColor: "black" },
  pageWidgetStyles: pageWidgetStyles("feed_goto_head.png"),
  bannerStyles: {
    tagStyle: { ...TAG_TEXT },
    imageStyle: backgroundImage("bg_banner_default.png", { borderRadius: RADIUS }),
    indicatorStyle: {
      normalStyle: { backgroundColor: "#FFFFFF80" },
      selectedStyle: { backgroundColor: "#FFFFFF" },
      withBrandRadioNormalStyle: { backgroundColor: "#FFFFFF80" },
      withBrandRadioSelectedStyle: { backgroundColor: "#FFFFFF" },
    },
  },
  brandRadioBannerStyles: {
    imageStyle: backgroundImage("bg_banner_default.png", { borderRadius: RADIUS }),
    titleStyle: { color: TEXT },
    quickPlayStyles: quickPlayStyles(),
  },
  searchbarStyles: searchbarStyles(),
  individuationStyles: individuationStyles("bg_individuation.png"),
  recentPlayStyles: iconCardStyles("fixed_icon_recent_play.png", "fixed_bottom_item_bg.png"),
  favorStyles: iconCardStyles("fixed_icon_collect.png", "fixed_bottom_item_bg.png"),
  dailyStyles: mediaColumn("fixed_daily_listen_bg.png", "fixed_daily_listen_calendar.png"),
  sceneRadioStyles: mediaColumn("fixed_scene_radio_bg.png"),
  brandSongListStyles: songListStyles(),
  weeklyHotStyles: songListStyles(),
  feedAdStyle: adStyles("bg_banner_default.png"),
  feedMusicMultiStyle: multiStyle(),
  feedPodcastMultiStyle: multiStyle(),
  feedNewsStyles: newsStyles(),
  feedTitledPodcastStyles: cardStyles(backgroundImage("feed_radio_small_album_bg.png"), DEFAULT_CARD_IMAGE),
  feedPodcastStyles: moduleCard(),
  feedTitledMusicStyles: cardStyles(backgroundImage("feed_music_small_album_bg.png"), DEFAULT_CARD_IMAGE, {
    extImageStyle: backgroundImage("half_plate.png"),
  }),
  feedMusicStyles: moduleCard(),
  feedBookStyles: cardStyles(backgroundImage("feed_book_small_album_bg.png"), "bg_book_default.png"),
  feedBroadcastStyles: cardStyles(
    backgroundImage("feed_broadcast_small_album_bg.png"),
    "feed_broadcast_album_cover.png",
  ),
});
