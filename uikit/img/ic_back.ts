/**
 * The theme tests find the back button by this path.
 */
export default "assets/ic_back.png";
