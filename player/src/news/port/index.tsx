// The news player on portrait screens: only numbers and the forms of the parts.
import { playerPortStyles } from "../../styles/tables.ts";
import {
  type NewsListLayout,
  NewsPlayerItemBase,
  NewsPlayerListBase,
  type NewsStyles,
  type WavePlace,
} from "../base/list.tsx";
import { type NewsPageLayout, QuarroNewsPlayerBase } from "../base/page.tsx";

const WAVE: WavePlace = Object.freeze({ size: 40, right: 38, top: 46 });
const BLOCK_WIDTH = 960;

export class NewsPlayerItemPort extends NewsPlayerItemBase {
  protected override wave(): WavePlace {
    return WAVE;
  }

  protected override titleStyle(styles: NewsStyles): Record<string, unknown> {
    return { color: styles.subPlayerStyle.itemTitle.color };
  }
}

const LIST_LAYOUT: NewsListLayout = Object.freeze({
  threshold: 5,
  margins: {},
  pitchExtra: 32,
  Row: NewsPlayerItemPort,
});

export class NewsPlayerListPort extends NewsPlayerListBase {
  protected override layout(): NewsListLayout {
    return LIST_LAYOUT;
  }
}

const PAGE_LAYOUT: NewsPageLayout = Object.freeze({
  styleTable: playerPortStyles,
  List: NewsPlayerListPort,
  arrangement: "column",
  listArea: { flex: 1, marginTop: 132, marginLeft: 256, marginRight: 256 },
  controlArea: { height: 600 },
  measureBlock: false,
  controlBlock: { width: BLOCK_WIDTH, height: 600, marginLeft: 238, marginRight: 238 },
  header: { position: "absolute", left: 0, top: 40, width: BLOCK_WIDTH },
  seek: { top: 190, width: BLOCK_WIDTH, leftToScreen: 238 },
  bar: { position: "absolute", left: 0, top: 390, width: BLOCK_WIDTH, height: 104 },
  overlay: { top: 40, width: BLOCK_WIDTH, marginTop: 6 },
  backTop: 4,
});

export class QuarroNewsPlayerPort extends QuarroNewsPlayerBase {
  protected override pageLayout(): NewsPageLayout {
    return PAGE_LAYOUT;
  }
}
