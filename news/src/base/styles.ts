// The news page's one style set, in the dark colours; a bundle skin is laid
// over it per screen type.
import { Theme } from "#uikit/src/atoms/color-def.ts";
import { RADIUS_NORMAL_SIZE } from "#uikit/src/atoms/misc.ts";
import {
  type ErrorTipViewStyles,
  velaErrorTipViewDefaultStyles,
} from "#uikit/src/kest/vela-error-tip-view/styles.ts";
import type { QuickPlayButtonStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";
import { quickPlayButtonDefaultStyles } from "#uikit/src/kest/vela-quick-play-button/styles.ts";

type Style = Record<string, unknown>;

export const DEFAULT_NEWS_COVER = "assets/bg_default_news.png";

export interface NewsListItemStyles {
  imageStyle: Style;
  defaultImage: string;
  quickPlayStyles: QuickPlayButtonStyles;
}

export interface NewsListRowStyles {
  /** Laid over each card's own box (size, margins, corner). */
  cardStyle?: Style;
  newsListItemStyles: NewsListItemStyles;
}

export interface NewsStyles {
  pageStyle: Style;
  listStyle: Style;
  errorTipStyle: ErrorTipViewStyles;
  newsListRowStyles: NewsListRowStyles;
}

export const newsDefaultStyles: Readonly<NewsStyles> = Object.freeze({
  pageStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
  listStyle: { backgroundColor: Theme.Night.COLOR_COMMON_BG },
  errorTipStyle: velaErrorTipViewDefaultStyles,
  newsListRowStyles: {
    newsListItemStyles: {
      imageStyle: { borderRadius: RADIUS_NORMAL_SIZE },
      defaultImage: DEFAULT_NEWS_COVER,
      quickPlayStyles: quickPlayButtonDefaultStyles,
    },
  },
});
