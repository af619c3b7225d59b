// The title takes the arrow title's own night and day sets.
export {
  arrowTitleViewDayStyle as cardModuleTitleDayStyle,
  arrowTitleViewDefaultStyle as cardModuleTitleDefaultStyle,
} from "../../common/arrow-title-view/styles.ts";
