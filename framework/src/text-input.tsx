// A text input. Typing arrives from the native side; the native side refuses
// characters beyond the maximum length and says so. Editing ends only by the
// keyboard's action key: losing the focus ends nothing. The page asks for the
// focus and the on-screen keyboard; the host hears each ask as a UI function
// of the input, and the snapshot shows both states.
import { Component, type ReactNode } from "react";
import type { NativeNode } from "./node.ts";
import type { StyleProp } from "./primitives.ts";
import { nodesOf, rootOf } from "./registry.ts";
import { runTask } from "./tasks.ts";
import { UIManager } from "./ui-manager.ts";

export interface TextInputProps {
  style?: StyleProp;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  multiline?: boolean;
  keyboardType?: "default" | "numeric" | "email-address" | "phone-pad";
  returnKeyType?: "done" | "go" | "next" | "search" | "send";
  editable?: boolean;
  onChangeText?: (text: string) => void;
  /** The input refused characters beyond the maximum length. */
  onMaxLengthReached?: (text: string) => void;
  /** The keyboard's action key was pressed. */
  onEndEditing?: (e: { text: string }) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  [prop: string]: unknown;
}

const TextInputHost = "TextInput" as unknown as (props: Record<string, unknown>) => ReactNode;

export function inputValue(node: NativeNode): string {
  if (typeof node.native.value === "string") return node.native.value;
  const v = node.props.value ?? node.props.defaultValue;
  return typeof v === "string" ? v : "";
}

/** What the keyboard typed; cut to the maximum length. */
export function typeText(node: NativeNode, text: string): void {
  const max = node.props.maxLength;
  let kept = text;
  if (typeof max === "number" && [...text].length > max) {
    kept = [...text].slice(0, max).join("");
    node.handlers.get("onMaxLengthReached")?.(kept);
  }
  if (kept === inputValue(node)) return;
  node.native.value = kept;
  node.handlers.get("onChangeText")?.(kept);
}

function setFocused(node: NativeNode, focused: boolean): void {
  if ((node.native.focused === true) === focused) return;
  if (focused) {
    // One input of a page has the focus at a time: the one that had it loses it.
    const root = rootOf(node);
    for (const other of nodesOf("TextInput")) {
      if (other !== node && other.native.focused === true && rootOf(other) === root) setFocused(other, false);
    }
  }
  node.native.focused = focused;
  // Without the focus there is nothing to type into: the keyboard goes too.
  if (!focused) node.native.keyboardShown = false;
  node.handlers.get(focused ? "onFocus" : "onBlur")?.();
}

/**
 * A callback of the native side for an input: a touch gives the focus and the
 * keyboard, a touch elsewhere may take them, the action key ends editing.
 * Says whether it was one of those.
 */
export function textInputCallback(node: NativeNode, callback: string): boolean {
  switch (callback) {
    case "onFocus":
      if (node.props.editable === false) return true;
      node.native.keyboardShown = true;
      setFocused(node, true);
      return true;
    case "onBlur":
      setFocused(node, false);
      return true;
    case "onEndEditing":
      node.handlers.get("onEndEditing")?.({ text: inputValue(node) });
      return true;
    default:
      return false;
  }
}

export class TextInput extends Component<TextInputProps> {
  private node: NativeNode | null = null;

  private readonly setNode = (node: NativeNode | null) => {
    this.node = node;
  };

  /** Gives the input the focus; the keyboard stays as it is. */
  focus(): void {
    const node = this.node;
    if (!node || node.deleted) return;
    UIManager.callUIFunction(node, "focusTextInput");
    runTask(() => setFocused(node, true));
  }

  /** Takes the focus from the input, and with it the keyboard. Ends no editing. */
  blur(): void {
    const node = this.node;
    if (!node || node.deleted) return;
    UIManager.callUIFunction(node, "blurTextInput");
    runTask(() => setFocused(node, false));
  }

  /** Shows the on-screen keyboard for the input, while it has the focus. */
  showInputMethod(): void {
    this.setKeyboard(true);
  }

  /** Hides the on-screen keyboard; the input keeps the focus. */
  hideInputMethod(): void {
    this.setKeyboard(false);
  }

  isFocused(): boolean {
    return this.node?.native.focused === true;
  }

  private setKeyboard(shown: boolean): void {
    const node = this.node;
    if (!node || node.deleted) return;
    UIManager.callUIFunction(node, shown ? "showInputMethod" : "hideInputMethod");
    // The snapshot changes: the next flush lets the host draw it.
    runTask(() => {
      node.native.keyboardShown = shown && node.native.focused === true;
    });
  }

  clear(): void {
    if (this.node) runTask(() => this.node && typeText(this.node, ""));
  }

  /** The current text, answered later as the native side does. */
  getValue(): Promise<string> {
    return Promise.resolve().then(() => (this.node ? inputValue(this.node) : ""));
  }

  override componentDidUpdate(prev: TextInputProps): void {
    // A value set by the page replaces what was typed.
    if (this.node && prev.value !== this.props.value && typeof this.props.value === "string") {
      this.node.native.value = this.props.value;
    }
  }

  override render(): ReactNode {
    return <TextInputHost {...this.props} ref={this.setNode} />;
  }
}
