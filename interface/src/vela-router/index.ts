export * from "./page-ids.ts";
export {
  type AlbumLaunchParams,
  navigation,
  type PageParams,
  quitCurrentPage,
  speechQuitCurrentPage,
  VelaRouter,
} from "./vela-router.ts";
