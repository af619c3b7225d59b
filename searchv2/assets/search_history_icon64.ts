/**
 * Path that the image table holds as its history icon.
 */
export default "assets/search_history_icon64.png";
