/**
 * The path for level 3, the highest of this group.
 */
export default "assets/live_crown_lev3.png";
