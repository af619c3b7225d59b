// The tab's own pictures, as the page names them.
export const PodcastMainImages = Object.freeze({
  podcastDefault: "assets/bg_default_podcast.png",
  podcastDefaultLand: "assets/bg_default_podcast_land.png",
  broadcastDefault: "assets/bg_default_broadcast.png",
  broadcastDefaultLand: "assets/bg_default_broadcast_land.png",
  talkShowMenu: "assets/podcast_talkshow.png",
  storyMenu: "assets/podcast_story.png",
  bookMenu: "assets/podcast_book.png",
  localRadioMenu: "assets/broad_local.png",
  allRadioMenu: "assets/broadcast_allradio.png",
  locationHintIcon: "assets/permssions_hint_location_icon.png",
  locationRequest: "assets/err_auth_day.png",
});
