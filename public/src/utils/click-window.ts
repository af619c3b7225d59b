/** How long a click makes every control of the page module wait, unless the caller says. */
export const DEFAULT_CLICK_WINDOW = 300;
