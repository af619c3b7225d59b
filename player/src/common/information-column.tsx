// The information column of the song and podcast bodies: the title over the
// second line and the control row, the play control bar, the seek bar laid
// over the column at its own height, and the full-title overlay.
import { Image, type LayoutEvent, type ReactNode, type StyleProp, Text, View } from "#framework";
import { Font } from "#uikit/src/atoms/font-def.ts";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";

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

export interface SecondLineParts {
  text: string;
  style: StyleProp;
  onTap: () => void;
  /** The arrow after the text, which the same tap answers; none where the line leads nowhere. */
  arrow: { uri: string; size: number; opacity?: number } | null;
  /** The square that holds the line's voice badge. */
  anchorSize: number;
  keepAnchor: (view: SpeechView | null) => void;
}

/** The line under the title: the singer or the album, its arrow and its voice badge. */
export function secondLine(p: SecondLineParts): ReactNode {
  const { arrow, anchorSize: side } = p;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", marginTop: 8 }}>
      <Text
        style={[{ fontSize: Font.Size.NORMAL, flexShrink: 1 }, p.style]}
        numberOfLines={1}
        ellipsizeMode="tail"
        onClick={p.onTap}
      >
        {p.text}
      </Text>
      {arrow ? (
        <Image
          style={{
            width: arrow.size,
            height: arrow.size,
            ...(arrow.opacity === undefined ? {} : { opacity: arrow.opacity }),
          }}
          resizeMode="contain"
          source={{ uri: arrow.uri }}
          onClick={p.onTap}
        />
      ) : null}
      <View style={{ width: side, height: side }}>
        <SpeechView
          ref={p.keepAnchor}
          speechViewContainerStyle={{ left: 0, top: 0, width: side, height: side }}
        />
      </View>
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
