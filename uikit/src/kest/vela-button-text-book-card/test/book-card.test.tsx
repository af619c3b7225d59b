/*
 * Mounts the book card at a fixed offset in a kit page and checks its measures, colours, subtitle,
 * dimming, voice control and number label. Each test gets its own clock, so delays are stepped by
 * hand. The voice tests share one order: mount, register speech on the card caught by the ref,
 * collect the targets, speak, then settle or advance before looking at commands and callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "#framework";
import { byText, type TestPage, textOf } from "#framework/testing/kit.tsx";
import type { LaunchChoice } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import type { CardDataSource } from "../../vela-button-text-card/index.tsx";
import {
  animationAt,
  bySource,
  commands,
  committedTargets,
  freshClock,
  placeOf,
  QUICK_PLAY,
  realClock,
  speak,
  styleOf,
  VOICE_ANIMATION,
} from "../../vela-button-text-card/test/helpers.tsx";
import { ButtonTextCardBook, type ButtonTextCardBookProps } from "../index.tsx";
import { bookCardDayStyles } from "../style.ts";

/**
 * The offset is not zero, so a position measured inside the card cannot pass for one measured on
 * the page.
 */
const LEFT = 60;
const TOP = 30;
const PLAY_ICON = "assets/stopped_64_white.png";

const book: CardDataSource = {
  id: "book-1",
  title: "The long road",
  subTitle: 12,
  progress: "35%",
  coverImage: "book.png",
  mediaType: "book",
  itemType: "book_album",
  sourceInfo: "src-b",
  from: "xm",
};

/**
 * Filled by the ref callback in mountBook, so a test must mount before it reads this.
 */
let card: ButtonTextCardBook | null = null;

/**
 * Single fields of the record are changed through data. Because props are spread last, a
 * dataSource given there would replace the merged record as a whole.
 */
function mountBook(
  props: Partial<ButtonTextCardBookProps> = {},
  data: Partial<CardDataSource> = {},
  choice: LaunchChoice = {},
): TestPage {
  return startKitPage(
    () => (
      <View style={{ position: "absolute", left: LEFT, top: TOP }}>
        <ButtonTextCardBook
          ref={(c) => {
            card = c;
          }}
          dataSource={{ ...book, ...data }}
          {...props}
        />
      </View>
    ),
    choice,
  );
}

const cover = (page: TestPage) => placeOf(page.tree(), bySource("book.png"));
/**
 * Matches the View two levels above the icon, since the disc's size is set there and not on the
 * icon.
 */
const playDisc = (page: TestPage) =>
  page.find((n) => n.type === "View" && n.children.some((c) => c.children.some(bySource(PLAY_ICON))));

beforeEach(() => freshClock());
afterEach(() => realClock());

