/**
 * The path for digit 7, in its own importable module.
 */
export default "assets/icon_date_7.png";
