/*
 * Exercises the traffic between components and the host in both directions. Most tests mount a
 * small tree with renderElement, play the host through the page it returns (emit, dispatch,
 * press), and compare the strings that callbacks pushed into an array with the expected order.
 * Calls going out are read from the host's journal, and results that come later are read after
 * settle. The uncaught-error handler and the console spy outlive a single page, so tests that
 * replace them restore them in a finally block.
 */
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  callNative,
  EventEmitter,
  Image,
  imageAddress,
  ListView,
  type NativeNode,
  Storage,
  setUncaughtErrorHandler,
  Text,
  TextInput,
  type TouchEvent,
  UIManager,
  View,
  ViewPager,
} from "../index.ts";
import type { WindowMeasure } from "../src/embedding-types.ts";
import { byType, renderElement, textOf } from "../testing/kit.tsx";

describe("event emitters", () => {
  it("deliver every host event to every emitter; removal touches one emitter only", () => {
    const page = renderElement(<View />);
    const a = new EventEmitter();
    const b = new EventEmitter();
    const heard: string[] = [];
    a.addListener("event_play_state", (p) => heard.push(`a ${JSON.stringify(p)}`));
    b.addListener("event_play_state", (p) => heard.push(`b ${JSON.stringify(p)}`));
    // Differs from the emitted name by case alone; names are matched exactly, so this listener
    // must stay silent.
    b.addListener("Event_Play_State", () => heard.push("wrong case"));
    page.emit("event_play_state", { id: 1 });
    // An event without a payload reaches listeners as undefined, while the explicit null sent
    // further down stays null.
    page.emit("event_play_state");
    // Both emitters listen to the same name here, so the last emit shows that clearing one leaves
    // the other's listener in place.
    a.removeAllListeners("event_play_state");
    page.emit("event_play_state", null);
    expect(heard).toEqual(['a {"id":1}', 'b {"id":1}', "a undefined", "b undefined", "b null"]);
    b.removeAllListeners();
  });

  it("reach every listener when one throws, and hand the throw to the uncaught-error handler", () => {
    const uncaught: unknown[] = [];
    // The setter returns the handler it replaces, which the finally block puts back so that later
    // tests don't report into this array.
    const before = setUncaughtErrorHandler((e) => uncaught.push(e));
    try {
      const page = renderElement(<View />);
      const heard: string[] = [];
      const first = new EventEmitter();
      const second = new EventEmitter();
      first.addListener("event_page_status", () => heard.push("first a"));
      // The throwing listener sits in the middle, so the test covers both a later listener of the
      // same emitter and a listener of another emitter.
      first.addListener("event_page_status", () => {
        throw new Error("onResume failed");
      });
      first.addListener("event_page_status", () => heard.push("first c"));
      second.addListener("event_page_status", () => heard.push("second"));
      // The error must not come out of emit, which stands for the host's own call.
      expect(() => page.emit("event_page_status", { pageStatus: "resume" })).not.toThrow();
      expect(heard).toEqual(["first a", "first c", "second"]);
      expect(uncaught.map((e) => (e as Error).message)).toEqual(["onResume failed"]);
      first.removeAllListeners();
      second.removeAllListeners();
    } finally {
      setUncaughtErrorHandler(before);
    }
  });

  it("log a listener's throw by default, and throw nothing later either", async () => {
    // The spy both records the call and keeps the expected error out of the test output.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const page = renderElement(<View />);
      const emitter = new EventEmitter();
      emitter.addListener("event_page_status", () => {
        throw new Error("onPause failed");
      });
      expect(() => page.emit("event_page_status", { pageStatus: "pause" })).not.toThrow();
      // Yields one microtask turn, so an error thrown again from a promise callback would have its
      // chance to surface before the test ends.
      await Promise.resolve();
      // The error itself is the second argument of console.error, hence index 1.
      expect(logged.mock.calls.map((call) => (call[1] as Error).message)).toEqual(["onPause failed"]);
      emitter.removeAllListeners();
    } finally {
      logged.mockRestore();
    }
  });
});

