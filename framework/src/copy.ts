// Arguments cross the bridge as copies taken at call time, so a caller that
// changes its object afterwards cannot change what the host received.
// Ordered maps become plain objects with their insertion order kept.

export type BridgeValue = null | boolean | number | string | BridgeValue[] | { [key: string]: BridgeValue };

export function toBridgeValue(value: unknown, seen: Set<object> = new Set()): BridgeValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "boolean":
    case "number":
    case "string":
      return value;
    case "bigint":
      return Number(value);
    case "function":
    case "symbol":
      return null;
  }
  const obj = value as object;
  if (seen.has(obj)) throw new TypeError("Cyclic value cannot cross the bridge");
  seen.add(obj);
  try {
    if (Array.isArray(obj)) return obj.map((item) => toBridgeValue(item, seen));
    if (obj instanceof Map) {
      const out: Record<string, BridgeValue> = {};
      for (const [k, v] of obj) out[String(k)] = toBridgeValue(v, seen);
      return out;
    }
    if (obj instanceof Date) return obj.toISOString();
    const withJson = obj as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === "function") return toBridgeValue(withJson.toJSON(), seen);
    const out: Record<string, BridgeValue> = {};
    for (const [k, v] of Object.entries(obj)) {
      // A member without a value still crosses, as the bridge's null; functions never do.
      if (typeof v === "function" || typeof v === "symbol") continue;
      out[k] = toBridgeValue(v, seen);
    }
    return out;
  } finally {
    seen.delete(obj);
  }
}
