/**
 * Gives importers the image's path as a plain string.
 */
export default "assets/avatar_video_main_def.png";
