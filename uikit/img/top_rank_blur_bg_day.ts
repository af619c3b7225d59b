/**
 * A day path by name; no mode is checked here.
 */
export default "assets/top_rank_blur_bg_day.png";
