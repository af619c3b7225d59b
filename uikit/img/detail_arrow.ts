/**
 * A plain path string, usable wherever an image source is named.
 */
export default "assets/detail_arrow.png";
