/**
 * Path that the image table holds as its stopped icon.
 */
export default "assets/stopped_64.png";
