/**
 * The path for level 1 of three, one module each.
 */
export default "assets/live_crown_lev1.png";
