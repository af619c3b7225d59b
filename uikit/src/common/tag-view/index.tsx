// A small bordered tag such as "VIP".
import type { StyleProp } from "#framework";
import { Color, Theme } from "../../atoms/color-def.ts";
import { Font } from "../../atoms/font-def.ts";
import { BaseComponent } from "../../base/base-component.tsx";
import { AdaptiveText } from "../adaptive-text/index.tsx";

/**
 * OTHER has no entry in TYPE_STYLES, so such a tag takes its colours and alignment from the
 * caller's style.
 */
export enum ITagViewType {
  VIP = 0,
  QUALITY = 1,
  OTHER = 2,
}

export interface TagViewProps {
  tagType?: ITagViewType;
  tag?: string;
  style?: StyleProp;
}

const BASE = {
  width: 44,
  height: 26,
  fontSize: Font.Size.SIZE_22,
  borderWidth: 2,
  borderRadius: 6,
  lineHeight: 32,
};

/**
 * Partial, so a lookup may give undefined, which adds nothing to the style list.
 */
const TYPE_STYLES: Partial<Record<ITagViewType, Record<string, unknown>>> = {
  [ITagViewType.VIP]: { color: Color.COLOR_31EBC9, borderColor: Color.COLOR_31EBC9, textAlign: "center" },
  [ITagViewType.QUALITY]: {
    color: Theme.Night.COLOR_ASSIST_YELLOW,
    borderColor: Theme.Night.COLOR_ASSIST_YELLOW,
    textAlign: "center",
  },
};

export class TagView extends BaseComponent<TagViewProps> {
  override render() {
    const { tagType, tag, style } = this.props;
    // Compared with undefined because VIP is 0 and a plain truth test would drop its colours.
    const typeStyle = tagType === undefined ? undefined : TYPE_STYLES[tagType];
    // Later entries win: the caller's style overrides the type's, and that the base.
    return <AdaptiveText style={[BASE, typeStyle, style]}>{tag}</AdaptiveText>;
  }
}
