/**
 * Last of the ten digit paths that start at 0.
 */
export default "assets/icon_date_9.png";
