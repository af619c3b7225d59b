// The one style set of the search page module, day and night alike: a bundle
// skin of the screen type is laid over it by key.
import { Color } from "#uikit/src/atoms/color-def.ts";
import { SEARCH_IMAGES, type SearchImages } from "./images.ts";

/**
 * Open on purpose of type checking: any key with any value compiles, so a misspelt style property
 * is not reported here.
 */
type Style = Record<string, unknown>;

/**
 * Shared by borders, caret, buttons, matched text, the selected tab and the played row. The input
 * box background uses the separate COLOR_6D61FF_20, so a new brand colour has to be changed there
 * as well.
 */
const BRAND = Color.COLOR_6D61FF;
const TEXT = Color.COLOR_FFFFFF_90;
/**
 * Used for the second line of a rect item only. The unselected tab text names the same colour
 * directly and does not follow a change here.
 */
const SUB_TEXT = Color.COLOR_FFFFFF_60;
const HINT = Color.COLOR_FF8139;
const CHIP = Color.COLOR_FFFFFF_11;

export interface SearchHeaderStyles {
  /**
   * The only optional part, and the default set leaves it out. The header passes it on as it is,
   * so BackButton must accept undefined.
   */
  backButton?: Record<string, Style>;
  inputContainer: Style;
  /**
   * Used in place of inputContainer, not on top of it, so it has to repeat whatever should stay
   * the same on focus. The defaults are equal, which means focus alone does not change the box's
   * colours.
   */
  inputContainerFocused: Style;
  /**
   * The placeholder colour stands outside the style because TextInput takes it as a prop of its
   * own.
   */
  input: { style: Style; placeholderTextColor: string };
  searchIcon: Style;
  resetIcon: Style;
  searchButton: { container: Style; text: Style };
}

export interface SearchMainPageStyles {
  container: Style;
  searchHistory: {
    textContainer: Style;
    text: Style;
    clearButtonContainer: Style;
    clearButtonIcon: Style;
    clearButtonText: Style;
  };
  hotText: Style;
  searchHotList: {
    searchHotListItem: { container: Style; indexText: Style; hotHintIndexText: Style; contentText: Style };
  };
  searchSugList: { searchSugListItem: { container: Style; icon: Style; matchText: Style; text: Style } };
}

export interface SearchResultPageStyles {
  searchRectItem: { container: Style; firstLine: Style; secondLine: Style };
  searchAlbum: { container: Style; title: Style };
  searchSinger: { container: Style; title: Style };
  searchInfoLine: { title: Style; playAllButton: Style; playAllText: Style };
  errPage: Style;
  tab: { selectTextStyle: Style; unSelectTextStyle: Style; selectViewStyle: Style; unSelectViewStyle: Style };
  /**
   * Plain colour strings, unlike the style objects around it; a skin has to supply strings under
   * these keys.
   */
  musicDetailRow: {
    titleColor: string;
    playedColor: string;
    authorColor: string;
    timeColor: string;
  };
}

/**
 * The nesting is part of the contract with skins, which are matched by key. Renaming or moving a
 * level here means that a skin written for the old path no longer lands on it.
 */
export interface SearchStyles {
  container: Style;
  searchHeader: SearchHeaderStyles;
  searchMainPage: SearchMainPageStyles;
  searchResultPageWrapper: { searchResultPage: SearchResultPageStyles };
  images: SearchImages;
}

/**
 * Parts without a default look are present as empty objects, so components can read them without a
 * check. The singer card, for example, lays searchSinger.container over its own layout, and {}
 * adds nothing to it. The object is built once and shared by its importers, so a write to it would
 * show up everywhere.
 */
export const searchDefaultStyles: SearchStyles = {
  container: { backgroundColor: Color.COLOR_000000 },
  searchHeader: {
    inputContainer: { backgroundColor: Color.COLOR_6D61FF_20, borderColor: BRAND },
    inputContainerFocused: { backgroundColor: Color.COLOR_6D61FF_20, borderColor: BRAND },
    input: { style: { color: TEXT, caretColor: BRAND }, placeholderTextColor: Color.COLOR_FFFFFF_40 },
    searchIcon: {},
    resetIcon: {},
    searchButton: { container: { backgroundColor: BRAND }, text: { color: Color.COLOR_FFFFFF } },
  },
  searchMainPage: {
    container: { backgroundColor: "transparent" },
    searchHistory: {
      textContainer: { backgroundColor: CHIP },
      text: { color: TEXT },
      clearButtonContainer: { backgroundColor: CHIP },
      clearButtonIcon: {},
      clearButtonText: { color: TEXT },
    },
    hotText: { color: TEXT },
    searchHotList: {
      searchHotListItem: {
        container: { backgroundColor: CHIP },
        indexText: { color: TEXT },
        hotHintIndexText: { color: HINT },
        contentText: { color: TEXT },
      },
    },
    searchSugList: {
      searchSugListItem: {
        container: {},
        icon: {},
        matchText: { color: BRAND },
        text: { color: TEXT },
      },
    },
  },
  searchResultPageWrapper: {
    searchResultPage: {
      searchRectItem: {
        container: { backgroundColor: CHIP },
        firstLine: { color: TEXT },
        secondLine: { color: SUB_TEXT },
      },
      searchAlbum: { container: {}, title: { color: TEXT } },
      searchSinger: { container: {}, title: { color: TEXT } },
      searchInfoLine: {
        title: { color: TEXT },
        playAllButton: { backgroundColor: BRAND },
        playAllText: { color: Color.COLOR_FFFFFF },
      },
      errPage: {},
      tab: {
        selectTextStyle: { color: Color.COLOR_FFFFFF },
        unSelectTextStyle: { color: Color.COLOR_FFFFFF_60 },
        selectViewStyle: { backgroundColor: BRAND },
        unSelectViewStyle: { backgroundColor: "transparent" },
      },
      musicDetailRow: {
        titleColor: TEXT,
        playedColor: BRAND,
        authorColor: Color.COLOR_FFFFFF_40,
        timeColor: Color.COLOR_FFFFFF_40,
      },
    },
  },
  images: SEARCH_IMAGES,
};
