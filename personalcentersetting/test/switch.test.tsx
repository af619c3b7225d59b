/*
 * Renders the setting switch on a test page, presses its track and reads sizes, positions and
 * colours back from node snapshots. Each case mounts through one helper, whose owner component
 * holds the checked value and records what the switch asks for, so a case can choose whether the
 * owner obeys. After a press or a state change the cases await settle before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "#framework";
import type { NodeSnapshot } from "#framework/src/embedding-types.ts";
import { startKitPage, useFreshClock } from "#uikit/testing/kit-page.tsx";
import { SettingSwitch, type SettingSwitchProps } from "../src/base/switch.tsx";

beforeEach(() => useFreshClock());
afterEach(() => {
  vi.useRealTimers();
});

/** An owner that passes its props and records what a tap asks for. */
function mount(props: SettingSwitchProps, passBack: boolean) {
  const asked: boolean[] = [];
  // Set when the owner mounts; until then the returned set function does nothing.
  let owner: Owner | null = null;
  class Owner extends Component<object, { checked: boolean | undefined }> {
    override state = { checked: props.checked };
    override componentDidMount() {
      owner = this;
    }
    override render() {
      // The checked prop must come after the spread, so that the owner's state wins over the
      // starting value in props. In the other order neither passBack nor set could move a switch
      // that was given a value.
      return (
        <SettingSwitch
          {...props}
          checked={this.state.checked}
          onCheckedChange={(v) => {
            asked.push(v);
            if (passBack) this.setState({ checked: v });
          }}
        />
      );
    }
  }
  const page = startKitPage(() => <Owner />);
  // Finds the track by shape: a View with some width whose only child, the thumb, is a View
  // without children. A second child in either place would break the match. Each call searches
  // again, so a call after settle sees the page as it then stands.
  const track = () =>
    page.find(
      (n) =>
        n.type === "View" &&
        n.children.length === 1 &&
        n.frame.width > 0 &&
        n.children[0]?.type === "View" &&
        (n.children[0] as NodeSnapshot).children.length === 0,
    );
  return { page, asked, track, set: (checked: boolean) => owner?.setState({ checked }) };
}

/**
 * Expects style to be one plain object; a missing node or style gives undefined.
 */
const colour = (n: NodeSnapshot | undefined) =>
  (n?.props.style as Record<string, unknown> | undefined)?.backgroundColor;

describe("SettingSwitch", () => {
  it("without properties: 112x56, off, enabled, thumb 48 across at the left", async () => {
    const { page, track } = mount({}, false);
    await page.settle();
    const t = track();
    const thumb = t.children[0] as NodeSnapshot;
    expect([t.frame.width, t.frame.height, colour(t)]).toEqual([112, 56, "#FFFFFF1F"]);
    expect([thumb.frame.x, thumb.frame.y, thumb.frame.width, colour(thumb)]).toEqual([4, 4, 48, "#FFFFFF"]);
  });

  it("asks for the opposite value and moves only when the owner passes it back", async () => {
    const kept = mount({ checked: false }, false);
    kept.page.press(kept.track());
    await kept.page.settle();
    expect([kept.asked, (kept.track().children[0] as NodeSnapshot).frame.x]).toEqual([[true], 4]);

    const taken = mount({ checked: false }, true);
    taken.page.press(taken.track());
    await taken.page.settle();
    // At 60 the 48 wide thumb ends at 108, which leaves 4 of the 112 wide track, the same gap as
    // on the left when off.
    expect([taken.asked, (taken.track().children[0] as NodeSnapshot).frame.x, colour(taken.track())]).toEqual(
      [[true], 60, "#6D61FF"],
    );
    taken.set(false);
    await taken.page.settle();
    expect((taken.track().children[0] as NodeSnapshot).frame.x).toBe(4);
  });

  it.each<[boolean, string]>([
    [true, "#6D61FF99"],
    [false, "#343748"],
  ])("disabled (%s): a tap calls nothing, disabled colour %s", async (checked, fill) => {
    // The owner is willing to pass a value back, so a tap that got through would show up in asked
    // and could also change the fill.
    const { page, asked, track } = mount({ checked, viewEnable: false }, true);
    page.press(track());
    await page.settle();
    expect([asked, colour(track())]).toEqual([[], fill]);
  });
});
