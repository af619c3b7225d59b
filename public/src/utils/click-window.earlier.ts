// The older page modules let a control be touched again sooner.
export const DEFAULT_CLICK_WINDOW = 200;
