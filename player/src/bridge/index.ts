// Everything the player pages exchange with the host.
export * from "./commands.ts";
export * from "./events.ts";
export * from "./play-status.ts";
export * from "./records.ts";
export * from "./requests.ts";
