/** The view callbacks of a touch: they go to the innermost view that listens for them, and only to it. */
export const TOUCH_CALLBACKS: ReadonlySet<string> = new Set([
  "onClick",
  "onLongClick",
  "onPressIn",
  "onPressOut",
  "onTouchDown",
  "onTouchMove",
  "onTouchEnd",
  "onTouchCancel",
]);
