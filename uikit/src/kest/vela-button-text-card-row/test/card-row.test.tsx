/*
 * Mounts a single card row on a test page 1200 wide and checks what it draws and what it passes
 * on. Each case goes through mountRow, which supplies a plain three-card row and lets the case
 * override its props; small helpers then find the row by its layout style and read its slots back
 * as text. The voice cases also need the mounted instance, which the ref leaves in a shared
 * variable, so they must mount before they call it. freshClock and realClock bracket every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "#framework";
import { byText, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import type { CardDataSource } from "../../vela-button-text-card/index.tsx";
import {
  bySource,
  commands,
  committedTargets,
  freshClock,
  QUICK_PLAY,
  realClock,
  styleOf,
} from "../../vela-button-text-card/test/helpers.tsx";
import { ButtonTextCardRow, type ButtonTextCardRowProps } from "../index.tsx";

/**
 * Ids, titles and covers count from 0 on each call, so items(3)[1] is always id1 with the title
 * Card 1.
 */
const items = (n: number, mediaType = "album"): CardDataSource[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `id${i}`,
    title: `Card ${i}`,
    coverImage: `c${i}.png`,
    mediaType,
  }));

const IMAGE = { imageWidth: 200, imageHeight: 200 };

/**
 * Filled by the ref in mountRow; the optional calls below do nothing while it is null.
 */
let row: ButtonTextCardRow | null = null;

function mountRow(props: Partial<ButtonTextCardRowProps>): TestPage {
  return startKitPage(() => (
    <View style={{ width: 1200 }}>
      <ButtonTextCardRow
        ref={(r) => {
          row = r;
        }}
        arrayData={items(3)}
        rowIndex={0}
        rowNumber={3}
        rowsFloor={1}
        imageProps={IMAGE}
        {...props}
      />
    </View>
  ));
}

const rowNode = (page: TestPage) => page.find((n) => styleOf(n).justifyContent === "space-between");
const slots = (page: TestPage) =>
  rowNode(page).children.map((n) => {
    // A card has a child that directly holds a Text node, its title block; a blank has no children
    // and is reported by its measured size instead.
    const title = n.children.find((c) => c.children.some((t) => t.type === "Text"));
    return title ? textOf(title) : `blank ${n.frame.width}x${n.frame.height}`;
  });

beforeEach(() => freshClock());
afterEach(() => realClock());

describe("slots and numbers", () => {
  it.each([
    [
      "four slots for three cards",
      { arrayData: items(3), rowNumber: 4 },
      ["Card 0", "Card 1", "Card 2", "blank 200x200"],
    ],
    [
      "a blank item in slot 1",
      { arrayData: [items(3)[0]!, { ...items(3)[1]!, blankData: true }, items(3)[2]!] },
      ["Card 0", "blank 200x200", "Card 2"],
    ],
    ["more items than slots", { arrayData: items(5), rowNumber: 2 }, ["Card 0", "Card 1"]],
    ["no slots", { rowNumber: 0 }, []],
  ] as const)("%s", (_name, props, expected) => {
    // The case with rowNumber 0 still passes the three default items, which shows that slots and
    // not items decide what is drawn.
    const page = mountRow(props);
    expect(slots(page)).toEqual(expected);
  });

  it.each([
    [0, 3, items(3), [1, 2, 3]],
    [2, 5, items(5), [11, 12, 13, 14, 15]],
    [0, 3, [items(3)[0]!, { ...items(3)[1]!, blankData: true }, items(3)[2]!], [1, 3]],
  ])(
    "row %i of %i slots numbers its cards %j and registers them in slot order",
    (rowIndex, rowNumber, arrayData, numbers) => {
      // Quick play is off so that each card registers one target; a play target would repeat the
      // card's number in the list.
      const page = mountRow({
        rowIndex,
        rowNumber,
        arrayData,
        rowsFloor: 3,
        supportVisibleSpeech: true,
        needQuicklyPlay: false,
      });
      row?.registerSpeechEvent();
      expect(committedTargets(page).map((t) => t.index)).toEqual(numbers);
      expect(page.host.journal.logLines()).toContain(
        `BtCardRow:ButtonTextCardRow = render rowIndex：${rowIndex} rowNumber：${rowNumber} rowsFloor：3`,
      );
    },
  );

  it("draws a book card for a book item beside a button-text card, both in the row's height", () => {
    const page = mountRow({
      arrayData: [items(1, "book")[0]!, items(1, "album")[0]!],
      rowNumber: 2,
      itemHeight: 420,
    });
    expect(rowNode(page).frame.height).toBe(420);
    // The book card is a panel of the card's size; the other card a 200 cover over its text.
    const [bookSlot, albumSlot] = rowNode(page).children;
    expect([bookSlot?.frame.width, bookSlot?.frame.height]).toEqual([200, 200]);
    expect(page.find((n) => styleOf(n).backgroundColor === "#17191D").frame).toMatchObject({
      width: 200,
      height: 200,
    });
    expect(albumSlot?.frame.width).toBe(200);
    expect(page.findAll(byText("Card 0"))).toHaveLength(2);
  });
});

