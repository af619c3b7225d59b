/**
 * The path for digit 5, named like its neighbouring digits.
 */
export default "assets/icon_date_5.png";
