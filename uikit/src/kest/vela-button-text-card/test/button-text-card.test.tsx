/*
 * Mounts the card on a test page and checks it from the outside: the voice targets the host
 * receives, the commands sent after a touch or a spoken hit, and the frames that layout produces.
 * Voice tests follow a fixed order: mount, `registerSpeechEvent`, `committedTargets` to hand the
 * targets to the host, then `speak`, which looks its target up there. Tests re-render by changing
 * a local variable and emitting a skin event. The mounted instance is shared through `card`, and
 * each test runs on its own fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveListenerCount, View } from "#framework";
import { byText, type TestPage, textOf } from "#framework/testing/kit.tsx";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { ButtonTextCard, type ButtonTextCardProps, type CardDataSource } from "../index.tsx";
import { btCardFullDefaultStyles } from "../style.ts";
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
} from "./helpers.tsx";

/**
 * The two offsets differ and are not zero, so a swapped axis or a position taken relative to the
 * parent fails the window-coordinate checks.
 */
const LEFT = 100;
const TOP = 50;
const PLAY_ICON = "assets/stopped_64_white.png";

/**
 * `vid` is there to tell the two quick-play paths apart: the default command must leave it out,
 * while `onQuickPlay` must receive it. With `isPlayable` left unset, the card counts as playable.
 */
const item: CardDataSource = {
  id: "album-7",
  title: "Night drive",
  coverImage: "cover-7.png",
  mediaType: "music",
  itemType: "music_song_list",
  sourceInfo: "src-7",
  from: "qm",
  vid: "carried along",
};

/**
 * Filled by the ref in `mountCard` and by one test's own ref. It turns null on unmount, and a new
 * mount replaces it, so it refers to the latest card.
 */
let card: ButtonTextCard | null = null;

/**
 * `shown` is a function because it is read again on each render: a test flips its own variable,
 * emits an event that re-renders the page, and the card unmounts. `props` is spread after
 * `dataSource`, so a `dataSource` inside `props` would replace the merged item.
 */
function mountCard(
  props: Partial<ButtonTextCardProps> = {},
  dataSource: Partial<CardDataSource> = {},
  shown: () => boolean = () => true,
): TestPage {
  return startKitPage(() => (
    <View style={{ position: "absolute", left: LEFT, top: TOP }}>
      {shown() ? (
        <ButtonTextCard
          ref={(c) => {
            card = c;
          }}
          dataSource={{ ...item, ...dataSource }}
          {...props}
        />
      ) : null}
    </View>
  ));
}

const hasPlayButton = (page: TestPage) => page.findAll(bySource(PLAY_ICON)).length > 0;

// Must run before a card is mounted, since the delayed voice click is timed with this clock.
beforeEach(() => freshClock());
afterEach(() => realClock());

describe("voice targets", () => {
  // The button and the quick-play target are separate outcomes. Edit mode and
  // `needQuicklyPlaySpeech` give a target without a button, while turning voice off leaves the
  // button and removes both targets. A card without an index registers as -1.
  it.each<[string, Partial<ButtonTextCardProps>, boolean, Array<[number, string]>]>([
    [
      "a numbered card",
      { index: 3 },
      true,
      [
        [3, "click"],
        [3, "quick_play"],
      ],
    ],
    [
      "a card without a number",
      {},
      true,
      [
        [-1, "click"],
        [-1, "quick_play"],
      ],
    ],
    ["no quick play", { index: 3, needQuicklyPlay: false }, false, [[3, "click"]]],
    [
      "no button but a quick-play target",
      { index: 3, needQuicklyPlay: false, needQuicklyPlaySpeech: true },
      false,
      [
        [3, "click"],
        [3, "quick_play"],
      ],
    ],
    [
      "edit mode",
      { index: 3, isEditMode: true },
      false,
      [
        [3, "click"],
        [3, "quick_play"],
      ],
    ],
    ["voice off", { index: 3, supportVisibleSpeech: false }, true, []],
  ])("%s: button %s, targets %j", (_name, props, button, targets) => {
    const page = mountCard(props);
    // Registration has to come before `committedTargets`, whose commit passes the targets on to
    // the host. The comparison below is ordered, so click must be registered ahead of quick play.
    card?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual(
      targets.map(([index, action]) => ({ index, text: item.title, action })),
    );
    expect(hasPlayButton(page)).toBe(button);
  });

  it("keeps the guids it made at construction when the quick-play props change", () => {
    let quick = false;
    const page = startKitPage(() => (
      <ButtonTextCard
        ref={(c) => {
          card = c;
        }}
        dataSource={item}
        index={1}
        needQuicklyPlay={quick}
      />
    ));
    expect(card?.playGuid).toBe("");
    quick = true;
    // The event re-renders the page with `quick` now true, but the card instance stays the same.
    // Its guids date from construction, so the quick-play target is still missing.
    page.emit("quarro_event_skin_change", { isNightMode: true });
    card?.registerSpeechEvent();
    expect(committedTargets(page)).toEqual([{ index: 1, text: item.title, action: "click" }]);
  });
});

