/*
 * Checks when component hooks, refs, error boundaries, the destroy notice and timers run, and in
 * what order. Test components write what happens to them into the shared order array, into local
 * arrays or, through callNative, into the host's journal, and the tests compare these records as
 * whole lists, so a repeated call fails just as a missing one does. State changes made from
 * outside are committed by page.settle(), which has to be awaited before the tree is read.
 * Handlers that are set for the whole module are put back in finally blocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  callNative,
  clearTimeout,
  createRef,
  diagnostics,
  InstanceEvents,
  type NativeNode,
  setInterval,
  setTimeout,
  setUncaughtErrorHandler,
  Text,
  View,
} from "../index.ts";
import { byText, renderElement, textOf, useFakeClock } from "../testing/kit.tsx";

/**
 * Shared by the tests of this file, so it is emptied after each of them. It is cleared in place
 * because the components hold on to this same array.
 */
const order: string[] = [];
afterEach(() => {
  order.length = 0;
  // Undoes the fake clock even when the test that turned it on failed halfway; otherwise the tests
  // after it would wait on a clock that nobody advances.
  vi.useRealTimers();
});

/**
 * Records its mount and unmount under its name, so that a test can read the order of several
 * instances from one list.
 */
class Leaf extends Component<{ name: string }> {
  override componentDidMount() {
    order.push(`mount ${this.props.name}`);
  }
  override componentWillUnmount() {
    order.push(`unmount ${this.props.name}`);
  }
  override render() {
    return <Text>{this.props.name}</Text>;
  }
}

class Parent extends Component<{ children?: React.ReactNode }> {
  override componentDidMount() {
    order.push("mount parent");
  }
  override render() {
    return <View>{this.props.children}</View>;
  }
}