describe("margins", () => {
  // The first case is row 0 and also the end of a one-row grid: it counts as first only, so 99 is
  // unused and the bottom is 0.
  it.each([
    // rowIndex, rowsFloor, props, top, bottom
    [0, 1, { firstRowMarginTop: 12, lastRowMarginBottom: 99 }, 12, 0],
    [0, 1, {}, 40, 0],
    [2, 3, {}, 40, 40],
    [2, 3, { rowMarginTop: 30 }, 30, 30],
    [2, 3, { lastRowMarginBottom: 64 }, 40, 64],
    [1, 3, { rowContainerStyle: { marginTop: 0, marginBottom: 0 } }, 40, 0],
    [1, 3, { rowContainerStyle: { marginTop: 16, marginBottom: 8 } }, 16, 8],
    [
      1,
      3,
      { rowContainerStyle: { marginTop: 16 }, rowStyles: { rowContainerStyle: { marginTop: 24 } } },
      24,
      0,
    ],
  ])("row %i of %i with %j: top %i, bottom %i", (rowIndex, rowsFloor, props, top, bottom) => {
    // No case sets itemHeight, so 394 here checks the row's default height.
    const page = mountRow({ rowIndex, rowsFloor, ...props });
    expect(styleOf(rowNode(page))).toMatchObject({ marginTop: top, marginBottom: bottom, height: 394 });
  });
});

describe("what the cards get", () => {
  it.each([
    [undefined, [undefined, undefined]],
    [new Set(["id1"]), ["off.png", "on.png"]],
  ])("selectedItems %j gives the check-box images %j", (selectedItems, images) => {
    // needCheckBox has to be on, since the card draws neither veil nor check box without it.
    const page = mountRow({
      arrayData: items(2),
      rowNumber: 2,
      selectedItems,
      checkboxOnIcon: "on.png",
      checkboxOffIcon: "off.png",
      editProps: { needCheckBox: true },
    });
    // The empty address stands for a check box drawn without an image. Matches are grouped in the
    // order of this list, off before on.
    const shown = ["off.png", "on.png", ""].flatMap((uri) => page.findAll(bySource(uri)).map(() => uri));
    expect(shown).toEqual(images.map((i) => i ?? ""));
  });

  it("without the row's voice switch nothing registers; button-text cards keep their badges, book cards draw none", () => {
    const page = mountRow({ arrayData: [items(1, "book")[0]!, items(1)[0]!], rowNumber: 2 });
    // supportVisibleSpeech is undefined here, which the row takes as off while the button-text
    // card falls back to its own default.
    row?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual([]);
    expect(page.findAll((n) => styleOf(n).collapsable === false && styleOf(n).width === 200)).toHaveLength(1);
  });

  it("a card's touch reaches onClickItem with the slot's item; its disc reaches onQuickPlay", () => {
    const onClickItem = vi.fn();
    const onQuickPlay = vi.fn();
    const page = mountRow({ onClickItem, onQuickPlay });
    page.press(page.find(byText("Card 1")));
    // The third disc belongs to slot 2, so the callback must receive items(3)[2].
    page.press(page.findAll(bySource("assets/stopped_64_white.png"))[2]!);
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(items(3)[1], 0);
    expect(onQuickPlay).toHaveBeenCalledExactlyOnceWith(items(3)[2], 0);
    // With a callback given, the card must leave playing to it and send no command of its own.
    expect(commands(page, QUICK_PLAY)).toEqual([]);
  });
});