describe("touches", () => {
  it("a touch on the card calls onClickItem with 0 and sends nothing", () => {
    const onClickItem = vi.fn();
    const page = mountCard({ index: 1, onClickItem });
    page.press(page.find(byText(item.title as string)));
    // The argument tells the source of the click: 0 for a touch, 1 for a voice hit.
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(0);
    expect(commands(page, QUICK_PLAY)).toEqual([]);
  });

  it("the disc sends the default quick play with the item's fields, even while the item plays", () => {
    const onClickItem = vi.fn();
    // Neither flag may block a touch on the disc. A spoken quick play differs: it is ignored while
    // the item plays.
    const page = mountCard({ index: 1, onClickItem }, { isPlaying: true, isPlayable: false });
    page.press(page.find((n) => n.type === "WaveAnimView"));
    expect(onClickItem).not.toHaveBeenCalled();
    // The whole payload is compared, so a record field that leaks into the command, such as `vid`,
    // fails here.
    expect(commands(page, QUICK_PLAY)).toEqual([
      {
        type: QUICK_PLAY,
        title: "Night drive",
        id: "album-7",
        from: "qm",
        mediaType: "music",
        coverImage: "cover-7.png",
        sourceInfo: "src-7",
        itemType: "music_song_list",
        isForcePlay: false,
      },
    ]);
  });

  it("the disc hands the unchanged record to onQuickPlay when given", () => {
    const onQuickPlay = vi.fn();
    const page = mountCard({ onQuickPlay }, { extra: 1 });
    page.press(page.find(bySource(PLAY_ICON)));
    // The record arrives with its additional fields intact, and the built-in command must not be
    // sent as well, or the item would be played twice.
    expect(onQuickPlay).toHaveBeenCalledExactlyOnceWith({ ...item, extra: 1 }, 0);
    expect(commands(page, QUICK_PLAY)).toEqual([]);
  });
});

describe("voice hits", () => {
  // The expected box is 120 square around the view's centre. For the cover, x = 100 + 140 - 60 =
  // 180 and y = 50 + 140 - 60 = 130. The disc's area starts at (284, 234), which gives x = 284 +
  // 48 - 60 = 272 and y = 222.
  const cover = animationAt(LEFT, TOP, 280, 280);
  // The disc's touch area is 96 square at the cover's bottom right.
  const disc = animationAt(LEFT + 280 - 96, TOP + 280 - 96, 96, 96);

  it("a spoken click animates at the cover and clicks 500 ms later, also after an unmount", async () => {
    const onClickItem = vi.fn();
    let shown = true;
    const page = mountCard({ index: 4, onClickItem }, {}, () => shown);
    card?.registerSpeechEvent();
    committedTargets(page);
    speak(page, "click", 4);
    await page.settle();
    expect(commands(page, VOICE_ANIMATION)).toEqual([cover]);
    // 499 ms and then 1 ms pin the delay to exactly 500. The card is unmounted in between, so
    // clearing the pending click on unmount would break this test.
    await page.advance(499);
    expect(onClickItem).not.toHaveBeenCalled();
    shown = false;
    page.emit("quarro_event_skin_change", {});
    await page.advance(1);
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(1);
  });

  // The last three columns are the animations sent, the number of quick plays and the arguments of
  // `onClickItem`. Without a disc the outcome depends on why it is gone: edit mode still
  // quick-plays, whereas `needQuicklyPlay: false` turns the hit into a voice click.
  it.each([
    ["an item that is not playing: animation at the disc, quick play at once", {}, {}, [disc], 1, []],
    ["a playing item: ignored", {}, { isPlaying: true }, [], 0, []],
    ["edit mode: no disc to animate, still quick-plays", { isEditMode: true }, {}, [], 1, []],
    [
      "no disc but a quick-play target: a voice click at the cover",
      { needQuicklyPlay: false, needQuicklyPlaySpeech: true },
      {},
      [cover],
      0,
      [1],
    ],
  ] as const)("a spoken quick play of %s", async (_name, props, data, animations, plays, clicks) => {
    const onClickItem = vi.fn();
    const page = mountCard({ index: 4, onClickItem, ...props }, data);
    card?.registerSpeechEvent();
    committedTargets(page);
    speak(page, "quick_play", 4);
    await page.settle();
    expect(commands(page, VOICE_ANIMATION)).toEqual(animations);
    expect(commands(page, QUICK_PLAY)).toHaveLength(plays);
    // Waits out the click delay, so an empty `clicks` column proves that no late click follows.
    await page.advance(500);
    expect(onClickItem.mock.calls).toEqual(clicks.map((c) => [c]));
    // Expected in each row, even where a playing item is ignored, so the log call must not move
    // behind that check.
    expect(page.host.journal.logLines()).toContain("Utils.logNative:,onSpeechQuicklyPlayEvent,in4");
  });
});

