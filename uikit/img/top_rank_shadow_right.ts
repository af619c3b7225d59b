/**
 * Supplies a path string that importers can use as source.
 */
export default "assets/top_rank_shadow_right.png";
