export const BRIDGE_MODULE = "BridgeUtilsModule";
// Method for bare-number (C) codes.
export const BRIDGE_COMMON_INVOKE = "commonInvoke";
