/**
 * The theme manager's errAuthStyle writes this same path out itself.
 */
export default "assets/err_auth.png";
