/**
 * The unmarked path beside separate day and night variants.
 */
export default "assets/round_back.png";
