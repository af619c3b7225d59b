/**
 * The night path; this module does not check the mode.
 */
export default "assets/round_refresh_night.png";
