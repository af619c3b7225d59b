// Values of `click_type` and `click_id` in analytics records. They reuse 0-3 with the home
// tab ids; the groups never mix, so do not compare across them.
export const CLICK_TYPE_USER_CLICK = 0;
export const CLICK_TYPE_SPEECH = 1;
export const CLICK_TYPE_CONTROL_SDK = 2;
export const CLICK_TYPE_CONTENT_SDK = 3;

export const CLICK_ID_PLAY = 0;
export const CLICK_ID_JUMP = 1;
export const CLICK_ID_PAUSE = 2;
/** The module click that goes with a click on one of the module's items. */
export const CLICK_ID_MODULE = 4;
