/**
 * Supplies the path as a constant, the same for everyone.
 */
export default "assets/video_default.png";
