/**
 * The path for digit 3, in its own importable module.
 */
export default "assets/icon_date_3.png";
