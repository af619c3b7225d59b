/**
 * First of ten numbered paths, one module for each digit.
 */
export default "assets/icon_date_0.png";
