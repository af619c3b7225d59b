// A renderer in real use beside ours: Ink, which renders React to a terminal
// over the same yoga. One plain tree in both (rows of a box with a number, a
// title and a subtitle), mounted to its first laid-out frame: ours to the native
// tree on the host stand-in, Ink to its text output, written to a stream that
// goes nowhere.
import { Writable } from "node:stream";
import { Box, Text as InkText, render } from "ink";
import { Component, Text, View } from "#framework";
import { AppRegistry, runApplication } from "#framework/src/embedding.tsx";
import { windowOf } from "#host";
import { timeIt } from "./measure.ts";
import type { Row } from "./run.tsx";

const WINDOW = windowOf("land_long");

function rowsOf(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    key: `row-${i}`,
    number: String(i + 1),
    title: `Song number ${i + 1} of the list`,
    subtitle: `Singer ${i % 17}`,
  }));
}

function oursFor(n: number) {
  const rows = rowsOf(n);
  return class PlainTree extends Component {
    override render() {
      return (
        <View style={{ flexDirection: "column" }}>
          {rows.map((r) => (
            <View key={r.key} style={{ flexDirection: "row", height: 96, alignItems: "center" }}>
              <Text style={{ width: 64, fontSize: 28 }}>{r.number}</Text>
              <View style={{ flexDirection: "column", marginLeft: 16 }}>
                <Text style={{ fontSize: 32 }}>{r.title}</Text>
                <Text style={{ fontSize: 24 }}>{r.subtitle}</Text>
              </View>
            </View>
          ))}
        </View>
      );
    }
  };
}

function InkTree({ rows }: { rows: ReturnType<typeof rowsOf> }) {
  return (
    <Box flexDirection="column">
      {rows.map((r) => (
        <Box key={r.key} flexDirection="row">
          <Box width={5}>
            <InkText>{r.number}</InkText>
          </Box>
          <Box flexDirection="column" marginLeft={1}>
            <InkText>{r.title}</InkText>
            <InkText dimColor>{r.subtitle}</InkText>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A terminal of 120 columns whose output goes nowhere. */
function nowhere(): NodeJS.WriteStream {
  const stream = new Writable({ write: (_chunk, _encoding, done) => done() });
  return Object.assign(stream, { columns: 120, rows: 40, isTTY: false }) as unknown as NodeJS.WriteStream;
}

export async function inkCases(): Promise<Row[]> {
  const out: Row[] = [];
  for (const n of [50, 200, 1000]) {
    const app = `bench-plain-${n}`;
    AppRegistry.registerComponent(app, oursFor(n));
    let page: ReturnType<typeof runApplication> | undefined;
    const ours = await timeIt(
      () => {
        page = runApplication({}, { window: WINDOW }, app);
      },
      { tearDown: () => page?.destroy() },
    );
    const rows = rowsOf(n);
    let shown: ReturnType<typeof render> | undefined;
    // Debug mode draws every frame at once, so the first frame is inside the timing.
    const ink = await timeIt(
      () => {
        shown = render(<InkTree rows={rows} />, {
          stdout: nowhere(),
          debug: true,
          exitOnCtrlC: false,
          patchConsole: false,
        });
      },
      { tearDown: () => shown?.unmount() },
    );
    out.push({
      name: `plain tree of ${n} rows: mount, against Ink`,
      ours: ours.median,
      peer: ink.median,
      goal: 1,
    });
  }
  return out;
}