describe("native module calls", () => {
  it("copy arguments at call time and keep the key order of ordered maps", () => {
    const page = renderElement(<View />);
    // Three kinds of value cross differently: a number as it is, an undefined member as null, and
    // a function not at all.
    const params: Record<string, unknown> = { offset: 20, title: undefined, onDone: () => {} };
    const map = new Map<string, unknown>([
      ["type", 10210],
      ["configKey", "hideBackKey"],
    ]);
    callNative("BridgeUtilsModule", "mapInvoke", params, map);
    // Changed after the call on purpose: the journal must still hold 20, which it would not if it
    // kept a reference to params.
    params.offset = 40;
    const entry = page.host.journal.last("mapInvoke");
    // A member without a value arrives as null; functions do not cross.
    expect(entry?.args).toEqual([
      { offset: 20, title: null },
      { type: 10210, configKey: "hideBackKey" },
    ]);
    // toEqual ignores key order, so the order of the map's entries needs a check of its own.
    expect(Object.keys(entry?.args[1] as object)).toEqual(["type", "configKey"]);
  });

  it("reject store operations that the host fails", async () => {
    const page = renderElement(<View />);
    await Storage.setItem("history", "[]");
    await expect(Storage.getItem("history")).resolves.toBe("[]");
    // The same key was read successfully just before, so the rejection can only come from the
    // failure set here, not from a missing entry.
    page.host.storage.fail("getItem");
    await expect(Storage.getItem("history")).rejects.toBeDefined();
  });
});

