import { createRef } from "react";
import { describe, expect, it } from "vitest";
import {
  Component,
  callNative,
  EventEmitter,
  Image,
  ListView,
  type NativeNode,
  Storage,
  TextInput,
  UIManager,
  View,
  ViewPager,
} from "../index.ts";
import type { WindowMeasure } from "../src/embedding-types.ts";
import { byType, renderElement } from "../testing/kit.tsx";

describe("event emitters", () => {
  it("deliver every host event to every emitter; removal touches one emitter only", () => {
    const page = renderElement(<View />);
    const a = new EventEmitter();
    const b = new EventEmitter();
    const heard: string[] = [];
    a.addListener("event_play_state", (p) => heard.push(`a ${JSON.stringify(p)}`));
    b.addListener("event_play_state", (p) => heard.push(`b ${JSON.stringify(p)}`));
    b.addListener("Event_Play_State", () => heard.push("wrong case"));
    page.emit("event_play_state", { id: 1 });
    page.emit("event_play_state");
    a.removeAllListeners("event_play_state");
    page.emit("event_play_state", null);
    expect(heard).toEqual(['a {"id":1}', 'b {"id":1}', "a undefined", "b undefined", "b null"]);
    b.removeAllListeners();
  });
});

describe("native module calls", () => {
  it("copy arguments at call time and keep the key order of ordered maps", () => {
    const page = renderElement(<View />);
    const params: Record<string, unknown> = { offset: 20, title: undefined, onDone: () => {} };
    const map = new Map<string, unknown>([
      ["type", 10210],
      ["configKey", "hideBackKey"],
    ]);
    callNative("BridgeUtilsModule", "mapInvoke", params, map);
    params.offset = 40;
    const entry = page.host.journal.last("mapInvoke");
    // A member without a value arrives as null; functions do not cross.
    expect(entry?.args).toEqual([
      { offset: 20, title: null },
      { type: 10210, configKey: "hideBackKey" },
    ]);
    expect(Object.keys(entry?.args[1] as object)).toEqual(["type", "configKey"]);
  });

  it("reject store operations that the host fails", async () => {
    const page = renderElement(<View />);
    await Storage.setItem("history", "[]");
    await expect(Storage.getItem("history")).resolves.toBe("[]");
    page.host.storage.fail("getItem");
    await expect(Storage.getItem("history")).rejects.toBeDefined();
  });
});

describe("measuring in the app window", () => {
  function measured(statusBarHeight: number) {
    const target = createRef<NativeNode>();
    const list = createRef<ListView>();
    const page = renderElement(
      <View style={{ paddingTop: 30, paddingLeft: 40 }}>
        <ListView
          ref={list}
          style={{ height: 200 }}
          numberOfRows={5}
          renderRow={(i) => (
            <View ref={i === 2 ? target : undefined} style={{ height: 100, marginLeft: 5 }} />
          )}
        />
      </View>,
      { statusBarHeight },
    );
    return { page, target, list };
  }

  it("answers later with the window position, scrolling and status bar included", async () => {
    const { page, target, list } = measured(48);
    list.current?.scrollToContentOffset(0, 150);
    const answers: WindowMeasure[] = [];
    UIManager.measureInAppWindow(target.current, (m) => answers.push(m));
    expect(answers).toEqual([]);
    await page.settle();
    expect(answers).toEqual([{ x: 45, y: 30 + 200 - 150, width: 1875, height: 100, statusBarHeight: 48 }]);
  });

  it("never answers while the host holds measures", async () => {
    const { page, target } = measured(0);
    page.host.measures.hold();
    const answers: WindowMeasure[] = [];
    UIManager.measureInAppWindow(target.current, (m) => answers.push(m));
    await page.settle();
    expect(answers).toEqual([]);
  });
});

describe("images", () => {
  it("report start, outcome and end as the host decides, and load again for a new address", async () => {
    const events: string[] = [];
    let setUri: (uri: string) => void = () => {};
    class Cover extends Component<object, { uri: string }> {
      override state = { uri: "https://img/a.png" };
      override componentDidMount() {
        setUri = (uri) => this.setState({ uri });
      }
      override render() {
        return (
          <Image
            source={{ uri: this.state.uri }}
            onLoadStart={() => events.push(`start ${this.state.uri}`)}
            onLoad={() => events.push("load")}
            onError={() => events.push("error")}
            onLoadEnd={() => events.push("end")}
          />
        );
      }
    }
    const page = renderElement(<Cover />);
    page.host.images.fail("https://img/b.png");
    await page.settle();
    setUri("https://img/b.png");
    await page.settle();
    expect(events).toEqual([
      "start https://img/a.png",
      "load",
      "end",
      "start https://img/b.png",
      "error",
      "end",
    ]);
  });
});

describe("view pager and text input", () => {
  it("moves pages by swipe unless swiping is off, and by setPage", () => {
    const selected: number[] = [];
    const pager = createRef<ViewPager>();
    const page = renderElement(
      <ViewPager ref={pager} initialPage={1} onPageSelected={(e) => selected.push(e.position)}>
        <View />
        <View />
        <View />
      </ViewPager>,
    );
    const node = page.find(byType("ViewPager"));
    page.dispatch(node, "onPageSelected", { position: 2 });
    pager.current?.setPageWithoutAnimation(0);
    pager.current?.setPage(7);
    expect(selected).toEqual([2, 0]);
    expect(page.find(byType("ViewPager")).scrollOffset).toEqual({ x: 0, y: 0 });
  });

  it("refuses characters beyond the maximum length and says so", async () => {
    const changes: string[] = [];
    const refused: string[] = [];
    const input = createRef<TextInput>();
    const page = renderElement(
      <TextInput
        ref={input}
        maxLength={5}
        onChangeText={(t) => changes.push(t)}
        onMaxLengthReached={(t) => refused.push(t)}
      />,
    );
    const node = page.find(byType("TextInput"));
    page.dispatch(node, "onChangeText", "abc");
    page.dispatch(node, "onChangeText", "abcdefg");
    expect(changes).toEqual(["abc", "abcde"]);
    expect(refused).toEqual(["abcde"]);
    await expect(input.current?.getValue()).resolves.toBe("abcde");
  });
});

describe("click routing", () => {
  it("gives a click to the innermost view that handles it, and only to it", () => {
    const clicks: string[] = [];
    const page = renderElement(
      <View onClick={() => clicks.push("outer")}>
        <View onClick={() => clicks.push("inner")}>
          <View testId="leaf" />
        </View>
      </View>,
    );
    page.press(page.find((n) => n.props.testId === "leaf"));
    expect(clicks).toEqual(["inner"]);
  });
});
