// The portrait theme manager: one card per row, three rows filling the screen.
import type { ReactNode, StyleProp } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { BaseThemeManage, HEADER_HEIGHT } from "../base/index.tsx";

const CARD_WIDTH = 960;
const BORDER = 8;
const RADIUS = 22;
const CARD_GAP = 56;
/**
 * The name's line height plus the margin above it; a row's height less this is left for the framed
 * image.
 */
const NAME_HEIGHT = 52 + 24;
// What the rows leave free besides the header: the gaps and the page's margins.
const RESERVED = 68 + 204 + 28;
const ROWS = 3;

export class ThemeManagePort extends BaseThemeManage {
  /**
   * A missing status bar height counts as 0. On a 1600-high screen with a status bar of 32, the
   * rows share 1140 and are 380 high each.
   */
  private rowHeight(): number {
    const free = Global.getScreenHeight() - (Global.getStatusBarHeight() ?? 0) - HEADER_HEIGHT - RESERVED;
    return free / ROWS;
  }

  /**
   * The height is worked out once per row, so card and frame agree: 380 for the card leaves 304
   * for the frame.
   */
  private readonly getRenderRow = (index: number): ReactNode => {
    const item = this.state.dataSource[index];
    if (!item) return null;
    const height = this.rowHeight();
    return this.renderCard(item, {
      width: CARD_WIDTH,
      height,
      frameHeight: height - NAME_HEIGHT,
      border: BORDER,
      radius: RADIUS,
    });
  };

  /**
   * Keys follow the position, not the skin, so a changed list reuses the row at the same index.
   */
  private readonly rowKey = (index: number) => `ThemeManagePort-${index}`;

  /**
   * Only rows with another below them carry the gap.
   */
  private readonly rowStyle = (index: number): StyleProp => [
    { alignItems: "center" },
    index < this.state.dataSource.length - 1 ? { marginBottom: CARD_GAP } : null,
  ];

  protected override getListView(): ReactNode {
    return (
      <VelaListView
        style={{ flex: 1 }}
        numberOfRows={this.state.dataSource.length}
        renderRow={this.getRenderRow}
        getRowKey={this.rowKey}
        getRowStyle={this.rowStyle}
        scrollEnabled={false}
        scrollEventThrottle={1000}
        overScrollEnabled={false}
      />
    );
  }
}