describe("measuring in the app window", () => {
  // Mounts five rows of 100 in a list 200 high, inset by the paddings of its parent. The target is
  // row 2, whose top lies at 200 within the list's content; the list ref lets a test scroll before
  // it measures.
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
    // The callback must not run inside the measuring call, even though the layout is already
    // known; callers may rely on it coming later.
    expect(answers).toEqual([]);
    await page.settle();
    // x is 40 of padding plus 5 of margin. y is 80: 30 of padding, plus 200 for the two rows
    // above, minus 150 scrolled. The width is what a 1920 wide window leaves after those 45. The
    // status bar height comes in its own field and isn't added to y.
    expect(answers).toEqual([{ x: 45, y: 30 + 200 - 150, width: 1875, height: 100, statusBarHeight: 48 }]);
  });

  it("never answers while the host holds measures", async () => {
    const { page, target } = measured(0);
    // Must precede the measure call, so that the request finds the host already holding.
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
    // A placeholder until componentDidMount swaps in a setter bound to the mounted instance, which
    // lets the test change state from outside.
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
    // Only the second address is marked as failing, so the first load ends in onLoad and the
    // second in onError.
    page.host.images.fail("https://img/b.png");
    // Lets the first load finish before the address changes; otherwise its outcome could not be
    // told apart from the second one's.
    await page.settle();
    setUri("https://img/b.png");
    await page.settle();
    // onLoadEnd follows either outcome. The start entries read the state when called, so they show
    // which address each load was for.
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
    // Plays a swipe that ended on page 2, as the host would report it.
    page.dispatch(node, "onPageSelected", { position: 2 });
    pager.current?.setPageWithoutAnimation(0);
    // Only pages 0 to 2 exist, so 7 is ignored: no selection is reported and the pager stays where
    // it was.
    pager.current?.setPage(7);
    // The initial page 1 isn't in the list, because showing it at mount is not a selection. A move
    // by code without animation is reported just like a swipe.
    expect(selected).toEqual([2, 0]);
    expect(page.find(byType("ViewPager")).scrollOffset).toEqual({ x: 0, y: 0 });
  });

  it("shows its initial page until it moves, and its last page when it has fewer", async () => {
    let setPages: (n: number) => void = () => {};
    class Owner extends Component<object, { pages: number }> {
      override state = { pages: 3 };
      override componentDidMount() {
        setPages = (pages) => this.setState({ pages });
      }
      override render() {
        return (
          <View style={{ width: 300, height: 100 }}>
            <ViewPager style={{ flex: 1 }} initialPage={2}>
              {["a", "b", "c"].slice(0, this.state.pages).map((name) => (
                <View key={name} />
              ))}
            </ViewPager>
          </View>
        );
      }
    }
    const page = renderElement(<Owner />);
    // Page 2 of pages 300 wide starts at 2 × 300 = 600.
    expect(page.find(byType("ViewPager")).scrollOffset).toEqual({ x: 600, y: 0 });
    // Leaves page 0 alone, so the initial index 2 no longer exists and the offset falls back from
    // 600 to 0.
    setPages(1);
    await page.settle();
    expect(page.find(byType("ViewPager")).scrollOffset).toEqual({ x: 0, y: 0 });
  });

  it("keeps a keyed page, and what it holds, when a page before it goes", async () => {
    // Collects one name per constructor call, so a page that was torn down and built again would
    // show up twice.
    const built: string[] = [];
    class Counted extends Component<{ name: string }> {
      constructor(props: { name: string }) {
        super(props);
        built.push(props.name);
      }
      override render() {
        return <View />;
      }
    }
    let setPages: (pages: string[]) => void = () => {};
    class Owner extends Component<object, { pages: string[] }> {
      override state = { pages: ["related", "song", "lyric"] };
      override componentDidMount() {
        setPages = (pages) => this.setState({ pages });
      }
      override render() {
        return (
          <ViewPager>
            {this.state.pages.map((name) => (
              <Counted key={name} name={name} />
            ))}
          </ViewPager>
        );
      }
    }
    const page = renderElement(<Owner />);
    // Removes the first page, which shifts the position of the other two; only their keys can tie
    // them to their existing instances.
    setPages(["song", "lyric"]);
    await page.settle();
    expect(built).toEqual(["related", "song", "lyric"]);
    // The instances are kept but their indexes are not: "song" moves from 1 to 0 and "lyric" from
    // 2 to 1.
    expect(page.find(byType("ViewPager")).children.map((item) => item.props.pageIndex)).toEqual([0, 1]);
  });

  it("ends editing by the keyboard's action key only, never by losing the focus", () => {
    const events: string[] = [];
    const input = createRef<TextInput>();
    const page = renderElement(
      <TextInput
        ref={input}
        onFocus={() => events.push("focus")}
        onBlur={() => events.push("blur")}
        onEndEditing={(e) => events.push(`end ${e.text}`)}
      />,
    );
    const node = page.find(byType("TextInput"));
    page.dispatch(node, "onFocus");
    // This text becomes the input's current value and is what the end of editing reports later.
    page.dispatch(node, "onChangeText", "晴天");
    page.dispatch(node, "onBlur");
    // Focus changes asked for through the ref fire the same callbacks as those the host reports.
    input.current?.focus();
    input.current?.blur();
    page.dispatch(node, "onFocus");
    // The text in the host's payload loses to the value the input already holds, so the callback
    // gets the typed one.
    page.dispatch(node, "onEndEditing", { text: "not what was typed" });
    expect(events).toEqual(["focus", "blur", "focus", "blur", "focus", "end 晴天"]);
  });

  it("takes the focus and the keyboard as the page asks, tells the host, and shows both in the tree", () => {
    const events: string[] = [];
    const first = createRef<TextInput>();
    const second = createRef<TextInput>();
    const page = renderElement(
      <View>
        <TextInput
          ref={first}
          onFocus={() => events.push("first focus")}
          onBlur={() => events.push("first blur")}
        />
        <TextInput ref={second} onFocus={() => events.push("second focus")} />
      </View>,
    );
    // Reads the tree afresh on each call and gives one pair per input, focus first and keyboard
    // second, in tree order.
    const state = () => page.findAll(byType("TextInput")).map((n) => [n.focused, n.keyboardShown]);
    const [a, b] = page.findAll(byType("TextInput")).map((n) => n.id);
    // Without the focus, asking for the keyboard changes nothing in the tree, yet the call still
    // reaches the host, as the journal shows at the end.
    first.current?.showInputMethod();
    expect(state()).toEqual([
      [false, false],
      [false, false],
    ]);
    first.current?.focus();
    // A repeated focus is sent to the host again but fires no second onFocus.
    first.current?.focus();
    first.current?.showInputMethod();
    expect(state()).toEqual([
      [true, true],
      [false, false],
    ]);
    // Hiding the keyboard leaves the focus alone; the two are separate states.
    first.current?.hideInputMethod();
    expect(state()).toEqual([
      [true, false],
      [false, false],
    ]);
    // One input has the focus at a time; a touch into one brings its keyboard.
    page.dispatch(b as number, "onFocus");
    expect(state()).toEqual([
      [false, false],
      [true, true],
    ]);
    // Losing the focus takes the keyboard with it, unlike the reverse case above.
    second.current?.blur();
    expect(state()).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(events).toEqual(["first focus", "first blur", "second focus"]);
    // Calls are recorded whether or not they had an effect. The focus the second input got by
    // touch came from the host, so it adds no entry.
    expect(page.host.journal.calls("callUIFunction", "UIManagerModule").map((e) => e.args)).toEqual([
      [a, "TextInput", "showInputMethod", []],
      [a, "TextInput", "focusTextInput", []],
      [a, "TextInput", "focusTextInput", []],
      [a, "TextInput", "showInputMethod", []],
      [a, "TextInput", "hideInputMethod", []],
      [b, "TextInput", "blurTextInput", []],
    ]);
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
    // Seven characters against a limit of five: the input keeps "abcde", and both callbacks
    // receive that cut text rather than the refused rest.
    page.dispatch(node, "onChangeText", "abcdefg");
    expect(changes).toEqual(["abc", "abcde"]);
    expect(refused).toEqual(["abcde"]);
    // The ref answers with the cut value too, so the callbacks and the input agree.
    await expect(input.current?.getValue()).resolves.toBe("abcde");
  });
});

