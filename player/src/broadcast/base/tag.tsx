// The live, replay or plain tag of a programme, as the body and the
// programme list draw it.
import { Text } from "#framework";
import { ProgramTag } from "../../bridge/index.ts";
import type { PlayerStyleTable } from "../../styles/tables.ts";

type BroadcastSubStyles = PlayerStyleTable["broadcastPlayerStyles"]["subPlayerPageStyle"];

/** Live and replay are bordered; any other tag is plain text. */
export function tagLabelOf(sub: BroadcastSubStyles, tag: unknown, label: string, width: number) {
  const bordered = tag === ProgramTag.LIVE || tag === ProgramTag.REPLAY;
  const look =
    tag === ProgramTag.LIVE
      ? sub.songListItemTagLive
      : tag === ProgramTag.REPLAY
        ? sub.songListItemTagLookBack
        : sub.songListItemTag;
  return (
    <Text
      style={[
        {
          fontSize: 22,
          height: 30,
          width,
          textAlign: "center",
          ...(bordered ? { borderWidth: 2, borderRadius: 6 } : {}),
        },
        look,
      ]}
      numberOfLines={1}
    >
      {label}
    </Text>
  );
}
