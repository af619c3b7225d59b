import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, createRef, InstanceEvents, type NativeNode, Text, View } from "../index.ts";
import { byText, renderElement, textOf } from "../testing/kit.tsx";

const order: string[] = [];
afterEach(() => {
  order.length = 0;
});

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
    expect(constructed).toHaveBeenCalledTimes(1);
    expect(order).toEqual(["mount a", "mount b", "mount parent"]);
  });

  it("asks before every re-render but the first, and runs setState callbacks after the commit", () => {
    const asked: number[] = [];
    const seenInCallback: string[] = [];
    let instance: Counter | null = null;
    class Counter extends Component<object, { n: number }> {
      override state = { n: 0 };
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
    expect(asked).toEqual([]);
    page.emit("noop");
    // A state change outside any task still commits in the page's next flush.
    instance!.setState({ n: 1 }, () => seenInCallback.push(textOf(page.tree())));
    return page.settle().then(() => {
      expect(seenInCallback).toEqual(["n=1"]);
      instance!.setState({ n: 2 });
      return page.settle().then(() => {
        expect(asked).toEqual([1, 2]);
        // The update decision said no: the tree keeps the old text.
        expect(page.findAll(byText("n=1"))).toHaveLength(1);
        instance!.forceUpdate();
        return page.settle().then(() => expect(page.findAll(byText("n=2"))).toHaveLength(1));
      });
    });
  });

  it("passes new properties to UNSAFE_componentWillReceiveProps before rendering", () => {
    const received: string[] = [];
    class Child extends Component<{ v: string }> {
      override UNSAFE_componentWillReceiveProps(next: { v: string }) {
        received.push(`${this.props.v}->${next.v}`);
      }
      override render() {
        return <Text>{this.props.v}</Text>;
      }
    }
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
        return this.state.on ? (
          <View ref={nodeRef}>
            <Leaf ref={classRef} name="x" />
          </View>
        ) : null;
      }
    }
    const page = renderElement(<Toggle />);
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
        return <Text key={this.state.k}>same</Text>;
      }
    }
    const page = renderElement(<Keyed />);
    const before = page.find(byText("same")).id;
    rekey("two");
    return page.settle().then(() => {
      const after = page.find(byText("same")).id;
      expect(after).not.toBe(before);
      expect(order).toEqual([]);
    });
  });
});

describe("error boundaries", () => {
  it("hands a render error to the nearest catching component and prints nothing", () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const caught: string[] = [];
    class Boom extends Component {
      override render(): React.ReactNode {
        throw new Error("bad render");
      }
    }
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
    page.destroy();
    expect(order).toEqual(["destroy a", "destroy b", "unmount a", "unmount b"]);
  });
});
