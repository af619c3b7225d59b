/**
 * The white variant of detail_arrow, exported under its own path.
 */
export default "assets/white_detail_arrow.png";
