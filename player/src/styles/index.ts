// The player's style tables, image roles and the native views beside them.
export * from "./images.ts";
export * from "./native-views.tsx";
export * from "./page-styles.ts";
export * from "./tables.ts";
export * from "./transition-view.tsx";