describe("layout", () => {
  const frame = (page: TestPage, uri: string) => placeOf(page.tree(), bySource(uri));
  // Finds the direct parent of the title; wrapping the title in another view would make this
  // measure the wrapper.
  const textArea = (page: TestPage) =>
    placeOf(page.tree(), (n) => n.children.some((c) => c.type === "Text" && textOf(c) === item.title));

  it("a red-dot card grows by 8 at the top and right, dot or not, and draws the dot only with updates", () => {
    const page = mountCard(
      { updateProps: { needCheckUpdateRedDot: true, defaultImage: "dot.png" } },
      { updateTrackCount: 0 },
    );
    // The 8 units at the top are reserved even with no updates, so cards with and without a dot
    // line up.
    expect(frame(page, "cover-7.png")).toEqual({ x: LEFT, y: TOP + 8, width: 280, height: 280 });
    expect(page.findAll((n) => n.props.defaultSource === "dot.png")).toEqual([]);
    const withUpdates = mountCard(
      { updateProps: { needCheckUpdateRedDot: true, defaultImage: "dot.png" } },
      { updateTrackCount: 2 },
    );
    const dot = placeOf(withUpdates.tree(), (n) => n.props.defaultSource === "dot.png");
    // The card is 280 + 8 = 288 wide and the dot sits 1 in from its top right corner: x = 100 +
    // 288 - 1 - 32 = 355, y = 51.
    expect(dot).toEqual({ x: LEFT + 288 - 1 - 32, y: TOP + 1, width: 32, height: 32 });
  });

  // With a height given, the expected line height is that height divided by the lines, counted as
  // two when unset: 120 / 3 = 40 and 90 / 2 = 45. The defaults do not follow this, as half of 94
  // would be 47, not 43.
  it.each([
    [undefined, undefined, 94, 43],
    [120, 3, 120, 40],
    [90, undefined, 90, 45],
  ])(
    "text area %j with %j lines: %j high, title line height %j",
    (textAreaHeight, numberOfLines, height, lineHeight) => {
      const page = mountCard({ buttonTextProps: { textAreaHeight, numberOfLines } });
      expect(textArea(page).height).toBe(height);
      expect(styleOf(page.find(byText(item.title as string))).lineHeight).toBe(lineHeight);
    },
  );

  it("the style set's cover size wins over imageProps for cover, veil, badge, text and label", () => {
    const page = mountCard({
      index: 2,
      imageProps: { imageWidth: 300, imageHeight: 300 },
      styles: { ...btCardFullDefaultStyles, imageStyle: { width: 236, height: 236, borderRadius: 12 } },
      editProps: { needCheckBox: true },
      imgCheckBox: "tick.png",
    });
    // The badge is not drawn until this event switches number labels on, so it must precede the
    // badge lookup.
    page.emit("event_is_open_number_label", { needNumberLabel: true });
    expect(frame(page, "cover-7.png")).toMatchObject({ width: 236, height: 236 });
    const veil = page.find((n) => n.children.some(bySource("tick.png")));
    expect([veil.frame.width, veil.frame.height, styleOf(veil).borderRadius]).toEqual([236, 236, 12]);
    expect(placeOf(page.tree(), bySource("tick.png"))).toEqual({
      x: LEFT + 236 - 16 - 56,
      y: TOP + 16,
      width: 56,
      height: 56,
    });
    // The `collapsable` check picks the badge's box rather than the text node inside it, which
    // reads "2" as well.
    const badge = page.find((n) => styleOf(n).collapsable === false && textOf(n) === "2");
    expect([badge.frame.width, badge.frame.height]).toEqual([236, 236]);
    expect(textArea(page).width).toBe(236);
  });

  // Null dims like false, but undefined does not, so a plain falsy test on `isPlayable` would
  // wrongly dim records that lack the field.
  it.each([
    [false, 0.5],
    [null, 0.5],
    [undefined, 1],
    [true, 1],
  ])("isPlayable %j dims cover and text to %j", (isPlayable, opacity) => {
    const page = mountCard({}, { isPlayable });
    const box = page.find((n) => n.children.some(bySource("cover-7.png")));
    const text = page.find((n) => n.children.some((c) => c.type === "Text" && textOf(c) === item.title));
    expect([styleOf(box).opacity, styleOf(text).opacity]).toEqual([opacity, opacity]);
  });

  it.each([
    ["", "def.png", "def.png"],
    ["", undefined, ""],
    ["me.png", "def.png", "me.png"],
  ])("author image %j with defImage %j shows %j", (authorImage, defImage, uri) => {
    const page = mountCard(
      {
        buttonTextProps: { showProgress: true },
        authorImageProps: { showAuthorImage: true, imageDiameter: 36, marinRight: 8, defImage },
      },
      { authorImage, chapter: "Host name", progress: "12:00" },
    );
    const avatar = page.find((n) => n.type === "Image" && styleOf(n).width === 36);
    // The radius is half the diameter, 36 / 2 = 18, which makes the avatar round. The name then
    // starts at 36 + 8 = 44, after the avatar and its margin.
    expect([(avatar.props.source as { uri: string }).uri, styleOf(avatar).borderRadius]).toEqual([uri, 18]);
    expect(page.find(byText("Host name")).frame.x).toBe(44);
  });
});

