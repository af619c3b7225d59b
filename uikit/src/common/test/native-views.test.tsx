/*
 * Checks what reaches the host's own views through their thin wrappers: colours rewritten into the
 * host's order, other properties passed on as they are. The shadow container is also checked for
 * switching between the host's view and a plain one as the skin changes.
 */
import { describe, expect, it } from "vitest";
import { Text } from "#framework";
import { byType } from "#framework/testing/kit.tsx";
import { skinChange } from "#host";
import { startKitPage } from "../../../testing/kit-page.tsx";
import { ShadowView } from "../shadow-view/index.tsx";
import { ShadowViewV2 } from "../shadow-view-v2/index.tsx";
import { SotaTextView } from "../sota-text-view/index.tsx";
import { WaveAnimView } from "../wave-anim-view/index.tsx";

describe("colours handed to host views", () => {
  // With eight digits the last two, the alpha, move to the front: FFFFFF99 becomes 99FFFFFF. Six
  // digits or a colour name carry no alpha and pass unchanged.
  it.each([
    ["#FFFFFF99", "#99FFFFFF"],
    ["#6D61FF33", "#336D61FF"],
    ["#FFFFFF", "#FFFFFF"],
    ["black", "black"],
  ])("%s reaches the bars and the update label as %s", (colour, host) => {
    const page = startKitPage(() => (
      <>
        <WaveAnimView
          color={colour}
          numOfBar={4}
          interval={32}
          refreshInterval={41}
          stop={true}
          style={{ width: 40, height: 40 }}
        />
        <SotaTextView color={colour} fontSize={32} style={{ width: 200, height: 80 }} />
      </>
    ));
    const wave = page.find(byType("WaveAnimView"));
    const sota = page.find(byType("SotaTextView"));
    expect([wave.props.color, sota.props.color]).toEqual([host, host]);
    expect(wave.props).toMatchObject({ numOfBar: 4, interval: 32, refreshInterval: 41, stop: true });
    expect(wave.frame).toMatchObject({ width: 40, height: 40 });
    expect(sota.props.fontSize).toBe(32);
  });
});

describe("ShadowView", () => {
  // A nested list, to show that it is flattened: its flex-start replaces the container's own
  // centring, while the other two base values remain in drawn.
  const style = [{ width: 280 }, { height: 120, alignItems: "flex-start" }];
  const drawn = {
    width: 280,
    height: 120,
    alignItems: "flex-start",
    justifyContent: "center",
    backgroundColor: "transparent",
  };

  it("is the host's shadow view under any skin but the default, and a plain view under it", () => {
    const page = startKitPage(
      () => (
        <ShadowView shadow="shadow_rect" style={style}>
          <Text>card</Text>
        </ShadowView>
      ),
      { skinId: "2" },
    );
    const shadow = page.find(byType("ShadowViewV2"));
    expect(shadow.props).toMatchObject({ shadow: "shadow_rect", style: drawn });
    expect(shadow.frame).toMatchObject({ width: 280, height: 120 });
    expect(shadow.children.map((c) => c.type)).toEqual(["Text"]);
    // The skin changes on the page already drawn, so the container must pick its view anew at a
    // redraw, not only when first mounted.
    skinChange(page.page, { skinId: "0" });
    expect(page.findAll(byType("ShadowViewV2"))).toEqual([]);
    // The plain view still receives the shadow name as a property, which is how it is told from
    // other views here.
    const plain = page.find((n) => n.type === "View" && n.props.shadow === "shadow_rect");
    expect(plain.props.style).toEqual(drawn);
    expect(plain.children.map((c) => c.type)).toEqual(["Text"]);
  });

  it("passes every property to the host's view unchanged", () => {
    // shadowRadius is not a declared property; it gets through by the open index signature. The
    // null must arrive as null, not be dropped.
    const page = startKitPage(() => <ShadowViewV2 shadow={null} style={{ width: 10 }} shadowRadius={4} />);
    expect(page.find(byType("ShadowViewV2")).props).toMatchObject({
      shadow: null,
      shadowRadius: 4,
      style: { width: 10 },
    });
  });
});
