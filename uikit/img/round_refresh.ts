/**
 * The unmarked refresh path, beside its day and night variants.
 */
export default "assets/round_refresh.png";
