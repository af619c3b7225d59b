/*
 * Draws the dialogs under a small owner component and checks what a page and the host would
 * notice: sizes, colours, the order of callbacks and the visibility reports. Tests change the
 * owner's state, press nodes or emit host events, then compare the tree snapshot, the recorded
 * calls or the host's journal. The node helpers walk the tree by position, so they rely on the
 * card drawing its title slot, content and button row in that order. After a changed prop, a
 * removal or a host event the tests wait for the page to settle before they read.
 * PermissionHintDialog is checked with the same helpers.
 */
import { describe, expect, it } from "vitest";
import { Component, Text } from "#framework";
import type { NodeSnapshot, ScreenType } from "#framework/src/embedding-types.ts";
import { byText, byType, findAll, type TestPage } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { PermissionHintDialog, type PermissionHintDialogProps } from "../../permission-hint-dialog/index.tsx";
import { DialogCode } from "../../popup-window/dialog-code.ts";
import { CommonDialog, type CommonDialogProps } from "../index.tsx";

type Style = Record<string, unknown>;
/**
 * A missing node or style gives an empty object, so a wrong tree shows up as a failed comparison
 * and not as a TypeError.
 */
const styleOf = (n: NodeSnapshot | undefined): Style => (n?.props.style ?? {}) as Style;

interface Harness<P> {
  page: TestPage;
  /**
   * Names of the callbacks in the order they ran; tests compare the whole list, so an extra call
   * fails them as well.
   */
  calls: string[];
  setProps: (props: Partial<P>) => void;
  remove: () => void;
}

/** An owner that draws the dialog with its props, which tests change like a page would. */
function mountWith<P extends object>(
  draw: (props: Partial<P>, calls: string[]) => React.ReactNode,
  props: Partial<P>,
  choice: LaunchChoice,
): Harness<P> {
  const calls: string[] = [];
  // Filled in when the owner mounts. Until then setProps and remove do nothing, because of their
  // optional calls.
  let owner: Owner | null = null;
  // Declared inside the function so that each mount closes over its own draw, calls and owner. The
  // props live in state, which lets a test redraw the dialog from outside.
  class Owner extends Component<object, { props: Partial<P>; shown: boolean }> {
    override state = { props, shown: true };
    override componentDidMount() {
      owner = this;
    }
    override render() {
      // Drawing null takes the dialog out of the tree and so runs its unmount, while the page
      // itself lives on.
      return this.state.shown ? draw(this.state.props, calls) : null;
    }
  }
  const page = startKitPage(() => <Owner />, choice);
  return {
    page,
    calls,
    // Merges one level deep: props not named keep their value, so changing the content leaves
    // `visible` as it was, but a new `styles` object replaces the former one completely.
    setProps: (next) => owner?.setState((s) => ({ props: { ...s.props, ...next } })),
    remove: () => owner?.setState({ shown: false }),
  };
}

/**
 * The defaults make a visible dialog with one button. The test's props are spread last, so they
 * can override any default, `visible` included.
 */
const mount = (props: Partial<CommonDialogProps> = {}, choice: LaunchChoice = {}) =>
  mountWith<CommonDialogProps>(
    (p, calls) => (
      <CommonDialog
        visible
        dialogCode={DialogCode.HISTORY_DELETE_DIALOG}
        content="确定删除吗？"
        leftButtonText="删除"
        leftButtonListener={() => calls.push("left")}
        rightButtonListener={() => calls.push("right")}
        onWillDismiss={() => calls.push("willDismiss")}
        onTouchOutside={() => calls.push("touchOutside")}
        {...p}
      />
    ),
    props,
    choice,
  );

/**
 * The arguments of each report to the host, in order, as pairs of dialog code and visibility.
 */
const reports = (page: TestPage) => page.host.journal.calls("setCurrentDialog").map((e) => e.args);
const modal = (page: TestPage) => page.find(byType("Modal"));
/**
 * The Modal's first child is the full-window root that takes outside touches.
 */
const dimmed = (page: TestPage) => modal(page).children[0] as NodeSnapshot;
const card = (page: TestPage) => dimmed(page).children[0] as NodeSnapshot;
/**
 * Index 2 holds with or without a title, because an absent title leaves an empty view in slot 0.
 */
const buttonRow = (page: TestPage) => card(page).children[2] as NodeSnapshot;
/**
 * Finds the pill as the direct parent of its label. Nodes are matched by id, and only the button
 * row is searched.
 */
