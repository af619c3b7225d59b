/*
 * Compares the shared colour sets with fixed values and the kit's picture modules with the files
 * beside them. The first group changes the channel after the sets were built at import and expects
 * them unchanged. The second lists the picture modules once and uses that list twice: for one test
 * per picture, and as the stock of addresses the image sets may name.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { launchProps } from "#host";
import { Global } from "#public/src/global/index.ts";
import { CommonRes } from "../../atoms/index.ts";
import {
  backButtonViewImages,
  errorTipViewImages,
  liveRoomCardImages,
  topListCardImage,
} from "../../images/index.ts";
import {
  colorsBackButtonView,
  colorsBackButtonViewDay,
  colorsErrorPage,
  colorsMusicDetailRowItem,
  dialogRightButtonStyle,
  dialogRightButtonStyleDay,
  stylePopup,
} from "../index.ts";

const IMG = join(import.meta.dirname, "../../../img");
/**
 * A PNG file opens with these eight bytes, so a picture can be told without decoding it.
 */
const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

describe("the shared style sets", () => {
  it("keep the main channel's brand, built at load, on a blue-brand page at night", () => {
    Global.setGlobalInfo(launchProps({ channel: "10002503203", night: true }));
    // Shows that the page really has another brand by now; without this the unchanged colours
    // below would prove nothing.
    expect(CommonRes.getNightBgColor()).toBe("#0080CD");
    expect([
      colorsMusicDetailRowItem.titleIsPlayed,
      colorsMusicDetailRowItem.waveAnim,
      colorsMusicDetailRowItem.authorIsPlayed,
      colorsErrorPage.btnBg,
    ]).toEqual(["#6D61FF", "#6D61FF", "#6D61FFB2", "#6D61FF"]);
  });

  it("hold the pop-up's dimmed backdrop and the back button's and dialog's pairs", () => {
    expect(stylePopup.popupWindow).toEqual({
      flex: 1,
      flexDirection: "column-reverse",
      backgroundColor: "#000000C8",
    });
    expect([colorsBackButtonView.img, colorsBackButtonViewDay.img]).toEqual(["#FFFFFF1D", "#F1F4FB"]);
    expect([colorsBackButtonView.pressed, colorsBackButtonViewDay.pressed]).toEqual([
      "#0000004C",
      "#0000004C",
    ]);
    expect([dialogRightButtonStyle.backgroundColor, dialogRightButtonStyleDay.backgroundColor]).toEqual([
      "#FFFFFF12",
      "#FFFFFF",
    ]);
  });
});

describe("the kit's pictures", () => {
  // Read while the tests are being collected, since it.each needs the list then.
  const modules = readdirSync(IMG).filter((f) => f.endsWith(".ts"));

  it.each(modules)("%s gives the address of a picture file the kit carries", async (file) => {
    const address = ((await import(join(IMG, file))) as { default: unknown }).default;
    // A module and its picture share a base name and a folder.
    const name = file.replace(/\.ts$/, ".png");
    expect(address).toBe(`assets/${name}`);
    expect(readFileSync(join(IMG, name)).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it("name in every image set a picture the kit carries", () => {
    const addresses = [
      errorTipViewImages,
      backButtonViewImages,
      liveRoomCardImages,
      topListCardImage,
    ].flatMap((set) => Object.values(set));
    const carried = new Set(modules.map((f) => `assets/${f.replace(/\.ts$/, ".png")}`));
    // Comparing the leftovers with an empty list makes a failure name the missing pictures.
    expect(addresses.filter((a) => !carried.has(a))).toEqual([]);
    expect(backButtonViewImages.editModeIconBlack).toBe("assets/edit_mode_icon_black.png");
  });
});
