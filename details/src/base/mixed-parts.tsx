// What the daily mixed pages share beyond the song pages: their report
// identity, the month text and digits of the date cover, and the location tip.
import { type ReactNode, View } from "#framework";
import { I18n } from "#public/src/lang/i18n.ts";
import { Font } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import { NumberView } from "#uikit/src/common/number-view/index.tsx";
import { VelaImage } from "#uikit/src/kest/vela-image/index.tsx";
import { imageOf, type SongDetailStyles } from "./skin-styles.ts";
import type { ListIdentity, SongDetailViewState } from "./song-detail-view-base.tsx";

/** The media type of a user's daily list: it alone gets the date cover. */
export const MIXED_USER = "mixed_user";
export const MIXED_ITEM_ID_PREFIX = "daily_";
export const MIXED_ITEM_TYPE = "mixed";

/** The daily mixed list: covers on its rows, "daily_" before its id, "mixed" as its item type. */
export const MIXED_LIST_IDENTITY: ListIdentity = Object.freeze({
  showImage: true,
  itemIdPrefix: MIXED_ITEM_ID_PREFIX,
  itemType: MIXED_ITEM_TYPE,
});

const MONTHS = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEPT", "OCT", "NOV", "DEC"];

/** The month's abbreviation; any other number, and no number, gives the empty text. */
export function monthAsAbb(month: unknown): string {
  if (typeof month !== "number" || !Number.isInteger(month)) return "";
  return MONTHS[month - 1] ?? "";
}

const MONTH_TEXT = Object.freeze({
  position: "absolute",
  left: 0,
  right: 0,
  top: 20,
  fontSize: Font.Size.SMALL,
  textAlign: "center",
  color: "#FFFFFF",
  opacity: 0.6,
});

export interface DayDigitsPlace {
  /** Side of the square row holding the two digits. */
  side: number;
  /** Left edge of the row within the cover. */
  left: number;
  digitHeight: number;
  /** How far each digit stands in from the row's outer edge. */
  inset: number;
}

/** The month text and the two day digits laid over the cover of a user's daily list. */
export function dateOverlay(
  month: number,
  dayLeft: number,
  dayRight: number,
  place: DayDigitsPlace,
): ReactNode {
  const digit = (n: number, side: "left" | "right") => (
    <NumberView
      number={n}
      height={place.digitHeight}
      style={{
        flex: 1,
        height: place.digitHeight,
        ...(side === "left" ? { marginLeft: place.inset } : { marginRight: place.inset }),
      }}
    />
  );
  return (
    <View style={{ position: "absolute", left: 0, top: 0, right: 0, bottom: 0 }}>
      <AdaptiveText style={MONTH_TEXT} numberOfLines={1}>
        {`· ${monthAsAbb(month)} ·`}
      </AdaptiveText>
      <View
        style={{
          position: "absolute",
          top: 56,
          left: place.left,
          width: place.side,
          height: place.side,
          flexDirection: "row",
        }}
      >
        {digit(dayLeft, "left")}
        {digit(dayRight, "right")}
      </View>
    </View>
  );
}

/** The cover of the daily list: the answer's picture, else the skin's, with the date over a user's list. */
export function mixedCover(
  state: Pick<SongDetailViewState, "coverImgUrl" | "mediaType" | "month" | "dayLeft" | "dayRight">,
  styles: SongDetailStyles,
  side: number,
  radius: number,
  box: Record<string, unknown>,
  digits: Omit<DayDigitsPlace, "left"> & { centre: number },
): ReactNode {
  const cover = state.coverImgUrl !== "" ? state.coverImgUrl : imageOf(styles.defaultAlbumImage);
  const { centre, ...place } = digits;
  return (
    <View style={{ ...box, width: side, height: side, borderRadius: radius }}>
      <VelaImage
        style={{ width: side, height: side, borderRadius: radius }}
        resizeMode="stretch"
        source={{ uri: cover }}
      />
      {state.mediaType === MIXED_USER
        ? dateOverlay(state.month, state.dayLeft, state.dayRight, {
            ...place,
            left: (side - place.side) / centre,
          })
        : null}
    </View>
  );
}

/** The row that asks for the location permission, in the skin's tip colours. */
export function locationTip(styles: SongDetailStyles, onClick: () => void): ReactNode {
  return (
    <View
      style={[
        { height: 96, borderRadius: 20, flexDirection: "row", alignItems: "center" },
        styles.viewBgStyle,
      ]}
      onClick={onClick}
    >
      <VelaImage
        style={{ width: 80, height: 80, marginLeft: 24 }}
        resizeMode="contain"
        source={{ uri: imageOf(styles.locationImage) }}
      />
      <AdaptiveText style={[{ fontSize: Font.Size.NORMAL }, styles.tipTextStyle]} numberOfLines={1}>
        {`${I18n.t("requestMixedLocationTip") ?? ""}，`}
      </AdaptiveText>
      <AdaptiveText style={[{ fontSize: Font.Size.NORMAL }, styles.buttonTextStyle]} numberOfLines={1}>
        {I18n.t("clickOpenNow") ?? ""}
      </AdaptiveText>
    </View>
  );
}
