/**
 * The path for digit 4; importing it loads no image.
 */
export default "assets/icon_date_4.png";
