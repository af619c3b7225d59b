/**
 * The same path stands as errEmptyStyle in the theme manager.
 */
export default "assets/err_empty.png";
