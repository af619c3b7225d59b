// The head card picks the layout of its screen type.
import { Component } from "#framework";
import { STYLE_TYPE_LAND, STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { Global } from "#public/src/global/index.ts";
import type { MainPageHeadCardProps } from "./base.tsx";
import { MainPageHeadCardLandStandard } from "./land.tsx";
import { MainPageHeadCardLand } from "./land-long.tsx";
import { MainPageHeadCardPort } from "./port.tsx";

export {
  type HeadCardItem,
  type HeadCardStyles,
  MainPageHeadCardBase,
  type MainPageHeadCardProps,
  UIStyle,
} from "./base.tsx";
export { MainPageHeadCardLandStandard } from "./land.tsx";
export { MainPageHeadCardLand } from "./land-long.tsx";
export { MainPageHeadCardPort } from "./port.tsx";
export { velaMainPageHeadCardDayStyle, velaMainPageHeadCardDefaultStyle } from "./styles.ts";

/**
 * Passes all props on unchanged to one of three layout classes, which share the same base and
 * differ in the layout they supply.
 */
export class MainPageHeadCard extends Component<MainPageHeadCardProps> {
  override render() {
    // A screenType prop wins over the real screen, and only null or undefined falls back to
    // Global. A land_long screen given "land" therefore draws the land layout.
    const type = this.props.screenType ?? Global.getScreenType();
    if (type === STYLE_TYPE_PORT) return <MainPageHeadCardPort {...this.props} />;
    if (type === STYLE_TYPE_LAND) return <MainPageHeadCardLandStandard {...this.props} />;
    // Also the default for any type not matched above.
    return <MainPageHeadCardLand {...this.props} />;
  }
}
