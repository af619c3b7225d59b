/**
 * Exports the path of the song-list category picture as a string.
 */
export default "assets/category_songlist.png";