const pillOf = (page: TestPage, label: string) => {
  const text = page.find(byText(label));
  return findAll(buttonRow(page), (n) => n.children.some((c) => c.id === text.id))[0] as NodeSnapshot;
};

describe("buttons", () => {
  // Columns: name, screen, props, pill width, shadow of the first button and alignment of the row.
  // Both land and land_long are expected to use the landscape sizes.
  it.each<[string, ScreenType, Partial<CommonDialogProps>, number, string, string]>([
    ["no second label, landscape", "land_long", {}, 312, "shadow_rect_button_h80_red", "center"],
    [
      "an empty second label, portrait",
      "portrait",
      { rightButtonText: "" },
      400,
      "shadow_rect_button_h80_red",
      "center",
    ],
    [
      "one button with its own shadow",
      "land",
      { shadowType: "shadow_rect_h64" },
      312,
      "shadow_rect_h64",
      "center",
    ],
    [
      "two buttons on land",
      "land",
      { rightButtonText: "取消" },
      240,
      "shadow_rect_button_h80_brand",
      "space-around",
    ],
    [
      "two buttons in portrait",
      "portrait",
      { rightButtonText: "取消" },
      304,
      "shadow_rect_button_h80_brand",
      "space-around",
    ],
    [
      "an alert, whatever its shadow",
      "land",
      { alert: true, shadowType: "shadow_rect_h64" },
      312,
      "shadow_rect",
      "center",
    ],
  ])(
    "%s (%s, %o): pills %i wide, first shadow %s, row %s",
    (_name, screen, props, width, shadow, justify) => {
      // A skin other than the default draws the host's shadow views.
      const { page } = mount(props, { screen, skinId: "3" });
      // The left label is the same in all rows, so this finds the first button whether or not
      // there is a second.
      const first = pillOf(page, "删除");
      expect(first.frame).toMatchObject({ width, height: 80 });
      expect(styleOf(first).borderRadius).toBe(100);
      // The alert colour replaces the default button colour; the shadow alone would not prove
      // that.
      expect(styleOf(first).backgroundColor).toBe(props.alert ? "#F3494D" : "#6D61FF");
      const boxes = buttonRow(page).children;
      expect([boxes[0]?.type, boxes[0]?.props.shadow]).toEqual(["ShadowViewV2", shadow]);
      expect(styleOf(buttonRow(page)).justifyContent).toBe(justify);
      // An empty label is falsy here too, so the portrait row with "" checks the one-button
      // branch.
      if (props.rightButtonText) {
        expect(boxes[1]?.props.shadow).toBe("shadow_rect");
        expect(pillOf(page, "取消").frame.width).toBe(width);
        expect(styleOf(pillOf(page, "取消")).backgroundColor).toBe("#FFFFFF12");
      } else {
        // With one button the second slot holds an empty view and not a shadow box.
        expect([boxes[1]?.type, boxes[1]?.children]).toEqual(["View", []]);
      }
    },
  );

  it.each([
    ["left", "删除", ["left", "willDismiss"]],
    ["right", "取消", ["right", "willDismiss"]],
  ])("the %s button calls its listener, then asks to be hidden", (_side, label, order) => {
    const h = mount({ rightButtonText: "取消" });
    h.page.press(pillOf(h.page, label));
    // The exact list also proves that a press on a pill does not reach the dimmed root, which
    // would add touchOutside.
    expect(h.calls).toEqual(order);
    // The dialog never hides itself.
    expect(modal(h.page).props.visible).toBe(true);
  });
});

