/**
 * Path of the picture that the image table uses for podcast albums.
 */
export default "assets/podcast_default.png";
