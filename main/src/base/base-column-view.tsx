// The base of every feed column, card row and card container: one view with
// the given style, and the hook by which the feed asks it for its voice targets.
import { type ReactNode, type StyleProp, View } from "#framework";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";

export interface BaseColumnProps {
  itemWidth?: number;
  itemHeight?: number;
  margin?: number;
  style?: StyleProp;
  children?: ReactNode;
}

export class BaseColumnView<
  P extends BaseColumnProps = BaseColumnProps,
  S extends object = object,
> extends BaseComponent<P, S> {
  readonly itemWidth: number | undefined;

  constructor(props: P) {
    super(props);
    this.itemWidth = props.itemWidth;
  }

  /** Registers the column's voice targets; the feed calls it for every column on screen. */
  registerColumnSpeechEvent(): void {}

  override render(): ReactNode {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}
