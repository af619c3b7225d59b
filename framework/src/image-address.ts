// The address a native view loads for an image address a page passes. The
// module's own pictures are named "assets/<file>" (also "./assets/<file>");
// remote and data: addresses pass as they are. Nothing here resolves a text
// against a folder: an address the host sent never becomes a path of the
// module, and an asset name that would step out of the assets is dropped.

const ASSET = /^(?:\.\/)?assets\/(.*)$/;
const PASSED = /^(?:https?:\/\/|data:)/i;

function cleanAssetName(name: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
  if (/[\\%\u0000-\u001f]/.test(name)) return false;
  return name.split("/").every((part) => part !== "" && part !== "." && part !== "..");
}

/** The address to load for `uri`: "assets/<file>" for the module's pictures, other addresses unchanged, "" for none. */
export function imageAddress(uri: unknown): string {
  if (typeof uri !== "string" || uri === "") return "";
  if (PASSED.test(uri)) return uri;
  const asset = ASSET.exec(uri);
  if (!asset) return uri;
  const name = asset[1] as string;
  return cleanAssetName(name) ? `assets/${name}` : "";
}

/** The address of an image source as views take it: a text, `{ uri }`, or a list of those (the first counts). */
export function sourceUri(source: unknown): string | null {
  if (typeof source === "string") return source || null;
  if (Array.isArray(source)) return sourceUri(source[0]);
  if (source && typeof source === "object" && "uri" in source) {
    const uri = (source as { uri: unknown }).uri;
    return typeof uri === "string" && uri !== "" ? uri : null;
  }
  return null;
}
