// The daily mixed page on "portrait": the song page with a date cover, its own
// title block and, while location is missing, a tip above the list.
import { type ReactNode, View } from "#framework";
import { Font } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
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
import { PORT, SongDetailViewPort } from "./song-detail-view-port.tsx";

const DIGITS_SIDE = 173;
const DIGIT_HEIGHT = 200;
const DIGIT_INSET = 0;
const TITLE = { left: 400, right: 100, top: 222, height: 81 };
const SUB_TITLE = { left: 400, right: 100, top: 312, height: 46 };
const TIP_SIDES = 100 - PORT.bodySides;
const TIP_GAP = 20;

export class MixedDetailViewPort extends SongDetailViewPort<SongDetailViewProps> {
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
      <View
        style={{
          position: "absolute",
          left: PORT.coverLeft,
          top: PORT.coverTop,
          width: side,
          height: side,
          borderRadius: PORT.coverRadius,
        }}
      >
        <VelaImage
          style={{ width: side, height: side, borderRadius: PORT.coverRadius }}
          resizeMode="stretch"
          source={{ uri: cover }}
        />
        {s.mediaType === MIXED_USER
          ? dateOverlay(s.month, s.dayLeft, s.dayRight, {
              side: DIGITS_SIDE,
              left: (side - DIGITS_SIDE) / 1.8,
              digitHeight: DIGIT_HEIGHT,
              inset: DIGIT_INSET,
            })
          : null}
      </View>
    );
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
