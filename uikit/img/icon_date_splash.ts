/**
 * The non-digit member of the icon_date group of paths.
 */
export default "assets/icon_date_splash.png";
