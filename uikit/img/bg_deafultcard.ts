/**
 * The spelling "deafultcard" belongs to the asset's name; keep both alike.
 */
export default "assets/bg_deafultcard.png";
