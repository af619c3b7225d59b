// The home style table of portrait and land.
import {
  adStyles,
  backgroundImage,
  cardStyles,
  DEFAULT_CARD_IMAGE,
  type HomeStyles,
  iconCardStyles,
  individuationStyles,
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
 * Builds the style table that the home page's cards take their colours and images from, one entry
 * per kind of card. Small helpers cover the shapes that several entries have in common, and the
 * table names only the images that differ. It is a function, not a constant, so each call
 * assembles a new table.
 */
const FEED_IMAGE_RADIUS = 12;

/**
 * Called once for music and once for podcasts, so the two entries do not share one object.
 */
const multiStyle = () => ({
  moduleTitleStyle: titleStyles(),
  btCardStyles: { imageStyle: backgroundImage(DEFAULT_CARD_IMAGE, { borderRadius: RADIUS }) },
});

/**
 * The second image serves twice: it goes to cardStyles as it is and again as the image style with
 * the feed's smaller corner radius. The extra styles are spread last, so a key given there
 * replaces the one set here. For books the container is the small album background and the image
 * is the default book cover.
 */
const feedCard = (container: string, image: string, extra = {}) =>
  cardStyles(backgroundImage(container), image, {
    imageStyle: backgroundImage(image, { borderRadius: FEED_IMAGE_RADIUS }),
    subTitleStyle: { color: TEXT_SUB },
    extImageStyle: backgroundImage("half_plate.png"),
    ...extra,
  });

/**
 * The tag style is a copy of TAG_TEXT, so a change made to this table does not reach the shared
 * constant. The song lists of both kinds use the same quick-play image.
 */
export const portHomeStyles = (): HomeStyles => ({
  pageStyle: { backgroundColor: "black" },
  pageWidgetStyles: pageWidgetStyles("icon_goto_top.png"),
  bannerStyles: {
    tagStyle: { ...TAG_TEXT },
    imageStyle: backgroundImage("bg_banner_default.png", { borderRadius: RADIUS }),
    indicatorStyle: {
      normalStyle: { backgroundColor: "#FFFFFF33" },
      selectedStyle: { backgroundColor: "#FFFFFFCC" },
      shadowStyle: backgroundImage("banner_indicator_shadow_bg.png"),
      withBrandRadioNormalStyle: { backgroundColor: "#FFFFFF33" },
      withBrandRadioSelectedStyle: { backgroundColor: "#FFFFFFCC" },
    },
  },
  brandRadioBannerStyles: {
    imageStyle: backgroundImage("bg_brand_radio_default.png", { borderRadius: RADIUS }),
    titleStyle: { color: TEXT },
    quickPlayStyles: quickPlayStyles(),
  },
  searchbarStyles: searchbarStyles(),
  individuationStyles: individuationStyles("bg_individuation_port.png"),
  recentPlayStyles: iconCardStyles("fixed_icon_recent_play.png"),
  favorStyles: iconCardStyles("fixed_icon_collect.png"),
  dailyStyles: iconCardStyles("fixed_icon_daily_mixed.png"),
  sceneRadioStyles: iconCardStyles("fixed_icon_scene_radio.png"),
  funsongStyles: iconCardStyles("fun_song.png"),
  brandSongListStyles: songListStyles("main_feed_song_quick.png"),
  weeklyHotStyles: songListStyles("main_feed_song_quick.png"),
  rowAdStyles: adStyles("bg_ad_row_default.png"),
  feedAdStyle: adStyles("bg_banner_default.png"),
  feedMusicMultiStyle: multiStyle(),
  feedPodcastMultiStyle: multiStyle(),
  feedNewsStyles: newsStyles(),
  feedTitledPodcastStyles: feedCard("feed_radio_small_album_bg.png", DEFAULT_CARD_IMAGE),
  feedPodcastStyles: feedCard("feed_common_album_bg.png", DEFAULT_CARD_IMAGE),
  feedTitledMusicStyles: feedCard("feed_music_small_album_bg.png", DEFAULT_CARD_IMAGE),
  feedMusicStyles: feedCard("feed_common_album_bg.png", DEFAULT_CARD_IMAGE),
  feedBookStyles: feedCard("feed_book_small_album_bg.png", "bg_book_default.png"),
  feedBroadcastStyles: feedCard("feed_broadcast_small_album_bg.png", "bg_default_broadcast.png"),
  feedTitledCommon: titleStyles(),
});