describe("measures from the layout table", () => {
  // The sizes follow from the card's own. In portrait, 286 × 0.643 = 183.898 and 408 × 0.608 =
  // 248.064 give the cover, 408 × 0.078 = 31.824 the title line, 0.9 of that the font, and 286 ×
  // 0.224 = 64.064 the button. Both landscape screens share other factors, such as 400 × 0.6 = 240
  // and 400 × 0.07 = 28. The last row keeps the portrait factors on a 300 by 420 card.
  it.each([
    // screen, imageProps, card, cover, title line, title font, subtitle line, button
    ["portrait", undefined, [286, 408], [183.898, 248.064], 31.824, 28.6416, 31.824, 64.064],
    ["land_long", undefined, [280, 400], [180.04, 240], 32, 28.8, 28, 64.12],
    ["land", undefined, [280, 400], [180.04, 240], 32, 28.8, 28, 64.12],
    [
      "portrait",
      { imageWidth: 300, imageHeight: 420 },
      [300, 420],
      [192.9, 255.36],
      32.76,
      29.484,
      32.76,
      67.2,
    ],
  ] as const)(
    "%s with %j: card %j, cover %j",
    (screen, imageProps, size, coverSize, titleLine, titleFont, subLine, button) => {
      const page = mountBook({ imageProps }, {}, { screen });
      const [w, h] = size;
      const panel = page.find((n) => styleOf(n).backgroundColor === "#17191D");
      expect([panel.frame.width, panel.frame.height]).toEqual([w, h]);
      const c = styleOf(page.find(bySource("book.png")));
      expect([c.width, c.height]).toEqual([...coverSize].map((v) => expect.closeTo(v, 3)));
      // The cover stands one title line below the top, centred across (frames are whole pixels).
      const at = cover(page);
      // For the 286 wide card the gap is (286 - 183.898) / 2 = 51.051, so a frame at 111 or 112
      // passes with LEFT at 60.
      expect(Math.abs(at.x - LEFT - (w - coverSize[0]) / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(at.y - TOP - titleLine)).toBeLessThanOrEqual(1);
      const title = styleOf(page.find(byText("The long road")));
      expect([title.lineHeight, title.fontSize]).toEqual([
        expect.closeTo(titleLine, 3),
        expect.closeTo(titleFont, 3),
      ]);
      expect(styleOf(page.find(byText("12"))).lineHeight).toBeCloseTo(subLine, 3);
      expect(styleOf(playDisc(page)).width).toBeCloseTo(button, 3);
    },
  );

  it("a panel width in the style set sizes the card whatever imageProps says", () => {
    const page = mountBook({
      imageProps: { imageWidth: 300 },
      styles: { bookCardShadowStyle: { width: 320 } },
    });
    const panel = page.find((n) => styleOf(n).backgroundColor === "#17191D");
    expect(panel.frame.width).toBe(320);
    // The cover follows the panel too: 320 gives 205.76, where imageWidth 300 would have given
    // 192.9.
    expect(styleOf(page.find(bySource("book.png"))).width).toBeCloseTo(320 * 0.643, 3);
  });

  it("a day set recolours the panel and the texts over the night set", () => {
    const page = mountBook({ styles: bookCardDayStyles });
    expect(page.find((n) => styleOf(n).backgroundColor === "#B1AFF0").props.style).toMatchObject({
      opacity: 0.2,
    });
    expect(styleOf(page.find(byText("The long road"))).color).toBe("#000000");
  });
});

describe("subtitle and dimming", () => {
  // The joint form puts the subtitle number into a chapter phrase and adds the progress; the plain
  // form leaves the progress out.
  it.each([
    [true, "第12章 35%"],
    [false, "12"],
  ])("isJointProgress %j reads %j", (isJointProgress, text) => {
    const page = mountBook({ isJointProgress });
    expect(page.findAll(byText(text))).toHaveLength(1);
  });

  it("an unplayable book dims cover and both texts but still answers a touch", () => {
    const onClickItem = vi.fn();
    const page = mountBook({ onClickItem }, { isPlayable: false });
    // The dimming sits on the box around the image, so the test looks for the image's parent.
    const box = page.find((n) => n.children.some(bySource("book.png")));
    expect(styleOf(box).opacity).toBe(0.5);
    expect(styleOf(page.find(byText("The long road"))).opacity).toBe(0.5);
    expect(styleOf(page.find(byText("12"))).opacity).toBe(0.5);
    page.press(page.find(byText("The long road")));
    // The argument 0 marks a touch; a spoken click passes 1.
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(0);
  });
});

describe("voice", () => {
  // Disc and voice target are decided separately: needQuicklyPlay false removes both, while edit
  // mode hides the disc and keeps the quick_play target.
  it.each([
    ["absent", {}, true, []],
    ["on", { supportVisibleSpeech: true }, true, ["click", "quick_play"]],
    ["on without quick play", { supportVisibleSpeech: true, needQuicklyPlay: false }, false, ["click"]],
    ["on in edit mode", { supportVisibleSpeech: true, isEditMode: true }, false, ["click", "quick_play"]],
  ] as const)("voice %s: disc %s, targets %j", (_name, props, disc, actions) => {
    const page = mountBook({ index: 5, ...props });
    // Called in the absent case as well, to show that registering yields no target unless
    // supportVisibleSpeech is set.
    card?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual(
      actions.map((action) => ({ index: 5, text: "The long road", action })),
    );
    expect(page.findAll(bySource(PLAY_ICON)).length > 0).toBe(disc);
    // Matching the text alone could catch other nodes, so the badge is also told by its
    // collapsable flag.
    const badges = page.findAll((n) => styleOf(n).collapsable === false && textOf(n) === "5");
    expect(badges).toHaveLength("supportVisibleSpeech" in props ? 1 : 0);
  });

  it("a spoken click animates over the whole card and clicks after 500 ms", async () => {
    const onClickItem = vi.fn();
    const page = mountBook(
      { index: 5, supportVisibleSpeech: true, onClickItem },
      {},
      { screen: "land_long" },
    );
    card?.registerSpeechEvent();
    committedTargets(page);
    speak(page, "click", 5);
    await page.settle();
    expect(commands(page, VOICE_ANIMATION)).toEqual([animationAt(LEFT, TOP, 280, 400)]);
    // Stepping 499 ms and then 1 ms pins the delay from both sides: no click before 500 ms,
    // exactly one at it.
    await page.advance(499);
    expect(onClickItem).not.toHaveBeenCalled();
    await page.advance(1);
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(1);
    expect(page.host.journal.logLines()).toContain("ButtonTextBookCard:,onSpeechCtrlEvent,in5");
  });

  // The last two columns are how many animations and play commands are expected.
  it.each([
    ["a book that is not playing plays at once, animated at the disc", {}, 1, 1],
    ["a playing book is ignored", { isPlaying: true }, 0, 0],
  ])("a spoken quick play of %s", async (_name, data, animations, plays) => {
    const onClickItem = vi.fn();
    const page = mountBook({ index: 5, supportVisibleSpeech: true, onClickItem }, data);
    card?.registerSpeechEvent();
    committedTargets(page);
    speak(page, "quick_play", 5);
    await page.settle();
    // The disc may hold the play icon or the wave animation, depending on the playing state, so
    // either one identifies it.
    const disc = placeOf(
      page.tree(),
      (n) =>
        n.type === "View" &&
        n.children.some(
          (c) => c.children.some(bySource(PLAY_ICON)) || c.children.some((g) => g.type === "WaveAnimView"),
        ),
    );
    expect(commands(page, VOICE_ANIMATION)).toEqual(
      animations ? [animationAt(disc.x, disc.y, disc.width, disc.height)] : [],
    );
    // The command carries the record's fields except subTitle and progress.
    expect(commands(page, QUICK_PLAY)).toEqual(
      plays
        ? [
            {
              type: QUICK_PLAY,
              title: "The long road",
              id: "book-1",
              from: "xm",
              mediaType: "book",
              coverImage: "book.png",
              sourceInfo: "src-b",
              itemType: "book_album",
              isForcePlay: false,
            },
          ]
        : [],
    );
    // Waits out the delay of a spoken click, to prove that a quick play does not end in a click as
    // well.
    await page.advance(500);
    expect(onClickItem).not.toHaveBeenCalled();
    // The log line is expected in both cases, so an ignored request still reaches the handler.
    expect(page.host.journal.logLines()).toContain("ButtonTextBookCard:,onSpeechPlayEvent,in5");
  });

  it("the disc's touch hands the record to onQuickPlay and logs the card's number", () => {
    const onQuickPlay = vi.fn();
    const page = mountBook({ index: 7, onQuickPlay });
    page.press(page.find(bySource(PLAY_ICON)));
    // The first argument is compared by content, as mountBook hands the card a copy of the record.
    expect(onQuickPlay).toHaveBeenCalledExactlyOnceWith(book, 0);
    expect(page.host.journal.logLines()).toContain("ButtonTextBookCard:,_onQuickPlay,in :7");
  });
});

describe("number label", () => {
  // The host's switch is not enough: the card's own needNumberLabel must be true, and leaving it
  // undefined counts as off.
  it.each([
    [undefined, []],
    [false, []],
    [true, ["2"]],
  ])("needNumberLabel %j: labels %j after the host switches them on", (needNumberLabel, labels) => {
    const page = mountBook({ index: 2, needNumberLabel });
    page.emit("event_is_open_number_label", { needNumberLabel: true, after3show: true });
    // Bold weight tells the tab's digits from the card's other texts.
    const bold = page.findAll((n) => n.type === "Text" && styleOf(n).fontWeight === "bold");
    expect(bold.map(textOf)).toEqual(labels);
  });
});
