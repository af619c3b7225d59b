/*
 * Mounts the current row module on a test page and checks what is drawn and what is sent to the
 * owner. `mountRow` lays each case's changes over one base song and one base style set, and small
 * finders then pick nodes by text, size or type. The table cases cover numbers, tag positions and
 * state colours, and the last group speaks to the row and steps the clock through the click delay.
 * That group also needs `row`, the mounted instance, to register the voice targets by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { byText, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { colorsMusicDetailRowItem } from "../../../styles/index.ts";
import {
  animationAt,
  bySource,
  commands,
  committedTargets,
  freshClock,
  placeOf,
  realClock,
  speak,
  styleOf,
  VOICE_ANIMATION,
} from "../../vela-button-text-card/test/helpers.tsx";
import {
  MusicDetailRowItem,
  type MusicDetailRowItemProps,
  type SongRowInfo,
  type SongRowStyles,
} from "../index.tsx";

/**
 * The title and singer colours are labels and not real colours, so a failed comparison names the
 * style that was wrongly used.
 */
const styles: SongRowStyles = {
  contentViewStyle: { backgroundColor: "transparent" },
  titleTextStyles: {
    normalTextStyle: { color: "#T-NORMAL" },
    unPlayableTextStyle: { color: "#T-UNPLAYABLE" },
    playedTextStyle: { color: "#T-PLAYED" },
  },
  authorTextStyles: {
    normalTextStyle: { color: "#A-NORMAL" },
    unPlayableTextStyle: { color: "#A-UNPLAYABLE" },
    playedTextStyle: { color: "#A-PLAYED" },
  },
  numberTextStyles: { normalTextStyle: {}, rankTextStyle: {} },
  vipTextStyle: { color: "#31EBC9" },
  playAnimColor: "#6D61FFFF",
  defaultImage: "default.png",
  checkBoxDefaultImage: "check.png",
  speechViewStyles: { indexContentStyle: { backgroundColor: "#00000080" } },
};

/**
 * Neutral by design: no tags, no flags, so a case shows only what it adds. Index 2 is drawn as
 * "3".
 */
const song: SongRowInfo = {
  title: "Song A",
  author: "Singer A",
  coverImgUrl: "a.png",
  time: "03:45",
  index: 2,
};

/**
 * Holds the row mounted last; a second `mountRow` in one test replaces it.
 */
let row: MusicDetailRowItem | null = null;

/**
 * `props` is spread last, so a case can replace `styles` or `onClick` as a whole, not merge into
 * them. The fixed width of 1000 and height of 128 give the flex layout known room.
 */
function mountRow(info: Partial<SongRowInfo> = {}, props: Partial<MusicDetailRowItemProps> = {}): TestPage {
  return startKitPage(() => (
    <View style={{ position: "absolute", left: 40, top: 100, width: 1000 }}>
      <MusicDetailRowItem
        ref={(r) => {
          row = r;
        }}
        songInfo={{ ...song, ...info }}
        styles={styles}
        style={{ height: 128 }}
        onClick={() => {}}
        {...props}
      />
    </View>
  ));
}

const colourOf = (page: TestPage, text: string) => styleOf(page.find(byText(text))).color;
/**
 * Gives a list and not one node, so that "no bars" can be checked as well.
 */
const waves = (page: TestPage) => page.findAll((n) => n.type === "WaveAnimView");
/**
 * Knows a badge by `collapsable: false` in its style; the voice-off test relies on the row's other
 * nodes not having it.
 */
const badges = (page: TestPage) => page.findAll((n) => styleOf(n).collapsable === false);
/**
 * Finds the view that directly holds the singer's text, which is the parent of the tags too.
 */
const tagBox = (page: TestPage) =>
  page.find(
    (n) => n.type === "View" && n.children.some((c) => c.type === "Text" && textOf(c) === "Singer A"),
  );

// The delay is checked to the millisecond, so tests run on a clock they move themselves; it is put
// back afterwards.
beforeEach(() => freshClock());
afterEach(() => realClock());

