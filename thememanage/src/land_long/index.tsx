// The landscape theme manager (land_long and land): one row of cards.
import type { ReactNode, StyleProp } from "#framework";
import { View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { VelaListView } from "#uikit/src/kest/vela-list-view/index.tsx";
import { BaseThemeManage } from "../base/index.tsx";

/**
 * In both configurations itemHeight equals imageHeight + textMarginTop + textLineHeight, as in 372
 * + 24 + 52 = 448. Change one of these and itemHeight must follow, or the name no longer fits
 * under the frame.
 */
export interface ThemeManageLandConfig {
  readonly marginTitle: number;
  readonly itemHeight: number;
  readonly imageHeight: number;
  readonly imageRadius: number;
  readonly borderSize: number;
  readonly textMarginTop: number;
  readonly textLineHeight: number;
  readonly itemSpace: number;
  readonly marginLeftRight: number;
  /** The row is centred on the screen instead of following the header. */
  readonly centred: boolean;
}

const SHARED = {
  imageRadius: 22,
  borderSize: 8,
  textMarginTop: 24,
  textLineHeight: 52,
  itemSpace: 42,
  marginLeftRight: 48,
} as const;

export const LAND_LONG_CONFIG: ThemeManageLandConfig = {
  ...SHARED,
  marginTitle: 16,
  itemHeight: 448,
  imageHeight: 372,
  centred: false,
};

export const LAND_CONFIG: ThemeManageLandConfig = {
  ...SHARED,
  marginTitle: 0,
  itemHeight: 556,
  imageHeight: 480,
  centred: true,
};

/**
 * Added to the outer View's height and taken off again as the list's bottom margin, so the list
 * itself stays exactly itemHeight high.
 */
const LIST_BOTTOM = 20;
// The row is sized for three cards, whatever the number of skins.
const CARDS_PER_ROW = 3;

interface Props {
  config: ThemeManageLandConfig;
}

export class ThemeManageLand extends BaseThemeManage<Props> {
  /**
   * Takes the side margins and the gaps between the actual cards off the screen width, then
   * divides by three. With three cards on a 1920-wide screen that is (1920 - 96 - 84) / 3 = 580.
   */
  private cardWidth(): number {
    const { marginLeftRight, itemSpace } = this.props.config;
    const n = this.state.dataSource.length;
    return (Global.getScreenWidth() - 2 * marginLeftRight - (n - 1) * itemSpace) / CARDS_PER_ROW;
  }

  protected override cardsBodyApart(): boolean {
    return this.props.config.centred;
  }

  /**
   * The centred body is laid over the whole screen, so the header does not shift it. A 1080-high
   * screen with 556-high cards gets a top padding of 262.
   */
  protected override cardsBodyStyle(): StyleProp {
    const { centred, itemHeight } = this.props.config;
    if (!centred) return { flex: 1 };
    const height = Global.getScreenHeight();
    return { position: "absolute", left: 0, right: 0, top: 0, height, paddingTop: (height - itemHeight) / 2 };
  }

  /**
   * An arrow field keeps `this` bound when the list calls it, and its identity stays the same
   * between renders. An index past the data draws nothing.
   */
  private readonly getRenderRow = (index: number): ReactNode => {
    const item = this.state.dataSource[index];
    if (!item) return null;
    const c = this.props.config;
    return this.renderCard(item, {
      width: this.cardWidth(),
      height: c.itemHeight,
      frameHeight: c.imageHeight,
      border: c.borderSize,
      radius: c.imageRadius,
    });
  };

  /**
   * The last card gets no margin, which leaves the n - 1 gaps that cardWidth subtracts.
   */
  private readonly rowStyle = (index: number): StyleProp =>
    index < this.state.dataSource.length - 1 ? { marginRight: this.props.config.itemSpace } : null;

  protected override getListView(): ReactNode {
    const c = this.props.config;
    return (
      <View
        style={{
          marginLeft: c.marginLeftRight,
          marginRight: c.marginLeftRight,
          marginTop: c.centred ? 0 : c.marginTitle,
          height: c.itemHeight + LIST_BOTTOM,
        }}
      >
        <VelaListView
          style={{ flex: 1, marginBottom: LIST_BOTTOM }}
          horizontal
          numberOfRows={this.state.dataSource.length}
          renderRow={this.getRenderRow}
          getRowStyle={this.rowStyle}
          scrollEnabled={false}
          scrollEventThrottle={1000}
          overScrollEnabled={false}
        />
      </View>
    );
  }
}
