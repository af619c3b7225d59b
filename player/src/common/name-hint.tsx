// The full title laid over a player body's information column after a tap on
// the shortened one; a tap on the overlay hides it again.
import { type ReactNode, type StyleProp, Text } from "#framework";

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
