// Frames are rounded while they are read back, not by the layout engine: they
// must be the very frames the engine's own rounding gives, and stay so as a
// list grows.
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { loadYoga } from "yoga-layout/load";
import { Component, ListView, Text, View } from "../index.ts";
import type { NodeSnapshot } from "../src/embedding-types.ts";
import { loadLayoutEngine } from "../src/load-layout-engine.ts";
import { layoutEngine, setLayoutEngine } from "../src/scope.ts";
import { byType, renderElement, type TestPage } from "../testing/kit.tsx";

interface Drawn {
  type: string;
  frame: NodeSnapshot["frame"];
  lines?: string[];
  children: Drawn[];
}

function drawn(node: NodeSnapshot): Drawn {
  const out: Drawn = { type: node.type, frame: node.frame, children: node.children.map(drawn) };
  if (node.lines) out.lines = node.lines;
  return out;
}

await loadLayoutEngine();
const ours = layoutEngine();
// A second engine whose nodes keep the engine's own rounding.
const rounding = await loadYoga();
(rounding.Config as unknown as { prototype: { setPointScaleFactor(): void } }).prototype.setPointScaleFactor =
  () => {};

function mount(engine: typeof ours, element: ReactNode): TestPage {
  setLayoutEngine(engine);
  try {
    return renderElement(element, { window: { width: 1000, height: 600 } });
  } finally {
    setLayoutEngine(ours);
  }
}

function rowsBuilt(page: TestPage): number {
  return page.findAll((n) => n.type === "ListViewItem" && typeof n.props.rowIndex === "number").length;
}

// The default alignment, written out, keeps every row in the column.
const COLUMN = { alignItems: "stretch" } as const;

type RowKind = "plain" | "margins" | "grows" | "tall" | "spaced" | "late";

// Shows its label only once it has heard its first layout: a later commit
// that changes a row and nothing around the list.
class LateLabel extends Component<{ text: string }, { shown: boolean }> {
  override state = { shown: false };
  private readonly onLayout = () => this.setState({ shown: true });
  override render() {
    return (
      <View onLayout={this.onLayout} style={{ flexDirection: "row", alignItems: "center" }}>
        {this.state.shown ? <Text style={{ fontSize: 17.5, marginLeft: 3.3 }}>{this.props.text}</Text> : null}
      </View>
    );
  }
}

function rowStyle(kind: RowKind, horizontal: boolean, i: number): Record<string, number | undefined> {
  const length = horizontal ? { width: 180.4 + (i % 2) * 0.3 } : { height: 61.3 + (i % 3) * 0.35 };
  if (kind === "margins") return { ...length, marginBottom: 2.5, marginRight: 1.5 };
  // A row root that grows and one taller than the list meet the list's length as a limit.
  if (kind === "grows") return { flex: 1, paddingHorizontal: 3.3 };
  if (kind === "tall") return i === 2 ? { height: 1000.7 } : length;
  return { ...length, paddingHorizontal: 3.3 };
}

const list = (horizontal: boolean, initial: number, kind: RowKind = "plain", column?: typeof COLUMN) => (
  <ListView
    horizontal={horizontal}
    style={[horizontal ? { height: 150.5, marginLeft: 2.5 } : { height: 333.3, marginTop: 7.45 }, column]}
    numberOfRows={40}
    initialListSize={initial}
    // Cells with margins stay in the column.
    getRowStyle={
      kind === "spaced" ? (i) => ({ marginBottom: 2.5 + (i % 2) * 0.25, marginLeft: 1.5 }) : undefined
    }
    renderRow={(i) => (
      <View style={rowStyle(kind, horizontal, i)}>
        {kind === "late" ? <LateLabel text={`稍后 later ${i}`} /> : null}
        <Text style={{ fontSize: 17 }} numberOfLines={2}>
          {`第 ${i} 首 Quiet evening road song ${i}`}
        </Text>
      </View>
    )}
    renderPullHeader={() => <Text style={{ fontSize: 13 }}>下拉刷新</Text>}
    renderPullFooter={() => <View style={{ height: 40.6, width: 33.3 }} />}
  />
);