describe("position column", () => {
  // Index 3 with a limit of 3 is the edge: the comparison is strict, so it is already plain. A
  // limit of 0 marks not even the first row.
  it.each([
    [2, 3, "3", 56, colorsMusicDetailRowItem.indexBold],
    [3, 3, "4", 32, colorsMusicDetailRowItem.indexCommon],
    [0, 0, "1", 32, colorsMusicDetailRowItem.indexCommon],
  ])("index %i with indexBoldNum %i reads %j at size %i", (index, indexBoldNum, text, fontSize, color) => {
    const page = mountRow({ index, indexBoldNum }, { showIndex: true });
    expect(styleOf(page.find(byText(text)))).toMatchObject({ fontSize, color, width: 114, lineHeight: 128 });
  });
});

describe("tags and singer line", () => {
  // Matches by node id because both tags have the same type and size. The result is a page
  // position, hence the subtraction of `left` below.
  const place = (page: TestPage, n: NodeSnapshot) => placeOf(page.tree(), (m) => m.id === n.id).x;
  // Each tag shown moves what follows by 44 + 8 = 52, so two put the singer at 104. The last case
  // leaves both undefined and expects the same as empty.
  it.each([
    ["VIP", "SQ", [0, 52], 104],
    ["VIP", "", [0], 52],
    ["", "SQ", [0], 52],
    [undefined, undefined, [], 0],
  ])("vip %j and quality %j: tags at %j, singer at %i", (vip, quality, tags, singer) => {
    const page = mountRow({ vip, quality });
    const box = tagBox(page);
    const left = place(page, box);
    // Without tags the row still draws a box of width 0, which the width test leaves out.
    const drawnTags = box.children.filter((c) => textOf(c) !== "Singer A" && c.frame.width > 0);
    expect(drawnTags.map((t) => place(page, t) - left)).toEqual(tags);
    expect(drawnTags.every((t) => t.frame.width === 44 && t.frame.height === 28)).toBe(true);
    expect(place(page, page.find(byText("Singer A"))) - left).toBe(singer);
  });
});

describe("played, unplayable and check-box rows", () => {
  // The last two cases pin the precedence: with a check box a playing song loses its colours and
  // bars, even when the fun-song column is asked for.
  it.each([
    // info, props, title colour, singer colour, bars (stopped?), check box
    [{}, {}, "#T-NORMAL", "#A-NORMAL", [], false],
    [{ isPlayable: false }, {}, "#T-UNPLAYABLE", "#A-UNPLAYABLE", [], false],
    [{ isPlaying: true }, {}, "#T-PLAYED", "#A-PLAYED", [false], false],
    [{ isLastPlayed: true }, {}, "#T-PLAYED", "#A-PLAYED", [true], false],
    [{ isPlaying: true }, { needCheckBox: true }, "#T-NORMAL", "#A-NORMAL", [], true],
    [{ isPlaying: true }, { needCheckBox: true, funSongStyle: true }, "#T-NORMAL", "#A-NORMAL", [], true],
  ] as const)("%j %j: title %s, singer %s", (info, props, title, singer, bars, checkBox) => {
    const page = mountRow(info, props);
    expect([colourOf(page, "Song A"), colourOf(page, "Singer A")]).toEqual([title, singer]);
    // One list checks two things: its length is the number of bar views, and its values tell
    // whether they are stopped.
    expect(waves(page).map((w) => w.props.stop)).toEqual(bars);
    expect(page.findAll(bySource("check.png"))).toHaveLength(checkBox ? 1 : 0);
    // In these cases the time appears exactly when neither bars nor a check box take its place.
    expect(page.findAll(byText("03:45"))).toHaveLength(bars.length === 0 && !checkBox ? 1 : 0);
  });

  it("takes the colour set's colours where the styles give none", () => {
    // The title and singer sets are empty, not missing, since the row reads them without a check.
    const page = mountRow(
      { isLastPlayed: true },
      { styles: { ...styles, titleTextStyles: {}, authorTextStyles: {}, playAnimColor: undefined } },
    );
    expect([colourOf(page, "Song A"), colourOf(page, "Singer A")]).toEqual([
      colorsMusicDetailRowItem.titleIsPlayed,
      colorsMusicDetailRowItem.authorIsPlayed,
    ]);
    expect(waves(page)[0]?.props.color).toBe(colorsMusicDetailRowItem.waveAnim);
  });

  it("the fun-song column shows the default picture for a missing avatar, the time and the bars", () => {
    const page = mountRow({ isPlaying: true }, { funSongStyle: true });
    // The width of 48 singles out the avatar, as the cover would use the same default picture at
    // 88.
    const avatar = page.find(
      (n) => n.type === "Image" && n.props.defaultSource === "default.png" && styleOf(n).width === 48,
    );
    expect((avatar.props.source as { uri: string }).uri).toBe("");
    // Unlike the plain row, this column keeps the time beside the bars.
    expect(page.findAll(byText("03:45"))).toHaveLength(1);
    expect(waves(page)).toHaveLength(1);
  });
});

