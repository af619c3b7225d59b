/**
 * The path of the black counterpart to edit_mode_icon, kept separately.
 */
export default "assets/edit_mode_icon_black.png";
