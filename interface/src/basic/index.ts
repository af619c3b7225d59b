export {
  attachCallbacks,
  BRIDGE_COMMON_INVOKE,
  BRIDGE_MAP_INVOKE,
  BRIDGE_MODULE,
  type FailureCallback,
  InterfaceUtils,
  type RequestEntries,
  type RequestFailure,
  type RequestObject,
  type SuccessCallback,
} from "./interface-utils.ts";
export { call, fetch, listen, type RequestParams } from "./requests.ts";