describe("frames rounded on read-back", () => {
  it.each<[string, ReactNode]>([
    [
      "fractional sizes, offsets and margins",
      <View key="a" style={{ padding: 3.3, flexDirection: "row" }}>
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <View key={i} style={{ flex: 1, height: 10.5 + i * 0.37, marginLeft: 1.25 * i, marginTop: 0.49 }} />
        ))}
        <View style={{ position: "absolute", left: 100.5, top: 33.333, width: 20.5, height: 0.7 }} />
      </View>,
    ],
    [
      "thirds and percentages",
      <View key="b" style={{ width: 997, flexDirection: "row", flexWrap: "wrap" }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={{ width: "33.3%", height: 101.7, padding: "2.5%" }}>
            <View style={{ flex: 1, margin: 0.5 }} />
          </View>
        ))}
      </View>,
    ],
    [
      "wrapped and centred texts",
      <View key="c" style={{ width: 401.6, alignItems: "center", justifyContent: "center", height: 300.5 }}>
        <Text style={{ fontSize: 19 }}>
          {"A long title that wraps over a few lines 一首很长很长的歌曲名字"}
        </Text>
        <Text style={{ fontSize: 23, marginLeft: 0.3 }} numberOfLines={1}>
          {"One line only, cut at its end because it does not fit"}
        </Text>
        <View style={{ flexDirection: "row", alignItems: "center", height: 41.1 }}>
          <Text style={{ fontSize: 15, lineHeight: 20.5 }}>{"居中"}</Text>
          <Text style={{ fontSize: 15, flex: 1 }}>{"beside"}</Text>
        </View>
      </View>,
    ],
  ])("%s: as the engine rounds them", (_name, element) => {
    const engine = mount(rounding, element);
    const read = mount(ours, element);
    expect(drawn(read.tree())).toEqual(drawn(engine.tree()));
  });

  // Texts stay in the fixtures above: where the engine rounds, it also reuses a
  // text's measure at a width that rounds alike, so its unrounded layout may differ.
  it("random trees of fractional boxes: as the engine rounds them", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    const pick = <T,>(values: T[]) => values[Math.floor(random() * values.length)] as T;
    const frac = (max: number) => Math.round(random() * max * 100) / 100;
    const tree = (depth: number): ReactNode => {
      if (depth <= 0 || random() < 0.25) {
        return (
          <View
            style={{ width: random() < 0.5 ? frac(200) : undefined, height: frac(80), margin: frac(4) }}
          />
        );
      }
      const style: Record<string, unknown> = {
        flexDirection: pick(["row", "column"]),
        justifyContent: pick(["center", "flex-start", "space-between", "space-around", "flex-end"]),
        alignItems: pick(["center", "stretch", "flex-start", "flex-end"]),
        flexWrap: pick(["wrap", "nowrap"]),
        padding: frac(6),
      };
      if (random() < 0.4) style.width = random() < 0.5 ? frac(600) : `${frac(100)}%`;
      if (random() < 0.4) style.height = frac(400);
      if (random() < 0.4) style.flex = frac(3);
      if (random() < 0.2) Object.assign(style, { position: "absolute", left: frac(50), top: frac(50) });
      const children: ReactNode[] = [];
      for (let n = 1 + Math.floor(random() * 4); n > 0; n--) {
        children.push(
          <View key={n} style={{ flexGrow: random() < 0.5 ? frac(2) : 0, marginTop: frac(3) }}>
            {tree(depth - 1)}
          </View>,
        );
      }
      return <View style={style}>{children}</View>;
    };
    for (let k = 0; k < 100; k++) {
      const element = tree(4);
      const engine = mount(rounding, element);
      const read = mount(ours, element);
      expect(drawn(read.tree())).toEqual(drawn(engine.tree()));
      engine.destroy();
      read.destroy();
    }
  });

  // Rows laid out as cells of their own, where the list allows it, against
  // every row laid out in the whole column, as the list mounts and scrolls.
  it.each<[string, boolean, RowKind]>([
    ["plain rows with pull header and footer", false, "plain"],
    ["plain rows of a horizontal list", true, "plain"],
    ["rows with margins", false, "margins"],
    ["cells with margins", false, "spaced"],
    ["rows that change after their first layout", false, "late"],
    ["rows whose root grows", false, "grows"],
    ["a row longer than the list", false, "tall"],
    ["a horizontal row longer than the list", true, "tall"],
  ])("a list of %s: as the whole column", (_name, horizontal, kind) => {
    const steps = horizontal ? [700, 2500, 4000] : [400, 900, 2400];
    const run = (column?: typeof COLUMN) => {
      const page = mount(ours, list(horizontal, 4, kind, column));
      const out = [drawn(page.tree())];
      for (const offset of steps) {
        page.scroll(page.find(byType("ListView")), horizontal ? { x: offset, y: 0 } : { x: 0, y: offset });
        out.push(drawn(page.tree()));
      }
      page.destroy();
      return out;
    };
    expect(run()).toEqual(run(COLUMN));
  });

  // The engine rounds a subtree it did not lay out again from its last rounded
  // frames: a fractional box that moved keeps its old size. Read-back rounds
  // the true position, as a first layout of the same rows does.
  it.each([
    ["vertical", false, [400, 900, 2400]],
    ["horizontal", true, [700, 2500, 4000]],
  ] as const)(
    "a %s list scrolled into new rows has the frames of the same rows built at once",
    (_n, horizontal, offsets) => {
      const page = mount(ours, list(horizontal, 4));
      for (const offset of offsets) {
        page.scroll(page.find(byType("ListView")), horizontal ? { x: offset, y: 0 } : { x: 0, y: offset });
        const built = rowsBuilt(page);
        const fresh = mount(ours, list(horizontal, built, "plain", COLUMN));
        expect(rowsBuilt(fresh)).toBe(built);
        expect(drawn(page.tree())).toEqual(drawn(fresh.tree()));
        fresh.destroy();
      }
    },
  );
});
