import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { byText, findAll, loadPageModule, textOf, useFakeClock } from "#framework/testing/kit.tsx";
import { HostStandIn } from "#host";
import sample from "#host/samples/player.ts";
import { A, B, item } from "./news-helpers.ts";

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

it("the news preset: the host answers the album, plays the item picked and skips past the end into the next album", async () => {
  const host = new HostStandIn();
  const { module } = await loadPageModule("player", { host });
  const page = host.start(module, { sample, preset: "news" });
  await host.settle();
  // A function, because the tree has to be read anew after each step.
  const tree = () => page.handle.tree();
  const has = (text: string) => findAll(tree(), byText(text)).length > 0;
  // Gives the first text of the rows that hold a wave, which is the row number.
  const marked = () =>
    findAll(tree(), (n) => n.type === "ListViewItem")
      .filter((r) => findAll(r, (n) => n.type === "WaveAnimView").length > 0)
      .map((r) => findAll(r, (n) => n.type === "Text").map(textOf)[0]);
  expect(has(A.title)).toBe(true);
  const rowBox = (n: number) => findAll(tree(), (x) => x.type === "ListViewItem")[n]?.children[0];
  // Position 9 is the tenth row, hence the mark "10" below.
  page.handle.dispatch(rowBox(9)?.id ?? -1, "onClick");
  await host.settle();
  expect(marked()).toEqual(["10"]);
  expect(has(item(A, 9).title)).toBe(true);
  // Next past the last item: the host plays the other album, and the page fetches it.
  const next = findAll(
    tree(),
    (n) => n.type === "Image" && JSON.stringify(n.props).includes("ic96_next_player"),
  )[0];
  page.handle.dispatch(next?.id ?? -1, "onClick");
  await host.settle();
  // Next sets off a chain: the host changes album, the page asks for it, and the answer is drawn.
  // The second settle lets the chain finish.
  await host.settle();
  expect(has(B.title)).toBe(true);
  // One request at mount and one for the next album. The row click stayed within the album and
  // asked for nothing.
  expect(host.journal.byCode(827)).toHaveLength(2);
});

it("the scene preset: voice next turns the carousel, and the host's answer shows the next scene and its song", async () => {
  const host = new HostStandIn();
  const { module } = await loadPageModule("player", { host });
  const page = host.start(module, { sample, preset: "scene" });
  await host.settle();
  const has = (text: string) => findAll(page.handle.tree(), byText(text)).length > 0;
  expect(has("午后小憩 Afternoon Break")).toBe(true);
  page.handle.emit("speech_ctrl_event", { cmd: "next" });
  await host.settle();
  await host.settle();
  // Scene title and song are both checked, so turning the carousel without taking over the new
  // song would fail.
  expect(has("夜间驾驶 Night Drive")).toBe(true);
  expect(has("霓虹公路 Neon Highway")).toBe(true);
});