describe("voice", () => {
  it("registers one number under a click and a quick-play target; either spoken animates the title badge and clicks after 500 ms", async () => {
    const onClick = vi.fn();
    // `showImage` brings in the cover badge as well, so the test also shows that the title badge
    // is preferred.
    const page = mountRow({ index: 6 }, { onClick, showImage: true });
    // Called without a guid, which registers the row's own two targets.
    row?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual([
      { index: 7, text: "Song A", action: "click" },
      { index: 7, text: "Song A", action: "quick_play" },
    ]);
    // Width 32 is the title badge; the one on the cover is 88 wide.
    const title = placeOf(page.tree(), (n) => styleOf(n).collapsable === false && styleOf(n).width === 32);
    for (const action of ["quick_play", "click"]) {
      speak(page, action, 7);
      await page.settle();
      // Stops one millisecond short of the 500, so the next step proves the exact delay.
      await page.advance(499);
      expect(onClick).not.toHaveBeenCalled();
      await page.advance(1);
      expect(onClick).toHaveBeenCalledExactlyOnceWith(1);
      // Without this the second round would start with a call already counted and fail at 499 ms.
      onClick.mockClear();
    }
    // One animation per spoken action, both at the title badge: quick play is shown where a click
    // is.
    expect(commands(page, VOICE_ANIMATION)).toEqual([
      animationAt(title.x, title.y, 32, 32),
      animationAt(title.x, title.y, 32, 32),
    ]);
  });

  it("the cover badge shows the row's number on the small plate only with showMark", () => {
    const page = mountRow({ index: 6 }, { showImage: true, showMark: true, textStyle: "small" });
    const cover = page.find((n) => styleOf(n).collapsable === false && styleOf(n).width === 88);
    // Index 6 plus 1, the same number the index column would show.
    expect(textOf(cover)).toBe("7");
    expect(styleOf(cover.children[0]!)).toMatchObject({ width: 48, height: 44, display: "flex" });
    const plain = mountRow({ index: 6 }, { showImage: true });
    const unnumbered = plain.find((n) => styleOf(n).collapsable === false && styleOf(n).width === 88);
    // Without `showMark` the plate stays in the tree and is only hidden, so the test looks at
    // `display` and not at a missing node.
    expect(styleOf(unnumbered.children[0]!).display).toBe("none");
  });

  it("with voice off draws no badge and registers nothing, but a touch still clicks with 0", () => {
    const onClick = vi.fn();
    const page = mountRow({}, { onClick, showImage: true, supportVisibleSpeech: false });
    row?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual([]);
    expect(badges(page)).toEqual([]);
    // Presses the title text, though the handler sits on the row's outer view: a touch on a part
    // counts for the row.
    page.press(page.find(byText("Song A")));
    // 0 is the click type of a touch, where the spoken click above gave 1.
    expect(onClick).toHaveBeenCalledExactlyOnceWith(0);
  });
});
