// The information column of the song and podcast bodies: the title over the
// second line and the control row, the play control bar, the seek bar laid
// over the column at its own height, and the full-title overlay.
import { type LayoutEvent, type ReactNode, type StyleProp, Text, View } from "#framework";
import { Font } from "#uikit/src/atoms/font-def.ts";

export interface InformationColumnParts {
  height: number;
  onLayout: (e: LayoutEvent) => void;
  name: string;
  nameStyle: StyleProp;
  onTitleClick: () => void;
  /** What stands under the title: the second line and the control row. */
  lines: ReactNode;
  playBox: ReactNode;
  seekTop: number;
  seekWidth: number;
  seekBar: ReactNode;
  hint: ReactNode;
}

export function informationColumn(p: InformationColumnParts): ReactNode {
  return (
    <View style={{ height: p.height, justifyContent: "space-between" }} onLayout={p.onLayout}>
      <View>
        <Text
          style={[{ fontSize: Font.Size.XXLARGE }, p.nameStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
          onClick={p.onTitleClick}
        >
          {p.name}
        </Text>
        {p.lines}
      </View>
      {p.playBox}
      <View style={{ position: "absolute", left: 0, top: p.seekTop, width: p.seekWidth }}>{p.seekBar}</View>
      {p.hint}
    </View>
  );
}

/** The full title over the column after a tap on the shortened one; a tap on it hides it. */
export function nameHintOverlay(
  name: string,
  fontSize: number,
  style: StyleProp,
  onClick: () => void,
): ReactNode {
  return (
    <Text
      style={[{ position: "absolute", left: 0, top: 0, right: 0, fontSize, padding: 20 }, style]}
      onClick={onClick}
    >
      {name}
    </Text>
  );
}