describe("component lifecycle", () => {
  it("constructs once and mounts children before their parents", () => {
    const constructed = vi.fn();
    class Once extends Component {
      constructor(props: object) {
        super(props);
        constructed();
      }
      override render() {
        return (
          <Parent>
            <Leaf name="a" />
            <Leaf name="b" />
          </Parent>
        );
      }
    }
    renderElement(<Once />);
    // A second construction would point to a tree that was built, thrown away and built again.
    expect(constructed).toHaveBeenCalledTimes(1);
    // Children come first, in document order; the parent is told once both are in place.
    expect(order).toEqual(["mount a", "mount b", "mount parent"]);
  });

  it("asks before every re-render but the first, and runs setState callbacks after the commit", () => {
    const asked: number[] = [];
    const seenInCallback: string[] = [];
    let instance: Counter | null = null;
    class Counter extends Component<object, { n: number }> {
      override state = { n: 0 };
      /**
       * Refuses the state n = 2 alone, so the test sees one accepted and one refused update. The
       * question is recorded before the answer, so refused updates show up in the list too.
       */
      override shouldComponentUpdate(_p: object, next: { n: number }) {
        asked.push(next.n);
        return next.n !== 2;
      }
      override render() {
        return <Text>{`n=${this.state.n}`}</Text>;
      }
    }
    const page = renderElement(
      <Counter
        ref={(c) => {
          instance = c;
        }}
      />,
    );
    // The first render has nothing to compare with, so the hook is not asked.
    expect(asked).toEqual([]);
    page.emit("noop");
    // A state change outside any task still commits in the page's next flush.
    instance!.setState({ n: 1 }, () => seenInCallback.push(textOf(page.tree())));
    return page.settle().then(() => {
      // The callback reads the tree itself. Had it run before the commit, it would have seen
      // "n=0".
      expect(seenInCallback).toEqual(["n=1"]);
      instance!.setState({ n: 2 });
      return page.settle().then(() => {
        // Both changes were put to the hook, the accepted 1 and the refused 2.
        expect(asked).toEqual([1, 2]);
        // The update decision said no: the tree keeps the old text.
        expect(page.findAll(byText("n=1"))).toHaveLength(1);
        // A refused update still changes the state; just the render is skipped. forceUpdate does
        // not ask the hook, so the text jumps to the stored n = 2.
        instance!.forceUpdate();
        return page.settle().then(() => expect(page.findAll(byText("n=2"))).toHaveLength(1));
      });
    });
  });

  it("passes new properties to UNSAFE_componentWillReceiveProps before rendering", () => {
    const received: string[] = [];
    class Child extends Component<{ v: string }> {
      override UNSAFE_componentWillReceiveProps(next: { v: string }) {
        // At this point this.props still holds the old value, so the entry shows both sides of the
        // change, "a->b".
        received.push(`${this.props.v}->${next.v}`);
      }
      override render() {
        return <Text>{this.props.v}</Text>;
      }
    }
    // Filled in once Holder has mounted, which gives the test a way to change the state from
    // outside.
    let setV: (v: string) => void = () => {};
    class Holder extends Component<object, { v: string }> {
      override state = { v: "a" };
      override componentDidMount() {
        setV = (v) => this.setState({ v });
      }
      override render() {
        return <Child v={this.state.v} />;
      }
    }
    const page = renderElement(<Holder />);
    page.host.journal.clear();
    // Run the change as a task, as a host event would.
    page.emit("x");
    setV("b");
    return page.settle().then(() => expect(received).toEqual(["a->b"]));
  });

  it("hands refs to class instances and native nodes, and null when they go", () => {
    const nodeRef = createRef<NativeNode>();
    const classRef = createRef<Leaf>();
    let show: (on: boolean) => void = () => {};
    class Toggle extends Component<object, { on: boolean }> {
      override state = { on: true };
      override componentDidMount() {
        show = (on) => this.setState({ on });
      }
      override render() {
        // Returning null takes away the View and the Leaf together, so both refs have to be
        // cleared in the same commit.
        return this.state.on ? (
          <View ref={nodeRef}>
            <Leaf ref={classRef} name="x" />
          </View>
        ) : null;
      }
    }
    const page = renderElement(<Toggle />);
    // A ref on a built-in view yields the native node, while a ref on a class yields the instance.
    expect(nodeRef.current?.type).toBe("View");
    expect(classRef.current).toBeInstanceOf(Leaf);
    show(false);
    return page.settle().then(() => {
      expect(nodeRef.current).toBeNull();
      expect(classRef.current).toBeNull();
    });
  });

  it("builds a new native node when the key changes", () => {
    let rekey: (k: string) => void = () => {};
    class Keyed extends Component<object, { k: string }> {
      override state = { k: "one" };
      override componentDidMount() {
        rekey = (k) => this.setState({ k });
      }
      override render() {
        // The text stays the same while the key changes, so a different node id can come from the
        // key alone.
        return <Text key={this.state.k}>same</Text>;
      }
    }
    const page = renderElement(<Keyed />);
    const before = page.find(byText("same")).id;
    rekey("two");
    return page.settle().then(() => {
      const after = page.find(byText("same")).id;
      expect(after).not.toBe(before);
      // Neither Leaf nor Parent is drawn here; an entry would be left over from an earlier test.
      expect(order).toEqual([]);
    });
  });
});

describe("error boundaries", () => {
  it("hands a render error to the nearest catching component and prints nothing", () => {
    // Silenced and watched at once: React reports render errors on the console by default, and the
    // test demands that nothing arrives there.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const caught: string[] = [];
    class Boom extends Component {
      override render(): React.ReactNode {
        throw new Error("bad render");
      }
    }
    // Could catch the error as well, but Inner is closer to Boom. An "outer" entry would mean that
    // the error had travelled too far.
    class Outer extends Component {
      override componentDidCatch(error: Error) {
        caught.push(`outer ${error.message}`);
      }
      override render() {
        return <Inner />;
      }
    }
    class Inner extends Component {
      override componentDidCatch(error: Error, info: { componentStack?: string | null }) {
        // The content of the stack is left open; the entry just records that it is a string.
        caught.push(`inner ${error.message} ${typeof info.componentStack}`);
      }
      override render() {
        return (
          <View>
            <Boom />
          </View>
        );
      }
    }
    const page = renderElement(<Outer />);
    expect(caught).toEqual(["inner bad render string"]);
    expect(consoleError).not.toHaveBeenCalled();
    // The failed subtree is left empty.
    expect(page.tree().children).toEqual([]);
    consoleError.mockRestore();
  });
});

