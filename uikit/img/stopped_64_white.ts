/**
 * Supplies the image's path as a string, without loading it.
 */
export default "assets/stopped_64_white.png";
