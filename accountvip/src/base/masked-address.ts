// Payment addresses carry order and payment tokens in their query: log lines
// keep only the scheme, host and path.
const QUERY_OR_FRAGMENT = /[?#].*$/s;
const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i;

export function maskedAddress(address: unknown): string {
  if (typeof address !== "string") return "";
  return address.replace(QUERY_OR_FRAGMENT, "").replace(USER_INFO, "$1");
}
