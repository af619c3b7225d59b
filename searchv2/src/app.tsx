// The entry of the search page module: the search bar over either the search
// screen or the results. The entry owns the switch between them and the word
// that travels from one to the other.
import { createRef } from "#framework";
import { SEARCH } from "#interface/src/vela-router/index.ts";
import { Global } from "#public/src/global/index.ts";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { SearchFrom, SearchMode } from "./base/enums.ts";
import { SearchEventReport } from "./base/event-report.ts";
import { instanceStarted } from "./base/instance-state.ts";
import type { SearchLayoutConfig } from "./base/layout-config.ts";
import { SearchMainPage } from "./base/main/search-main-page.tsx";
import { SearchResultPageWrapper } from "./base/result/search-result-page-wrapper.tsx";
import { SearchHeader } from "./base/search-header.tsx";
import { type SearchStyles, searchDefaultStyles } from "./base/styles.ts";
import { searchLayoutConfigLandLong } from "./land_long/config.ts";
import { searchLayoutConfigPort } from "./port/config.ts";

/**
 * The page value for the results. The constructor falls back to it for a launch page other than
 * SEARCH, including a missing one.
 */
const SEARCH_RESULT_PAGE = "ovra_searchresult";

/**
 * One search as the main page submits it. The result screen gets the whole record, while the bar
 * and the next main page take just the word from it.
 */
export interface SearchInputParam {
  searchWord: string;
  from: SearchFrom;
  sourceInfo: string;
}

/**
 * Both values come from the launch and are typed unknown, so the constructor narrows them before
 * they reach the state.
 */
interface SearchAppProps extends LaunchProps {
  page?: unknown;
  hotWord?: unknown;
}

interface SearchAppState {
  isNightMode: boolean | null;
  isSpeechShow: boolean | null;
  isPrimary: boolean | null;
  page: string;
  searchResultInputParam: SearchInputParam;
  hotWordName: string;
  defaultHotWord: string;
}

/**
 * Holds the bar and exactly one of the two screens below it. Events of the bar come here first and
 * go on to the main page while the search screen is shown; over the results, back and a gained
 * focus lead back to searching, and the other events are dropped. A submitted word goes the
 * opposite way: the main page calls onSubmitSearch, which stores the word in the state and thereby
 * swaps the screens.
 */
export class SearchApp extends AppComponent<SearchAppProps, SearchAppState> {
  /**
   * The mode the next main page starts in. It is a plain field that render reads, so it has to be
   * assigned before the setState that brings the search screen back. While undefined, the main
   * page starts in FIRST_PAGE.
   */
  searchMainInitialMode: SearchMode | undefined = undefined;
  private readonly header = createRef<SearchHeader>();
  /**
   * Empty while the results are shown, because the main page is not mounted then; hence the
   * optional calls through it.
   */
  private readonly mainPage = createRef<SearchMainPage>();
  /** The screen of the latest drawing: every callback acts for it. */
  private shownPage = "";
  /** Each search draws a new result screen. */
  private searchCount = 0;

  constructor(props: SearchAppProps) {
    super(props);
    // Clears the destroyed flag of an earlier instance in the same module. Without this, the hot
    // word answers of the new page would be dropped.
    instanceStarted();
    this.state = {
      isNightMode: Global.isNightMode(),
      isSpeechShow: Global.isSpeechShow(),
      isPrimary: Global.getIsPrimaryDisplay(),
      page: props.page === SEARCH ? SEARCH : SEARCH_RESULT_PAGE,
      searchResultInputParam: { searchWord: "", from: SearchFrom.INPUT, sourceInfo: "" },
      hotWordName: "",
      defaultHotWord: typeof props.hotWord === "string" ? props.hotWord : "",
    };
  }

  /**
   * Compares with the drawn page and not with state.page, which may already hold the next screen
   * before it has been drawn.
   */
  private get onSearchScreen(): boolean {
    return this.shownPage === SEARCH;
  }

  // --- from the main page

  private readonly onSetFocus = (focused: boolean) => {
    // Focus and input method are switched together, so the keyboard does not outlive the focus.
    this.header.current?.setFocus(focused);
    this.header.current?.setInputMethod(focused);
  };

  /**
   * The main page chooses the word; the bar shows it as its placeholder.
   */
  private readonly onHotWordChange = (name: string) => this.setState({ hotWordName: name });

