/**
 * Path that the image table holds as its clear-search icon.
 */
export default "assets/search_clear_icon64.png";