describe("number label", () => {
  const cards = (indexes: number[]) =>
    startKitPage(() => (
      <View style={{ flexDirection: "row" }}>
        {indexes.map((i) => (
          <ButtonTextCard
            key={i}
            dataSource={{ ...item, id: `c${i}` }}
            index={i}
            styles={btCardFullDefaultStyles}
          />
        ))}
      </View>
    ));
  // Labels are recognised by their bold weight alone, so making another text of the card bold
  // would break these tests.
  const labelled = (page: TestPage) =>
    page.findAll((n) => n.type === "Text" && styleOf(n).fontWeight === "bold").map(textOf);

  // Numbers above 3 need `after3show: true`, which has no effect unless `needNumberLabel` is true
  // too. An empty payload leaves the labels off.
  it.each([
    [{ needNumberLabel: true }, ["1", "2", "3"]],
    [{ needNumberLabel: true, after3show: false }, ["1", "2", "3"]],
    [{ needNumberLabel: true, after3show: true }, ["1", "2", "3", "4", "12"]],
    [{ needNumberLabel: false, after3show: true }, []],
    [{}, []],
  ])("after %j the labels read %j", (payload, shown) => {
    const page = cards([1, 2, 3, 4, 12]);
    expect(labelled(page)).toEqual([]);
    page.emit("event_is_open_number_label", payload);
    expect(labelled(page)).toEqual(shown);
  });

  it("a card without a number, or one that does not follow the switch, never shows one", () => {
    const page = startKitPage(() => (
      <View>
        <ButtonTextCard dataSource={item} />
        <ButtonTextCard dataSource={item} index={0} />
        <ButtonTextCard dataSource={item} index={1} needNumberLabel={false} />
      </View>
    ));
    // Sent with both flags on, so a missing label can be put down to the card's own props: no
    // index, index 0, or opting out.
    page.emit("event_is_open_number_label", { needNumberLabel: true, after3show: true });
    expect(labelled(page)).toEqual([]);
  });

  it("leaves no listener behind once unmounted", () => {
    let shown = false;
    const page = startKitPage(() => (shown ? <ButtonTextCard dataSource={item} index={1} /> : <View />));
    // Counted with the page already up, so listeners that the page itself holds are not blamed on
    // the card.
    const bare = liveListenerCount();
    shown = true;
    page.emit("quarro_event_skin_change", { isNightMode: true });
    // Shows that the card does add listeners; without this, the final equality would pass for a
    // card that never subscribed.
    expect(liveListenerCount()).toBeGreaterThan(bare);
    shown = false;
    page.emit("quarro_event_skin_change", { isNightMode: false });
    expect(liveListenerCount()).toBe(bare);
  });
});
