// Where errors go that nothing of the page caught: render errors above every
// boundary, and throws of host-event listeners.
// The default writes to the engine's log: a throw out of here would end up in
// the host's own call stack or crash its event loop.
let uncaught: (error: unknown) => void = (error) => {
  console.error("Uncaught error in page module:", error);
};

/**
 * Where errors that no component caught go; by default they are logged to the
 * engine's console. Returns the handler it replaced.
 */
export function setUncaughtErrorHandler(handler: (error: unknown) => void): (error: unknown) => void {
  const before = uncaught;
  uncaught = handler;
  return before;
}

export function reportUncaught(error: unknown): void {
  uncaught(error);
}
