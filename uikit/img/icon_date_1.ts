/**
 * The path for digit 1; importers pick the module themselves.
 */
export default "assets/icon_date_1.png";
