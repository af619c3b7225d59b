/**
 * Exports the path of the third daily tile picture, a string.
 */
export default "assets/daily_tile_3.png";
