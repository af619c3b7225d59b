/**
 * The path of the icon whose counterpart is edit_mode_icon_black.
 */
export default "assets/edit_mode_icon.png";
