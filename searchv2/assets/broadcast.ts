/**
 * Path of the picture that the image table uses for broadcast albums.
 */
export default "assets/broadcast.png";
