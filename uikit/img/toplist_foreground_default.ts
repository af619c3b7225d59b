/**
 * Paired by name with toplist_underground_default, which has its own module.
 */
export default "assets/toplist_foreground_default.png";
