// The daily mixed page on "land_long" and "land": the song page with a date
// cover and, while location is missing, a tip above the list.
import { type ReactNode, View } from "#framework";
import { Global } from "#public/src/global/index.ts";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import {
  dateOverlay,
  locationTip,
  MIXED_ITEM_ID_PREFIX,
  MIXED_ITEM_TYPE,
  MIXED_USER,
} from "../base/mixed-parts.tsx";
import { imageOf } from "../base/skin-styles.ts";
import type { SongDetailViewProps } from "../base/song-detail-view-base.tsx";
import { LAND, SongDetailView } from "./song-detail-view.tsx";

const DIGITS_SIDE = 220;
const DIGIT_HEIGHT = 200;
const DIGIT_INSET = 10;
const TIP_TOP = 24;
const TIP_LEFT_GAP = 20 + 75;
const TIP_RIGHT_GAP = 75 + 44;

export class MixedDetailView extends SongDetailView<SongDetailViewProps> {
  override showImage(): boolean {
    return true;
  }

  override getItemIdPrefix(): string {
    return MIXED_ITEM_ID_PREFIX;
  }

  override getItemType(): string {
    return MIXED_ITEM_TYPE;
  }

  override getCoverImage(): ReactNode {
    const { c, styles } = this.props;
    const s = this.state;
    const side = c.mainImageSize;
    const cover = s.coverImgUrl !== "" ? s.coverImgUrl : imageOf(styles.defaultAlbumImage);
    return (
      <View style={{ width: side, height: side, borderRadius: LAND.coverRadius }}>
        <VelaImage
          style={{ width: side, height: side, borderRadius: LAND.coverRadius }}
          resizeMode="stretch"
          source={{ uri: cover }}
        />
        {s.mediaType === MIXED_USER
          ? dateOverlay(s.month, s.dayLeft, s.dayRight, {
              side: DIGITS_SIDE,
              left: (side - DIGITS_SIDE) / 2,
              digitHeight: DIGIT_HEIGHT,
              inset: DIGIT_INSET,
            })
          : null}
      </View>
    );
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
