/**
 * Exports the path of the first daily tile picture, a string.
 */
export default "assets/daily_tile_1.png";
