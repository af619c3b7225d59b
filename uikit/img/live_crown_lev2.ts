/**
 * The path for level 2, between lev1 and lev3.
 */
export default "assets/live_crown_lev2.png";
