/**
 * Path that the image table holds as its playing icon.
 */
export default "assets/playing_64.png";
