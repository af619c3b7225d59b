/**
 * The day path; round_back_night is its counterpart for night.
 */
export default "assets/round_back_day.png";
