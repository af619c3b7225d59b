// The recent search words as chips in rows that wrap, and the clear chip.
import { type ReactNode, View } from "#framework";
import { Utils } from "#public/src/utils/index.ts";
import { BaseComponent, Font, Shadow, VelaImage } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import type { SearchLayoutConfig } from "../layout-config.ts";
import type { SearchHistoryItem } from "../records.ts";
import type { SearchMainPageStyles } from "../styles.ts";

/**
 * The outer margin of a chip. The 16 at the left also counts towards the alignment worked out in
 * render.
 */
const CHIP_MARGIN = { marginLeft: 16, marginRight: 16, marginTop: 18, marginBottom: 14 };
/**
 * Longer words are cut with an ellipsis at the tail, which keeps one word from filling a whole
 * row.
 */
const WORD_MAX_WIDTH = 370;
const CLEAR_ICON = 48;

/**
 * The words come newest first, and a click reports the position in that list and not the word. The
 * view holds no state, so the owner has to pass a new list after a change.
 */
export interface SearchHistoryViewProps {
  styles: SearchMainPageStyles["searchHistory"];
  c: SearchLayoutConfig;
  historyListData: readonly SearchHistoryItem[];
  onItemClick: (index: number) => void;
  onClearClick: () => void;
}

export class SearchHistoryView extends BaseComponent<SearchHistoryViewProps> {
  /**
   * Draws the common shell of word chips and the clear chip. The radius is half the height, for
   * instance 40 for a height of 80, which gives round ends; the shadow and the inner view need the
   * same radius to match.
   */
  private chip(
    key: string,
    content: ReactNode,
    containerStyle: Record<string, unknown>,
    onClick: () => void,
  ) {
    const height = this.props.c.historyButtonHeight;
    return (
      <ShadowView
        key={key}
        shadow={Shadow.Type.Rect}
        style={[CHIP_MARGIN, { height, borderRadius: height / 2 }]}
      >
        <View
          style={[
            { height, borderRadius: height / 2, flexDirection: "row", alignItems: "center" },
            containerStyle,
          ]}
          onClick={() => {
            // A click that Utils.canClick() refuses is dropped, so a chip's action cannot run
            // without passing this gate.
            if (Utils.canClick()) onClick();
          }}
        >
          {content}
        </View>
      </ShadowView>
    );
  }

  override render() {
    const { styles, c, historyListData, onItemClick, onClearClick } = this.props;
    // The keys are positions with a "w" in front, so even a history word "clear" cannot clash with
    // the key of the clear chip.
    const chips = historyListData.map((item, index) =>
      this.chip(
        `w${index}`,
        <AdaptiveText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            {
              marginLeft: 59,
              marginRight: 65,
              maxWidth: WORD_MAX_WIDTH,
              fontSize: Font.Size.NORMAL,
              lineHeight: 44,
            },
            styles.text,
          ]}
        >
          {item.text}
        </AdaptiveText>,
        styles.textContainer,
        () => onItemClick(index),
      ),
    );
    // Without any words there is nothing to clear, so the row stays empty and the clear chip is
    // left out.
    if (historyListData.length > 0) {
      chips.push(
        this.chip(
          "clear",
          <>
            <VelaImage
              style={[{ marginLeft: 16, width: CLEAR_ICON, height: CLEAR_ICON }, styles.clearButtonIcon]}
              source={{ uri: c.images.clearHisIcon }}
            />
            <AdaptiveText
              numberOfLines={1}
              style={[
                { marginLeft: 10, marginRight: 20, fontSize: Font.Size.NORMAL, lineHeight: 44 },
                styles.clearButtonText,
              ]}
            >
              {this.i18nt("searchClear")}
            </AdaptiveText>
          </>,
          styles.clearButtonContainer,
          onClearClick,
        ),
      );
    }
    // Subtracts half the hot grid's gap so that the chips line up with that grid. For example,
    // with a list margin of 80 and a gap of 32 the row starts at 64, and the chip's own margin of
    // 16 brings its edge to 80.
    const side = c.listMarginLeft - c.hotButtonListMarginX / 2;
    return (
      <View
        style={{ flexDirection: "row", flexWrap: "wrap", marginLeft: side, marginRight: side, marginTop: 8 }}
      >
        {chips}
      </View>
    );
  }
}