describe("a render error", () => {
  // A component that asks the host in its constructor, as page components do.
  class Asking extends Component<{ name: string }> {
    constructor(props: { name: string }) {
      super(props);
      // Each construction leaves one entry in the host's journal. If the tree were built a second
      // time after an error, the same ask would be there twice.
      callNative("BridgeUtilsModule", "mapInvoke", { ask: props.name });
    }
    override render() {
      return <Text>{this.props.name}</Text>;
    }
  }
  class Failing extends Component {
    override render(): React.ReactNode {
      throw new Error("bad row");
    }
  }
  class Boundary extends Component<{ children?: React.ReactNode }> {
    override componentDidCatch(error: Error) {
      // Logs to the same journal as the constructors, which makes the order between building and
      // catching visible.
      callNative("BridgeUtilsModule", "log", `caught ${error.message}`);
    }
    override render() {
      return <View>{this.props.children}</View>;
    }
  }
  // Replaced by each Page that mounts, so it acts on the newest page.
  let grow: () => void = () => {};
  class Page extends Component<{ failAtStart: boolean }, { more: boolean }> {
    override state = { more: false };
    constructor(props: { failAtStart: boolean }) {
      super(props);
      // Marks the construction of the page itself, so a restart of the whole tree would show as a
      // second entry.
      callNative("BridgeUtilsModule", "sendProfileEvent", "TYPE_PAGE_JS_ENTER");
    }
    override componentDidMount() {
      grow = () => this.setState({ more: true });
    }
    /**
     * The state more adds two things in one render: a failing child inside the boundary and a
     * healthy one after it. This shows whether the failure makes the healthy sibling be built
     * twice.
     */
    override render() {
      return (
        <View>
          <Asking name="head" />
          <Boundary>
            <Asking name="inner" />
            {this.props.failAtStart || this.state.more ? <Failing /> : null}
          </Boundary>
          {this.state.more ? <Asking name="added" /> : null}
        </View>
      );
    }
  }
  // Turns each journal entry into its method and its arguments as JSON, for example mapInvoke
  // [{"ask":"head"}]. The module name is left out.
  const calls = (page: ReturnType<typeof renderElement>) =>
    page.host.journal.entries().map((e) => `${e.method} ${JSON.stringify(e.args)}`);

  it("builds the tree once at start-up and reaches the nearest boundary once", () => {
    const page = renderElement(<Page failAtStart={true} />);
    // Building runs from the outside in and in document order; the boundary logs last because
    // componentDidCatch runs in the commit.
    expect(calls(page)).toEqual([
      'sendProfileEvent ["TYPE_PAGE_JS_ENTER"]',
      'mapInvoke [{"ask":"head"}]',
      'mapInvoke [{"ask":"inner"}]',
      'log ["caught bad row"]',
    ]);
    // The content outside the boundary survives the error.
    expect(page.findAll(byText("head"))).toHaveLength(1);
  });

  it("without a boundary goes to the uncaught-error handler once, after one build", () => {
    const uncaught: unknown[] = [];
    // The handler is shared by the whole module. The setter returns the previous one, which the
    // finally block puts back even if an expectation fails.
    const before = setUncaughtErrorHandler((e) => uncaught.push(e));
    try {
      const page = renderElement(
        <View>
          <Asking name="alone" />
          <Failing />
        </View>,
      );
      expect(calls(page)).toEqual(['mapInvoke [{"ask":"alone"}]']);
      expect(uncaught.map((e) => (e as Error).message)).toEqual(["bad row"]);
      // With no boundary the whole tree is dropped, the healthy sibling included.
      expect(page.tree().children).toEqual([]);
    } finally {
      setUncaughtErrorHandler(before);
    }
  });

  it("constructs what a later render adds once", async () => {
    const page = renderElement(<Page failAtStart={false} />);
    // Forgets the three calls made at start-up, so what follows belongs to the later render alone.
    page.host.journal.clear();
    page.emit("grow");
    grow();
    await page.settle();
    // Nothing for "head", "inner" or the page: those instances are kept. "added" comes before the
    // log although it stands after the boundary, since the whole tree is rendered before the
    // commit reports the error.
    expect(calls(page)).toEqual(['mapInvoke [{"ask":"added"}]', 'log ["caught bad row"]']);
    expect(page.findAll(byText("added"))).toHaveLength(1);
  });
});

