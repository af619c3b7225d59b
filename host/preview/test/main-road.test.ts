// The main road of the application in a real browser, on the preview with the
// sample hosts and the mini bar laid over the pages: the home feed, a song
// list's details by the router, play all, the mini bar, the player it opens,
// and back by voice. The pictures of every page module are in module-pictures.ts.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { page, withPreview } from "./preview-browser.ts";

withPreview({ stepTimeout: 10_000 });

const top = () => page.locator(".layer:not(.covered)");
const bar = () => page.locator('.overlay[data-app="minibar"]');

/** Text drawn on the page a person sees (the top one). */
function drawn(text: string | RegExp): Locator {
  return top().locator("[data-type=Text]", { hasText: text });
}

/** The journal's rows of one method whose arguments hold `part`. */
function journal(method: string, part: string): Locator {
  return page.locator(`#journal .entry[data-method="${method}"]`, { hasText: part });
}

/** A touch at the middle of what is drawn, as a finger gives it: whatever lies over it is touched. */
async function touch(locator: Locator): Promise<void> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const colour = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
const pictures = (locator: Locator) =>
  locator
    .locator("[data-type=Image] img")
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));

describe("the main road", { timeout: 90_000 }, () => {
  it.each(["land_long", "portrait"])(
    "runs from the home feed to a song list, the mini bar's player and back, in %s",
    async (screen) => {
      // npm start opens on the home feed in land_long, the mini bar over it.
      expect(await page.inputValue("#choice-app")).toBe("main");
      expect(await page.inputValue("#choice-screen")).toBe("land_long");
      expect(await page.isChecked("#choice-minibar")).toBe(true);
      if (screen !== "land_long") await page.selectOption("#choice-screen", screen);
      await expect.poll(() => top().getAttribute("data-app")).toBe("main");
      await expect
        .poll(() =>
          top()
            .locator(".qp-window")
            .evaluate((el) => el.style.width),
        )
        .toBe(screen === "portrait" ? "1440px" : "1920px");

      // The feed's modules are drawn, the song-list card among them.
      await drawn("今日推荐 Today").waitFor();
      await drawn("听书 Books").waitFor();
      // The bar announced its window and is drawn in it, over the feed.
      const size =
        screen === "portrait"
          ? '{"type":55,"width":1368,"height":184,"canMove":false}'
          : '{"type":55,"width":288,"height":112}';
      await journal("mapInvoke", size).waitFor();
      await expect
        .poll(() => bar().evaluate((el) => [el.style.width, el.style.height]))
        .toEqual(screen === "portrait" ? ["1368px", "184px"] : ["288px", "112px"]);

      await touch(drawn("清晨通勤"));

      // The router opens the song list's details with the card's parameters.
      await expect.poll(() => top().getAttribute("data-page-id")).toBe("ovra_detail_songlist");
      await journal("router", '[0,"ovra_detail_songlist",{"albumId":"t-101"').waitFor();
      await expect
        .poll(() => page.locator("#router-stack").innerText())
        .toMatch(/ovra_detail_songlist → details \{.*"albumId":"t-101".*"title":"清晨通勤 Morning Commute"/);
      const row = drawn("夜空漫游 Night Drift");
      await row.waitFor();
      const idle = await colour(row);

      // Play all: the command goes out, the host plays and the playing row is marked.
      await touch(drawn("全部播放"));
      await journal("mapInvoke", '[{"type":603,"serviceType":5}]').waitFor();
      await drawn("暂停播放").waitFor();
      await expect.poll(() => colour(row)).not.toBe(idle);
      expect(await colour(drawn("Harbor Lights"))).toBe(idle);

      // The mini bar shows the song: its cover, the pause button, on portrait its title.
      const pause = screen === "portrait" ? "minibar-port-play.png" : "ic_minibar_pause.png";
      await expect.poll(() => pictures(bar())).toContainEqual(expect.stringContaining(pause));
      // The song's own picture in place of the default cover.
      const cover = bar().locator("[data-type=Image]", { has: page.locator('img[src^="data:image/"]') });
      await cover.waitFor();
      if (screen === "portrait")
        await bar().locator("[data-type=Text]", { hasText: "夜空漫游 Night Drift" }).waitFor();

      // A touch on the bar (its cover on landscape, the bar itself on portrait) opens the music player.
      await touch(screen === "portrait" ? bar().locator("[data-type=Text]", { hasText: "林晚舟" }) : cover);
      await journal("commonInvoke", "[54]").waitFor();
      await journal("userEvent", '"click_minibar"').waitFor();
      await expect.poll(() => top().getAttribute("data-page-id")).toBe("ovra_player_music");
      expect(await top().getAttribute("data-app")).toBe("player");
      await expect.poll(() => page.locator(".layer").count()).toBe(3);
      await drawn("夜空漫游 Night Drift").first().waitFor();

      // A spoken "quit" closes the player: the details are back; a second one closes them.
      await page.click('#voice-commands [data-cmd="quit"]');
      await expect.poll(() => journal("router", "[1,null,null]").count()).toBe(1);
      await expect.poll(() => page.locator(".layer").count()).toBe(2);
      expect(await top().getAttribute("data-page-id")).toBe("ovra_detail_songlist");
      await row.waitFor();
      await page.click('#voice-commands [data-cmd="quit"]');
      await expect.poll(() => journal("router", "[1,null,null]").count()).toBe(2);
      await expect.poll(() => page.locator(".layer").count()).toBe(1);
      await drawn("清晨通勤").waitFor();
      // The bar stayed over every page.
      expect(await bar().count()).toBe(1);
      expect(await bar().isVisible()).toBe(true);
    },
  );
});
