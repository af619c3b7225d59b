// Page modules ship production React: measure that build.
process.env.NODE_ENV = "production";
await import("./run.tsx");

export {};