describe("the instance-destroyed notice", () => {
  it("reaches every subscriber before the tree unmounts, once", () => {
    class Subscriber extends Component<{ name: string }> {
      constructor(props: { name: string }) {
        super(props);
        InstanceEvents.onDestroyInstance(() => order.push(`destroy ${props.name}`));
      }
      override componentWillUnmount() {
        order.push(`unmount ${this.props.name}`);
      }
      override render() {
        return <Text>{this.props.name}</Text>;
      }
    }
    const page = renderElement(
      <View>
        <Subscriber name="a" />
        <Subscriber name="b" />
      </View>,
    );
    page.destroy();
    // The second call must change nothing. If it did, the notices or unmounts would stand in the
    // list twice.
    page.destroy();
    // Both notices come before the first unmount, so a subscriber can still count on the whole
    // tree being there.
    expect(order).toEqual(["destroy a", "destroy b", "unmount a", "unmount b"]);
  });
});

describe("after the instance-destroyed notice", () => {
  // The timer functions here are those imported from the framework, not the globals. It can
  // therefore stop timers that no component owns.
  it("no timer of the page module fires, module-level ones included, until a page starts again", async () => {
    useFakeClock();
    const fired: string[] = [];
    class Quitting extends Component {
      override componentDidMount() {
        // The close of a voice "quit", 500 ms later, which nothing clears.
        setTimeout(() => fired.push("close"), 500);
      }
      override componentWillUnmount() {
        // Set while the page is being torn down, so it tests that leaving opens no gap through
        // which a timer survives.
        setTimeout(() => fired.push("set while leaving"), 10);
      }
      override render() {
        return <Text>page</Text>;
      }
    }
    const page = renderElement(<Quitting />);
    // Created outside any component, so no unmount hook could clear it.
    const moduleLevel = setInterval(() => fired.push("module tick"), 100);
    await page.advance(100);
    // After 100 ms the interval has fired once and the 500 ms timer still has 400 ms to go.
    expect(fired).toEqual(["module tick"]);
    page.destroy();
    // Checked before time moves on: the timers are gone from the books, not just silent.
    expect(diagnostics().timers).toBe(0);
    setTimeout(() => fired.push("set after"), 10);
    await page.advance(1000);
    // A further 1000 ms covers the 500 ms timer, both 10 ms timers and ten more ticks, and none of
    // them fires.
    expect(fired).toEqual(["module tick"]);
    // Clearing the id of a timer that the destroy already stopped has no effect.
    clearTimeout(moduleLevel);
    const again = renderElement(<Text>next</Text>);
    setTimeout(() => fired.push("next page"), 10);
    await again.advance(10);
    // A new page makes timers work again, but does not bring back those set before it.
    expect(fired).toEqual(["module tick", "next page"]);
  });

  it("reaches every subscriber and unmounts although one of them throws", () => {
    const uncaught: unknown[] = [];
    const before = setUncaughtErrorHandler((e) => uncaught.push(e));
    try {
      class Subscriber extends Component<{ name: string }> {
        private readonly leave: () => void;
        constructor(props: { name: string }) {
          super(props);
          this.leave = InstanceEvents.onDestroyInstance(() => {
            // Throws before the push, so "destroy p" must be absent from the list while the notice
            // still goes on to q.
            if (props.name === "p") throw new Error("teardown failed");
            order.push(`destroy ${props.name}`);
          });
        }
        override componentWillUnmount() {
          // Unsubscribes during the unmount, that is, after the notice has already gone out.
          this.leave();
          order.push(`unmount ${this.props.name}`);
        }
        override render() {
          return <Text>{this.props.name}</Text>;
        }
      }
      const page = renderElement(
        <View>
          <Subscriber name="p" />
          <Subscriber name="q" />
        </View>,
      );
      expect(() => page.destroy()).not.toThrow();
      // Keeps the lines that end in p or q. Subscribers a and b of the earlier test do not
      // unsubscribe, so entries of theirs may be in the list too.
      expect(order.filter((line) => /\b[pq]$/.test(line))).toEqual(["destroy q", "unmount p", "unmount q"]);
      // The error is not lost: destroy does not throw, and the handler gets it once.
      expect(uncaught.map((e) => (e as Error).message)).toEqual(["teardown failed"]);
    } finally {
      setUncaughtErrorHandler(before);
    }
  });
});
