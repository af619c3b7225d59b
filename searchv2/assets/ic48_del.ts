/**
 * Path of the icon drawn in the history's clear chip.
 */
export default "assets/ic48_del.png";
