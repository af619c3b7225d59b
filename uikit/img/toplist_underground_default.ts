/**
 * Paired by name with toplist_foreground_default; each is imported separately.
 */
export default "assets/toplist_underground_default.png";
