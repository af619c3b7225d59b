/**
 * Path that the image table holds as its search icon.
 */
export default "assets/search_icon64.png";
