// The host's error codes. They live in codes.ts so that an earlier form of this
// module can take them and leave out what it never had.
export * from "./codes.ts";
