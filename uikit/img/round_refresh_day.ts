/**
 * The day path; round_refresh_night is its counterpart for night.
 */
export default "assets/round_refresh_day.png";