  /**
   * Closes the input before the screens change, then stores word and page in one setState, so the
   * result screen is never drawn with the word of an earlier search.
   */
  private readonly onSubmitSearch = (word: string, from: SearchFrom, sourceInfo: string) => {
    this.header.current?.setFocus(false);
    this.header.current?.setInputMethod(false);
    this.searchCount += 1;
    this.setState({
      page: SEARCH_RESULT_PAGE,
      searchResultInputParam: { searchWord: word, from, sourceInfo },
    });
  };

  // --- from the bar

  private readonly onBackClick = (clickType: number) => {
    // On the search screen back leaves the page, and the main page reports that itself. Over the
    // results it returns to the first page instead. The last word stays in the state, so the new
    // main page still receives it as initialWord.
    if (this.onSearchScreen) {
      this.mainPage.current?.onBackClick(clickType);
      return;
    }
    this.searchMainInitialMode = SearchMode.FIRST_PAGE;
    SearchEventReport.reportSearchResultBackButtonClick(clickType);
    this.setState({ page: SEARCH });
  };

  private readonly onChangeText = (text: string) => {
    if (this.onSearchScreen) this.mainPage.current?.onChangeText(text);
  };

  private readonly onEndEditing = () => {
    if (this.onSearchScreen) this.mainPage.current?.onEndEditing();
  };

  private readonly onFocus = (focused: boolean) => {
    // Over the results a gained focus means the user wants to edit the word, so the search screen
    // returns in BACK_TO_SEARCHING. A lost focus changes nothing there.
    if (this.onSearchScreen) {
      this.mainPage.current?.onFocus(focused);
      return;
    }
    if (!focused) return;
    this.searchMainInitialMode = SearchMode.BACK_TO_SEARCHING;
    // The word is passed on in the callback because the main page and its ref exist only after the
    // new screen is drawn. With "abc" as the last search, onChangeText("abc") then asks for the
    // suggestions of "abc" again.
    this.setState({ page: SEARCH }, () =>
      this.mainPage.current?.onChangeText(this.state.searchResultInputParam.searchWord),
    );
  };

  private readonly onResetClick = () => {
    if (!this.onSearchScreen) return;
    // Empties just the word and keeps from and sourceInfo. Otherwise the next drawing would hand
    // the old word to the bar as its initial value again.
    this.setState((state) => ({
      searchResultInputParam: { ...state.searchResultInputParam, searchWord: "" },
    }));
    this.mainPage.current?.onResetClick();
  };

  private readonly onSearchClick = () => {
    if (this.onSearchScreen) this.mainPage.current?.onSearchClick();
  };

  override render() {
    const styles = Global.applySkin<SearchStyles>(Global.getBundleSkin(), searchDefaultStyles);
    // Both landscape types share one set of numbers; portrait has its own.
    const numbers = AppComponent.dispatchByScreen({
      landLong: searchLayoutConfigLandLong,
      port: searchLayoutConfigPort,
      land: searchLayoutConfigLandLong,
    });
    // The layout numbers already carry the default image table, so images must come last in the
    // spread for the skin's table to win.
    const c: SearchLayoutConfig = { ...numbers, images: styles.images };
    const { page, searchResultInputParam, hotWordName, defaultHotWord } = this.state;
    const onSearch = page === SEARCH;
    // Recorded while drawing, so that onSearchScreen answers for the screen the user actually
    // sees.
    this.shownPage = page;
    return (
      <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.container]}>
        <SearchHeader
          ref={this.header}
          styles={styles.searchHeader}
          c={c}
          style={{
            width: Global.getScreenWidth(),
            height: c.searchBoxHeight,
            backgroundColor: "transparent",
          }}
          initialValue={searchResultInputParam.searchWord}
          placeHolderText={hotWordName}
          hideSearchButton={!onSearch}
          hideResetButton={!onSearch}
          forceFocusDisplay={!onSearch}
          onBackClick={this.onBackClick}
          onChangeText={this.onChangeText}
          onEndEditing={this.onEndEditing}
          onFocus={this.onFocus}
          onResetClick={this.onResetClick}
          onSearchClick={this.onSearchClick}
        />
        {onSearch ? (
          <SearchMainPage
            ref={this.mainPage}
            styles={styles.searchMainPage}
            c={c}
            initialMode={this.searchMainInitialMode}
            initialWord={searchResultInputParam.searchWord}
            defaultHotWord={defaultHotWord}
            onHotWordChange={this.onHotWordChange}
            onSubmitSearch={this.onSubmitSearch}
            onSetFocus={this.onSetFocus}
          />
        ) : (
          <SearchResultPageWrapper
            key={this.searchCount}
            styles={styles.searchResultPageWrapper}
            c={c}
            inputParam={searchResultInputParam}
          />
        )}
      </PageRootView>
    );
  }
}
