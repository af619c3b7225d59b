/**
 * The path for digit 8; importing it loads no image.
 */
export default "assets/icon_date_8.png";