describe("geometry", () => {
  // The last two numbers are the layout's buttonMarginTop and paddingBottom, here measured on the
  // drawn frames rather than read from the styles.
  it.each([
    ["land_long", 568, 42, 40],
    ["portrait", 720, 80, 56],
  ] as const)(
    "on %s: a %i card, the pills %i below the text and %i above the card's bottom",
    (screen, width, above, below) => {
      const { page } = mount({ title: "删除记录" }, { screen });
      const c = card(page);
      expect([c.frame.width, styleOf(c).borderRadius, styleOf(c).backgroundColor]).toEqual([
        width,
        20,
        "#17191D",
      ]);
      const text = page.find(byText("确定删除吗？"));
      const row = buttonRow(page);
      // The pill stands 20 inside its shadow box.
      const pillTop = row.frame.y + 20;
      // On landscape the row starts 42 - 20 = 22 below the text and the pill 20 further down,
      // which gives the 42 expected.
      expect(pillTop - (text.frame.y + text.frame.height)).toBe(above);
      // Below the pill come 20 of shadow padding and a margin of 40 - 20 = 20 on landscape,
      // together 40.
      expect(c.frame.height - (pillTop + 80)).toBe(below);
      // The pill's 80 plus 20 of shadow room on either side.
      expect(row.frame.height).toBe(120);
      // The dialog sits in the middle of the window.
      const window = dimmed(page).frame;
      // Twice the left gap plus the card's width fills the window only if the right gap equals the
      // left one.
      expect(c.frame.x * 2 + c.frame.width).toBe(window.width);
    },
  );

  it("takes the title size from textSize, and always draws the text at 28 and the labels at 32", () => {
    const { page } = mount({ title: "标题", textSize: { titleTextSize: 42, contentTextSize: 32 } });
    expect(styleOf(page.find(byText("标题"))).fontSize).toBe(42);
    expect(styleOf(page.find(byText("确定删除吗？"))).fontSize).toBe(28);
    expect(styleOf(page.find(byText("删除"))).fontSize).toBe(32);
  });

  it("puts an empty view in place of an absent title, and draws the owner's content view instead of the text", () => {
    // The default `content` is still passed along, so this shows that contentView wins over it.
    const { page } = mount({ contentView: <Text>custom content</Text> });
    expect([card(page).children[0]?.type, card(page).children[0]?.children]).toEqual(["View", []]);
    expect(page.findAll(byText("确定删除吗？"))).toEqual([]);
    expect(page.find(byText("custom content"))).toBeDefined();
  });
});

describe("outside touches, the back request and the host's close", () => {
  it.each([
    ["absent", undefined, ["willDismiss", "touchOutside"]],
    ["true", true, ["willDismiss", "touchOutside"]],
    ["false", false, ["touchOutside"]],
  ])(
    "with canceledOnTouchOutside %s (%j) an outside touch or the back request calls %j",
    (_name, value, expected) => {
      // For the absent row the key is left out altogether, as by an owner that never sets it.
      const touch = mount(value === undefined ? {} : { canceledOnTouchOutside: value });
      touch.page.press(dimmed(touch.page));
      expect(touch.calls).toEqual(expected);
      // A second mount starts with an empty call list, so the back request is judged apart from
      // the touch.
      const back = mount(value === undefined ? {} : { canceledOnTouchOutside: value });
      back.page.dispatch(modal(back.page), "onRequestClose");
      expect(back.calls).toEqual(expected);
    },
  );

  it("ignores a touch on the card outside its buttons", () => {
    const h = mount({ title: "标题" });
    h.page.press(card(h.page));
    // The title has no click handler of its own; its touch has to end at the card and not at the
    // root behind it.
    h.page.press(h.page.find(byText("标题")));
    expect(h.calls).toEqual([]);
  });

  it("asks to be hidden on the host's closePopupwindow", async () => {
    const h = mount();
    // The event comes from the host and not from a touch, so touchOutside must not appear in the
    // calls.
    h.page.emit("closePopupwindow", {});
    await h.page.settle();
    expect(h.calls).toEqual(["willDismiss"]);
  });
});

describe("showing and reporting", () => {
  it("shows and reports whatever the owner's visible says, at every drawing", async () => {
    const h = mount({ visible: false });
    expect(modal(h.page).props.visible).toBe(false);
    h.setProps({ visible: true });
    await h.page.settle();
    expect(modal(h.page).props.visible).toBe(true);
    // A change that leaves `visible` alone still causes a drawing, and with it the second shown
    // report in the list below.
    h.setProps({ content: "再问一次" });
    await h.page.settle();
    // Null has to hide the dialog just as false does.
    h.setProps({ visible: null });
    await h.page.settle();
    expect(modal(h.page).props.visible).toBe(false);
    expect(reports(h.page)).toEqual([
      [202, false],
      [202, true],
      [202, true],
      [202, false],
    ]);
  });

  it("reports itself hidden once when the owner removes it while it shows", async () => {
    const h = mount();
    h.remove();
    await h.page.settle();
    // Destroying the page after the removal must not produce another hidden report.
    h.page.destroy();
    expect(reports(h.page)).toEqual([
      [202, true],
      [202, false],
    ]);
  });

  it("reports nothing more when a hidden dialog is removed", async () => {
    const h = mount({ visible: false });
    h.remove();
    await h.page.settle();
    // The single entry comes from the first drawing; the removal finds the dialog already reported
    // hidden.
    expect(reports(h.page)).toEqual([[202, false]]);
  });

  // Skin 0 counts as the default skin, the one case that keeps light status-bar text.
  it.each([
    ["0", false],
    ["3", true],
  ])("asks for dark status-bar text on skin %s: %j", (skinId, dark) => {
    const { page } = mount({}, { skinId });
    expect(modal(page).props).toMatchObject({
      transparent: true,
      animationType: "fade",
      darkStatusBarText: dark,
    });
  });

  it("lays the owner's styles over the night defaults, and takes new ones at the next drawing", async () => {
    const h = mount({ styles: { dialogContentViewStyle: { backgroundColor: "#F1F4FB" } } });
    expect(styleOf(card(h.page)).backgroundColor).toBe("#F1F4FB");
    // The owner gave only the card's colour, so the root and the text keep their defaults.
    expect(styleOf(dimmed(h.page)).backgroundColor).toBe("#00000080");
    expect(styleOf(h.page.find(byText("确定删除吗？"))).color).toBe("#FFFFFF50");
    h.setProps({ styles: { dialogContentTextStyle: { color: "#00000099" }, allBtnStyle: { opacity: 0.5 } } });
    await h.page.settle();
    // The new styles no longer name the card, so its colour returns to the default; the earlier
    // override must not linger.
    expect(styleOf(card(h.page)).backgroundColor).toBe("#17191D");
    expect(styleOf(h.page.find(byText("确定删除吗？"))).color).toBe("#00000099");
    expect(styleOf(buttonRow(h.page)).opacity).toBe(0.5);
  });
});

