/**
 * Path of the picture shared by the singer and music album entries.
 */
export default "assets/music_default.png";
