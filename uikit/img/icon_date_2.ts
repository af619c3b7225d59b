/**
 * The path for digit 2, exported as a plain string.
 */
export default "assets/icon_date_2.png";
