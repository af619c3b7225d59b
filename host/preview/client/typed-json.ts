// JSON typed by a person: an empty box means "nothing", so that an answer or
// an event payload can be left out as well as be null.
export function parseTypedJson(text: string): unknown {
  return text.trim() === "" ? undefined : JSON.parse(text);
}
