// A text input. Typing arrives from the native side; the native side refuses
// characters beyond the maximum length and says so.
import { Component, type ReactNode } from "react";
import type { NativeNode } from "./node.ts";
import type { StyleProp } from "./primitives.ts";
import { runTask } from "./tasks.ts";

export interface TextInputProps {
  style?: StyleProp;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  keyboardType?: "default" | "numeric" | "email-address" | "phone-pad";
  returnKeyType?: "done" | "go" | "next" | "search" | "send";
  editable?: boolean;
  onChangeText?: (text: string) => void;
  /** The input refused characters beyond the maximum length. */
  onMaxLengthReached?: (text: string) => void;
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

export class TextInput extends Component<TextInputProps> {
  private node: NativeNode | null = null;

  private readonly setNode = (node: NativeNode | null) => {
    this.node = node;
  };

  focus(): void {
    const node = this.node;
    if (!node) return;
    node.native.focused = true;
    runTask(() => node.handlers.get("onFocus")?.());
  }

  blur(): void {
    const node = this.node;
    if (!node) return;
    node.native.focused = false;
    runTask(() => {
      node.handlers.get("onBlur")?.();
      node.handlers.get("onEndEditing")?.({ text: inputValue(node) });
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
