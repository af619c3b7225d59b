// The daily mixed page on "land_long" and "land": the song page with a date
// cover and, while location is missing, a tip above the list.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { locationTip, MIXED_LIST_IDENTITY, MIXED_USER, mixedCover } from "../base/mixed-parts.tsx";
import type { SongDetailViewProps } from "../base/song-detail-view-base.tsx";
import { LAND, SongDetailView } from "./song-detail-view.tsx";

// The day digits: a square of 220 centred on the cover, each digit 10 in from the edge.
const DIGITS = Object.freeze({ side: 220, centre: 2, digitHeight: 200, inset: 10 });
const TIP_TOP = 24;
const TIP_LEFT_GAP = 20 + 75;
const TIP_RIGHT_GAP = 75 + 44;

export class MixedDetailView extends SongDetailView<SongDetailViewProps> {
  protected override readonly listIdentity = MIXED_LIST_IDENTITY;

  override getCoverImage(): ReactNode {
    const { c, styles } = this.props;
    return mixedCover(this.state, styles, c.mainImageSize, LAND.coverRadius, {}, DIGITS);
  }

  // No half plate and no favour button on these screens: an empty space overlapping the cover by 1.
  protected override besideCover(): ReactNode {
    return (
      <View style={{ width: this.props.c.halfPlateWidth, height: LAND.halfPlateHeight, marginLeft: -1 }} />
    );
  }

  override getLocationView(width?: number): ReactNode {
    const s = this.state;
    if (s.hasLocationPermission || s.mediaType !== MIXED_USER) return null;
    const { c, styles } = this.props;
    const areaWidth = width ?? Global.getScreenWidth() - c.landListLeftMargin;
    return (
      <View
        style={{
          position: "absolute",
          top: TIP_TOP,
          left: TIP_LEFT_GAP + c.landListLeftMargin,
          width: areaWidth - TIP_RIGHT_GAP,
        }}
      >
        {locationTip(styles, this.showLocationHint)}
      </View>
    );
  }
}
