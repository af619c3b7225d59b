// The episode list hands the kit list the page's two voice paging operations:
// paging at either end of the held rows asks the page for the window before or
// after, at the positions the page's own voice paging uses.
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderElement } from "#framework/testing/kit.tsx";
import type { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { AudioListView } from "../src/base/audio-list-view.tsx";
import { landDetailSkinStyles } from "../src/base/skin-styles.ts";
import { listNode } from "./helpers.ts";

const episodes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    showId: `e${i + 1}`,
    num: i + 1,
    name: `第${i + 1}期`,
    time: "30:00",
  }));

function mount(count: number) {
  const view = createRef<AudioListView>();
  const asked = { pre: vi.fn(), next: vi.fn() };
  const page = renderElement(
    <AudioListView
      ref={view}
      dataList={episodes(count)}
      lastPlayIndex={-1}
      pageId="ovra_detail_radiolist"
      albumId="rd-1"
      albumName="夜航电台 Night Flight"
      canShowItemNum={5}
      isBookType={false}
      supportVisibleSpeech={true}
      styles={landDetailSkinStyles.podcast.listStyle}
      getPrePageDataBySpeech={asked.pre}
      getNextPageDataBySpeech={asked.next}
    />,
  );
  // The kit list the episode list draws, as its owner's voice paging reaches it.
  const kitList = () => (view.current as unknown as { list: VelaListView }).list;
  return { page, view, asked, kitList };
}

describe("the episode list's voice paging through the kit list", () => {
  it("at the last held row asks the page for the window after it, as the page's own paging does", async () => {
    const { page, view, asked, kitList } = mount(12);
    await page.settle();
    page.scroll(listNode(page), 100_000);
    await page.settle();
    kitList().speechScrollToNext();
    view.current?.speechScrollToNext();
    expect(asked.next.mock.calls).toEqual([[12], [12]]);
    expect(asked.pre).not.toHaveBeenCalled();
  });

  it("at the first held row asks the page for the window before it, as the page's own paging does", async () => {
    const { page, view, asked, kitList } = mount(12);
    await page.settle();
    kitList().speechScrollToPre();
    view.current?.speechScrollToPre();
    expect(asked.pre.mock.calls).toEqual([[14], [14]]);
    expect(asked.next).not.toHaveBeenCalled();
  });
});
