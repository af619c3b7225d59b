// From an error code and the page id it names to what the error tip view
// shows: tip text, button text, icon and layout. Only what a row names is
// returned; the view keeps the rest from its last render.
import {
  BOOK_DETAIL,
  FIRST_PAGE_MUSIC_DETAIL,
  MIXED_FLOW_DETAIL,
  MIXED_MTTT_DETAIL,
  MIXED_PPDT_DETAIL,
  NEW_TRACK_DETAIL,
  RADIO_DETAIL,
  REC_DETAIL,
  SEARCH,
  SEARCH_RESULT,
  SINGER_ALBUM_DETAIL,
  SINGER_DETAIL,
  SONG_DETAIL,
  TOP_DETAIL,
  VIDEO_LIST_SELECTED,
  VIDEO_LIST_TAG,
  VIDEO_MV,
  VIDEO_TAG,
} from "#interface/src/vela-router/index.ts";
import {
  ACCOUNT_ERROR_CODES,
  EMPTY_LIST_ERROR_CODES,
  ErrorCode,
  NETWORK_ERROR_CODES,
} from "#public/src/const/error-code/index.ts";
import { STYLE_TYPE_PORT } from "#public/src/global/constants.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { VelaErrorTipViewStrategy as Strategy } from "./iconfig.ts";
import type { ErrorTipImageStyle } from "./styles.ts";

/** Page keys that failures name but no page-id table holds. */
export const VIDEO_MAIN_PAGE_KEY = "ovra_videomain";
export const HISTORY_PODCAST_PAGE = "history_podcast_page";
export const LIKE_PODCAST_PAGE = "like_podcast_page";

// The code groups the view tells apart; the server's own failure (31007) is not a network one.
const EMPTY_LIST_CODES: ReadonlySet<number> = new Set(EMPTY_LIST_ERROR_CODES);
const ACCOUNT_CODES: ReadonlySet<number> = new Set(ACCOUNT_ERROR_CODES);
const NETWORK_CODES: ReadonlySet<number> = new Set(NETWORK_ERROR_CODES);

/**
 * On these pages an empty list is told in text alone, without icon or button.
 */
const DETAIL_PAGES: ReadonlySet<string> = new Set([
  TOP_DETAIL,
  SONG_DETAIL,
  SINGER_DETAIL,
  NEW_TRACK_DETAIL,
  SINGER_ALBUM_DETAIL,
  RADIO_DETAIL,
  MIXED_MTTT_DETAIL,
  MIXED_PPDT_DETAIL,
  REC_DETAIL,
  FIRST_PAGE_MUSIC_DETAIL,
  MIXED_FLOW_DETAIL,
]);

/**
 * `BOOK_DETAIL` belongs only here. Its other errors can go without the icon, but its empty list
 * still shows one, because that choice is made with `DETAIL_PAGES`.
 */
const DETAIL_PAGES_WITHOUT_IMAGE: ReadonlySet<string> = new Set([...DETAIL_PAGES, BOOK_DETAIL]);
const SEARCH_PAGES: ReadonlySet<string> = new Set([SEARCH, SEARCH_RESULT]);
/**
 * Changes only the account errors, which get their own text and button on these pages.
 */
const VIDEO_PAGES: ReadonlySet<string> = new Set([
  VIDEO_MAIN_PAGE_KEY,
  VIDEO_MV,
  VIDEO_LIST_SELECTED,
  VIDEO_LIST_TAG,
  VIDEO_TAG,
]);

/**
 * An absent field is a message to the view to keep what it has, so it differs from an empty text.
 * `strategy` is the one field each row must give.
 */
export interface ErrorContent {
  text?: string | undefined;
  buttonText?: string | undefined;
  icon?: string | undefined;
  strategy: Strategy;
}

/**
 * A null page counts as no page. `screenType` matters only when `disableImage` is true, to choose
 * between the two layouts without icon.
 */
export interface ErrorContentInput {
  errCode: number;
  page?: string | null;
  disableImage?: boolean;
  emptyMessage?: string | null;
  images: ErrorTipImageStyle;
  screenType: string;
}

/**
 * Only null and undefined count as not set. An empty string passes as a message and replaces the
 * default text.
 */
const isSet = (value: string | null | undefined): value is string => value !== undefined && value !== null;

