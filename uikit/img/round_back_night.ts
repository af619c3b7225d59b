/**
 * The night path; choosing between day and night happens elsewhere.
 */
export default "assets/round_back_night.png";
