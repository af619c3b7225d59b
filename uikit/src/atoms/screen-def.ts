// Design sizes of the three screen types, against which sizes grow with the real screen.
export const Screen = Object.freeze({
  Land_Long: Object.freeze({ WIDTH: 1920, HEIGHT: 720 } as const),
  Land: Object.freeze({ WIDTH: 1920, HEIGHT: 1080 } as const),
  Port: Object.freeze({ WIDTH: 1440, HEIGHT: 1600 } as const),
});