/**
 * The first match wins: two single codes, then the empty list, account and network groups, then
 * the fallback. A code that belongs to several of them takes the earliest row, so moving a block
 * can change what is shown. Each return builds a new object, which lets `errorContentOf` change it
 * without touching another result.
 */
function byCode(input: ErrorContentInput): ErrorContent {
  const { errCode, emptyMessage, images } = input;
  const page = input.page ?? undefined;
  const t = (key: string) => I18n.t(key);
  const auth = images.errAuthStyle.backgroundImage;
  const net = images.errNetStyle.backgroundImage;
  const empty = images.errEmptyStyle.backgroundImage;
  if (errCode === ErrorCode.BIZ_ERROR_NO_LOCATION) {
    return {
      text: t("auth_location_failed"),
      buttonText: t("auth"),
      icon: auth,
      strategy: Strategy.IMAGE_TEXT_BUTTON_V,
    };
  }
  if (errCode === ErrorCode.BIZ_ERROR_NO_INDIVIDUATION) {
    return {
      text: t("videoIndividuationHint"),
      buttonText: t("open"),
      icon: auth,
      strategy: Strategy.IMAGE_TEXT_BUTTON_V,
    };
  }
  if (EMPTY_LIST_CODES.has(errCode)) {
    if (page !== undefined && DETAIL_PAGES.has(page))
      return { text: t("no_content"), strategy: Strategy.TEXT };
    if (page !== undefined && SEARCH_PAGES.has(page)) {
      return { text: t("search_no_content"), icon: empty, strategy: Strategy.IMAGE_TEXT_V };
    }
    if (page === HISTORY_PODCAST_PAGE) {
      // Only the two podcast pages use the caller's `emptyMessage`; elsewhere it has no effect.
      const text = isSet(emptyMessage) ? emptyMessage : t("podcast_history_no_content");
      return { text, icon: empty, strategy: Strategy.IMAGE_TEXT_V };
    }
    if (page === LIKE_PODCAST_PAGE) {
      const text = isSet(emptyMessage) ? emptyMessage : t("podcast_like_no_content");
      return { text, icon: empty, strategy: Strategy.IMAGE_TEXT_V };
    }
    // Also the row for an empty list with no page given.
    return { text: t("no_content"), icon: empty, strategy: Strategy.IMAGE_TEXT_V };
  }
  if (ACCOUNT_CODES.has(errCode)) {
    if (page !== undefined && VIDEO_PAGES.has(page)) {
      return {
        text: t("video_account_not_bind"),
        buttonText: t("video_bind"),
        icon: auth,
        strategy: Strategy.IMAGE_TEXT_BUTTON_V,
      };
    }
    return {
      text: t("account_not_bind"),
      buttonText: t("bind"),
      icon: auth,
      strategy: Strategy.IMAGE_TEXT_BUTTON_V,
    };
  }
  // Differs from the fallback in its text only; icon, button and layout are the same.
  if (NETWORK_CODES.has(errCode)) {
    return {
      text: t("web_load_fail"),
      buttonText: t("retry"),
      icon: net,
      strategy: Strategy.IMAGE_TEXT_BUTTON_V,
    };
  }
  // A code that no group holds ends here, so an unknown failure still offers a retry.
  return { text: t("get_failed"), buttonText: t("retry"), icon: net, strategy: Strategy.IMAGE_TEXT_BUTTON_V };
}

/** The content for a code and a page, with the detail pages' layouts without icon when asked. */
export function errorContentOf(input: ErrorContentInput): ErrorContent {
  const content = byCode(input);
  const page = input.page ?? undefined;
  // Empty lists are left out because their rows name no button, which both layouts below need;
  // each other row of `byCode` names one. A missing page never matches.
  if (
    input.disableImage === true &&
    !EMPTY_LIST_CODES.has(input.errCode) &&
    page !== undefined &&
    DETAIL_PAGES_WITHOUT_IMAGE.has(page)
  ) {
    // Only the layout changes; text, button and icon stay in the content. For a network code on
    // `SONG_DETAIL` with `disableImage`, the port screen gets `TEXT_BUTTON_V` and any other screen
    // type `TEXT_BUTTON_H`, both still carrying the `retry` text and the network icon.
    content.strategy = input.screenType === STYLE_TYPE_PORT ? Strategy.TEXT_BUTTON_V : Strategy.TEXT_BUTTON_H;
  }
  return content;
}
