// The daily mixed page on "portrait": the song page with a date cover, its own
// title block and, while location is missing, a tip above the list.
import { type ReactNode, View } from "#framework";
import { Font } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { locationTip, MIXED_LIST_IDENTITY, mixedCover } from "../base/mixed-parts.tsx";
import type { SongDetailViewProps } from "../base/song-detail-view-base.tsx";
import { PORT, SongDetailViewPort } from "./song-detail-view-port.tsx";

// The day digits: a square of 173 a little right of the cover's centre, the digits at its edges.
const DIGITS = Object.freeze({ side: 173, centre: 1.8, digitHeight: 200, inset: 0 });
const COVER_PLACE = Object.freeze({ position: "absolute", left: PORT.coverLeft, top: PORT.coverTop });
const TITLE = { left: 400, right: 100, top: 222, height: 81 };
const SUB_TITLE = { left: 400, right: 100, top: 312, height: 46 };
const TIP_SIDES = 100 - PORT.bodySides;
const TIP_GAP = 20;

export class MixedDetailViewPort extends SongDetailViewPort<SongDetailViewProps> {
  protected override readonly listIdentity = MIXED_LIST_IDENTITY;

  override getCoverImage(): ReactNode {
    const { c, styles } = this.props;
    return mixedCover(this.state, styles, c.mainImageSize, PORT.coverRadius, COVER_PLACE, DIGITS);
  }

  protected override besideCover(): ReactNode {
    return null;
  }

  override getText(): ReactNode {
    const { styles } = this.props;
    return (
      <>
        <AdaptiveText
          style={[{ position: "absolute", ...TITLE, fontSize: Font.Size.XXLARGE }, styles.title]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {this.state.leftTopText}
        </AdaptiveText>
        <AdaptiveText
          style={[{ position: "absolute", ...SUB_TITLE, fontSize: Font.Size.LARGE }, styles.subTitle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {this.state.subTitle}
        </AdaptiveText>
      </>
    );
  }

  override getLocationView(_width?: number): ReactNode {
    if (this.state.hasLocationPermission) return <View />;
    return (
      <View style={{ marginLeft: TIP_SIDES, marginRight: TIP_SIDES, marginBottom: TIP_GAP }}>
        {locationTip(this.props.styles, this.showLocationHint)}
      </View>
    );
  }
}
