/**
 * The path for digit 6, exported as a plain string.
 */
export default "assets/icon_date_6.png";