describe("image addresses", () => {
  it.each([
    ["assets/err_net.png", "assets/err_net.png"],
    ["./assets/err_net.png", "assets/err_net.png"],
    ["assets/skin/bg.png", "assets/skin/bg.png"],
    ["https://img.example.invalid/c.jpg?x=1", "https://img.example.invalid/c.jpg?x=1"],
    ["HTTP://img.example.invalid/c.jpg", "HTTP://img.example.invalid/c.jpg"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    // Texts the host sent are never made into paths of the module.
    ["../secrets/key.png", "../secrets/key.png"],
    ["/data/covers/1.png", "/data/covers/1.png"],
    ["assets/../../etc/passwd", ""],
    ["./assets/./x.png", ""],
    ["assets/%2e%2e/x.png", ""],
    ["assets/a\\..\\b.png", ""],
    ["assets/", ""],
    ["", ""],
    [null, ""],
    [5, ""],
  ])("%j loads as %j", (uri, address) => {
    // A leading "./" is dropped once, and web and data addresses pass unchanged. Below assets/,
    // dot segments, a percent-encoded dot, a backslash or a missing name give no address, as do
    // values that aren't strings.
    expect(imageAddress(uri)).toBe(address);
  });
});

describe("touch positions", () => {
  afterEach(() => {
    // The array is shared by the handlers that at() makes, so it is emptied in place rather than
    // replaced.
    heard.length = 0;
  });
  const heard: string[] = [];
  const at = (name: string) => (e: TouchEvent) => heard.push(`${name} ${e.page_x},${e.page_y}`);

  it("reach touch and click callbacks in page coordinates; the view's centre when the host gives none", () => {
    const page = renderElement(
      <View style={{ paddingLeft: 100, paddingTop: 40 }}>
        <View onClick={at("click")} onLongClick={at("long")} onTouchDown={at("down")} style={{ width: 200 }}>
          <View testId="knob" style={{ width: 20, height: 10 }} />
        </View>
      </View>,
    );
    const knob = page.find((n) => n.props.testId === "knob");
    page.dispatch(knob, "onTouchDown", { page_x: 130.5, page_y: 44 });
    page.press(knob);
    // A numeric text and a null are not coordinates, so the position falls back as if the host had
    // given none.
    page.dispatch(knob, "onLongClick", { page_x: "12", page_y: null });
    page.dispatch(knob, "onClick", 7);
    // The fallback is the centre of the pressed knob, not of the wider view that has the handlers:
    // 100 + 20 / 2 = 110 and 40 + 10 / 2 = 45.
    expect(heard).toEqual(["down 130.5,44", "click 110,45", "long 110,45", "click 110,45"]);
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
    // The leaf has no handler, so the click climbs to the nearest ancestor with one and stops
    // there.
    page.press(page.find((n) => n.props.testId === "leaf"));
    expect(clicks).toEqual(["inner"]);
  });
});

describe("a view callback or timer that throws", () => {
  it("goes to the uncaught-error handler, never into the host's call, and the page goes on", () => {
    const uncaught: string[] = [];
    const before = setUncaughtErrorHandler((e) => uncaught.push((e as Error).message));
    try {
      class Broken extends Component<object, { taps: number }> {
        override state = { taps: 0 };
        override render() {
          return (
            <View>
              <View
                testID="throws"
                onClick={() => {
                  throw new Error("tap failed");
                }}
              />
              <View testID="counts" onClick={() => this.setState(({ taps }) => ({ taps: taps + 1 }))} />
              <Text>{`taps ${this.state.taps}`}</Text>
            </View>
          );
        }
      }
      const page = renderElement(<Broken />);
      // The error is thrown within the press, so this proves it is caught before it returns to the
      // caller.
      expect(() => page.press(page.find((n) => n.props.testID === "throws"))).not.toThrow();
      page.press(page.find((n) => n.props.testID === "counts"));
      expect(uncaught).toEqual(["tap failed"]);
      // Read straight after the press without settling: the state change is already drawn when
      // press returns.
      expect(page.findAll((n) => n.type === "Text").map(textOf)).toEqual(["taps 1"]);
    } finally {
      setUncaughtErrorHandler(before);
    }
  });
});

describe("a layout the host reports", () => {
  it.each([
    ["no payload", undefined],
    ["an empty record", {}],
    ["a layout with a text", { layout: { x: 0, y: 0, width: "wide", height: 10 } }],
  ])("with %s gives the view's own frame", (_name, payload) => {
    const heard: unknown[] = [];
    const page = renderElement(
      <View style={{ width: 300, height: 200 }}>
        <View testID="box" style={{ width: 120, height: 40 }} onLayout={(e) => heard.push(e.layout)} />
      </View>,
    );
    // Drops whatever layout was reported at mount, so that only the dispatched one is compared.
    heard.length = 0;
    page.dispatch(
      page.find((n) => n.props.testID === "box"),
      "onLayout",
      payload,
    );
    // One unusable member rejects the whole layout: the case with a text width also sends height
    // 10, but the result has the view's own 40.
    expect(heard).toEqual([{ x: 0, y: 0, width: 120, height: 40 }]);
  });

  it("passes a whole layout on as the host sent it", () => {
    const heard: unknown[] = [];
    const page = renderElement(
      <View testID="box" style={{ width: 120, height: 40 }} onLayout={(e) => heard.push(e.layout)} />,
    );
    heard.length = 0;
    page.dispatch(
      page.find((n) => n.props.testID === "box"),
      "onLayout",
      { layout: { x: 1, y: 2, width: 3, height: 4 } },
    );
    // These numbers differ from the view's own 120 by 40, so they can only have come from the
    // payload.
    expect(heard).toEqual([{ x: 1, y: 2, width: 3, height: 4 }]);
  });
});
