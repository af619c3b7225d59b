export * from "./page-ids.ts";
export {
  navigation,
  type PageParams,
  quitCurrentPage,
  speechQuitCurrentPage,
  VelaRouter,
} from "./vela-router.ts";
