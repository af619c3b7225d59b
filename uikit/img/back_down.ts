/**
 * Importing this yields a path only; no image is loaded.
 */
export default "assets/back_down.png";
