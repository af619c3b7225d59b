/**
 * The theme manager's errNetStyle repeats this path as a literal.
 */
export default "assets/err_net.png";
