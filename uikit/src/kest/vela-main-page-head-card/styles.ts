// Night and day sets of the head card. The title and lines are white in both,
// so the day backdrop is a lighter blur that still carries white text on a
// light page.
import { Color } from "../../atoms/color-def.ts";
import { RADIUS_NORMAL_SIZE } from "../../atoms/misc.ts";
import { topListCardImage } from "../../images/index.ts";
import { quickPlayButtonDayStyles, quickPlayButtonDefaultStyles } from "../vela-quick-play-button/styles.ts";

type Style = Record<string, unknown>;

export interface HeadCardStyles {
  containerStyle?: Style;
  containerDefaultImage?: string;
  backgroundImageStyle?: Style;
  foregroundImageStyle?: Style;
  backgroundDefaultImage?: string;
  foregroundDefaultImage?: string;
  sortTextStyle?: Style;
  contentTextStyle?: Style;
  /** Its `backgroundColor` is the play button's circle. */
  quickPlayStyle?: Style;
}

const SORT_OPACITY = 0.6;
const pictureStyle = Object.freeze({ borderRadius: RADIUS_NORMAL_SIZE });
const sortTextStyle = Object.freeze({ color: Color.COLOR_FFFFFF, opacity: SORT_OPACITY });
const contentTextStyle = Object.freeze({ color: Color.COLOR_FFFFFF_90 });

export const velaMainPageHeadCardDefaultStyle: Readonly<HeadCardStyles> = Object.freeze({
  containerStyle: Object.freeze({}),
  containerDefaultImage: topListCardImage.topRankBg,
  backgroundImageStyle: pictureStyle,
  foregroundImageStyle: pictureStyle,
  backgroundDefaultImage: topListCardImage.undergroundDefaultImage,
  foregroundDefaultImage: topListCardImage.foregroundDefaultImage,
  sortTextStyle,
  contentTextStyle,
  quickPlayStyle: quickPlayButtonDefaultStyles.visibleAreaStyle,
});

export const velaMainPageHeadCardDayStyle: Readonly<HeadCardStyles> = Object.freeze({
  ...velaMainPageHeadCardDefaultStyle,
  containerStyle: Object.freeze({ borderRadius: RADIUS_NORMAL_SIZE }),
  containerDefaultImage: topListCardImage.topRankBgDay,
  quickPlayStyle: quickPlayButtonDayStyles.visibleAreaStyle,
});