// Its card has the same nesting and slot order as CommonDialog, which is why dimmed, card,
// buttonRow and pillOf work here too.
describe("PermissionHintDialog", () => {
  const hintStyles = {
    backgroundMaskStyle: { backgroundColor: "#00000050" },
    containerStyle: { backgroundColor: "#17191D" },
    titleStyle: { color: "#FFFFFF" },
    hintTextStyle: { color: "#FFFFFF99" },
    iconStyle: { backgroundImage: "assets/permssions_hint_files_icon.png" },
    confirmButtonStyle: { backgroundColor: "#6D61FF" },
    confirmTextStyle: { color: "#FFFFFFE5" },
  };
  // Records only the click and the outside touch; the other props are fixed texts and styles that
  // a test can override.
  const mountHint = (props: Partial<PermissionHintDialogProps> = {}, choice: LaunchChoice = {}) =>
    mountWith<PermissionHintDialogProps>(
      (p, calls) => (
        <PermissionHintDialog
          visible
          title="需要定位权限"
          hintText="用于推荐附近的电台"
          onClicked={() => calls.push("clicked")}
          onTouchOutside={() => calls.push("touchOutside")}
          styles={hintStyles}
          {...p}
        />
      ),
      props,
      choice,
    );
  const icon = (page: TestPage) => page.find(byType("Image"));

  // The label is not passed in, so it has to follow the language the page was launched with.
  it.each([
    ["zh", "好的"],
    ["en", "OK"],
  ] as const)("in %s: one %s button 280 wide on an 880 card, reported as 209", (language, label) => {
    const { page } = mountHint({}, { language });
    const pill = pillOf(page, label);
    expect(pill.frame.width).toBe(280);
    expect(card(page).frame.width).toBe(880);
    expect(buttonRow(page).children[0]?.props.shadow).toBe("shadow_rect_button_h80_brand");
    expect(reports(page)).toEqual([[209, true]]);
    expect(page.find(byText("用于推荐附近的电台")).frame.width).toBe(710);
  });

  it.each([
    [
      "its icon",
      { icon: "assets/permssions_hint_location_icon.png" },
      "assets/permssions_hint_location_icon.png",
    ],
    ["the style's picture without an icon", {}, "assets/permssions_hint_files_icon.png"],
  ])("shows %s through the default source, with no background picture", (_name, props, picture) => {
    const { page } = mountHint(props);
    expect(icon(page).props.defaultSource).toBe(picture);
    // Compares the complete style, so a backgroundImage left over from iconStyle would fail the
    // test.
    expect(styleOf(icon(page))).toEqual({
      width: 120,
      height: 120,
      alignItems: "center",
      alignSelf: "center",
    });
  });

  it("leaves hiding to its owner: OK, an outside touch and the host's close only call back", async () => {
    const h = mountHint();
    h.page.press(pillOf(h.page, "好的"));
    h.page.press(dimmed(h.page));
    h.page.emit("closePopupwindow", {});
    await h.page.settle();
    // The host's close event adds no entry here, and the dialog is still visible after all three.
    expect(h.calls).toEqual(["clicked", "touchOutside"]);
    expect(modal(h.page).props.visible).toBe(true);
  });
});
