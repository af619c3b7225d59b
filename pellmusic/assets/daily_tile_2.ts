/**
 * Exports the path of the second daily tile picture, a string.
 */
export default "assets/daily_tile_2.png";
