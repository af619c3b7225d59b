/**
 * Exports the path of the raido wave picture as a string.
 */
export default "assets/scene_raido_wave.png";
