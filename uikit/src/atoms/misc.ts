// Spacing, corner radii and the host's shadow resources.

/** Default corner of covers, number labels and module frames. */
export const RADIUS_NORMAL_SIZE = 20;
/** Makes a button a pill. */
export const RADIUS_BTN_SIZE = 100;

export const SPACE = Object.freeze({
  BASE: 8,
  TWICE_BASE: 16,
  THREE_TIMES_BASE: 24,
  FOUR_TIMES_BASE: 32,
  FIVE_TIMES_BASE: 40,
  SIX_TIMES_BASE: 48,
  SEVEN_TIMES_BASE: 56,
  EIGHT_TIMES_BASE: 64,
} as const);

export const Shadow = Object.freeze({
  /** What a shadow takes on every side of its view. */
  Distance: 20,
  Type: Object.freeze({
    Rect: "shadow_rect",
    Button: "shadow_rect_g_button",
    H64: "shadow_rect_h64",
    H64Brand: "shadow_rect_h64_brand",
    H80: "shadow_rect_button_h80",
    H80Brand: "shadow_rect_button_h80_brand",
    H80Red: "shadow_rect_button_h80_red",
    Minibar: "shadow_minibar_port",
  } as const),
});
