/*
 * Checks when the image wrapper makes a new native image and when it keeps the old one. A changed
 * key makes the framework build a new node with a new id, so the tests compare node ids before and
 * after a change of source or skin. The last test reads the fixed part of the key from the
 * component itself.
 */
import { describe, expect, it } from "vitest";
import { Component, View } from "#framework";
import { byType, type TestPage } from "#framework/testing/kit.tsx";
import { skinChange } from "#host";
import { startKitPage } from "../../../../testing/kit-page.tsx";
import { VelaImage } from "../index.tsx";

/**
 * The order gives the steps to test: no address, then an address, then another address, then no
 * source at all.
 */
const SOURCES: Array<{ uri: string } | undefined> = [
  { uri: "" },
  { uri: "assets/bg_deafultcard.png" },
  { uri: "https://img.example/cover-2.png" },
  undefined,
];

// Each press shows the next source of the list.
class Gallery extends Component<object, { at: number }> {
  override state = { at: 0 };
  override render() {
    return (
      <View style={{ width: 200, height: 200 }} onClick={() => this.setState({ at: this.state.at + 1 })}>
        <VelaImage style={{ width: 100, height: 100 }} source={SOURCES[this.state.at]} resizeMode="cover" />
      </View>
    );
  }
}

const image = (page: TestPage) => page.find(byType("Image"));

describe("VelaImage", () => {
  // The key carries only whether an address exists, so its flag runs 0, 1, 1, 0 over the list. The
  // first and last steps must give a new id, while going from one address to another keeps the
  // node and just passes the new source on.
  it("builds a new native image exactly when the source gains or loses its address", () => {
    const page = startKitPage(() => <Gallery />);
    const ids = [image(page).id];
    for (let i = 1; i < SOURCES.length; i++) {
      page.press(image(page));
      ids.push(image(page).id);
    }
    const [empty, local, remote, none] = ids;
    expect(local).not.toBe(empty);
    expect(remote).toBe(local);
    expect(none).not.toBe(remote);
    expect(image(page).props).toMatchObject({ resizeMode: "cover", style: { width: 100, height: 100 } });
  });

  // The first change flips the mode but leaves the skin id as it was, so the ids must stay. With
  // the new skin id none of the old ids may remain, and the sources must keep their order.
  it("builds every image anew when the skin id changes, and keeps them for a change of the mode alone", () => {
    const page = startKitPage(() => (
      <View>
        <VelaImage source={{ uri: "assets/err_net.png" }} />
        <VelaImage source={{ uri: "assets/err_auth.png" }} />
      </View>
    ));
    const ids = () => page.findAll(byType("Image")).map((n) => n.id);
    const before = ids();
    skinChange(page.page, { isNightMode: true, skinId: "0" });
    expect(ids()).toEqual(before);
    skinChange(page.page, { skinId: "3" });
    const after = ids();
    expect(after.filter((id) => before.includes(id))).toEqual([]);
    expect(page.findAll(byType("Image")).map((n) => n.props.source)).toEqual([
      { uri: "assets/err_net.png" },
      { uri: "assets/err_auth.png" },
    ]);
  });

  // The prefix joins a 13-digit time in milliseconds and a random whole number of at most 32767,
  // hence up to five digits.
  it("makes its key prefix once, from the creation time and a number below 32768", () => {
    let made: VelaImage | null = null;
    const page = startKitPage(() => (
      <VelaImage
        ref={(v) => {
          // The reference gives the component rather than the native view, which is what makes
          // `skinKey` readable here.
          made = v;
        }}
      />
    ));
    const key = (made as VelaImage | null)?.skinKey ?? "";
    expect(key).toMatch(/^\d{13}-\d{1,5}$/);
    expect(Number(key.split("-")[1])).toBeLessThan(32768);
    // A new skin changes the image's full key, but the prefix was set in the constructor and must
    // stay the same.
    skinChange(page.page, { skinId: "5" });
    expect((made as VelaImage | null)?.skinKey).toBe(key);
  });
});
