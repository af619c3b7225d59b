// The search screen before any result: the history chips and the hot search
// rank, or the suggestions while the user types. It keeps the history and the
// last hot rank in the key-value store and picks the input's placeholder.
import { random, Storage, View } from "#framework";
import { fetch, type RequestFailure } from "#interface/src/basic/index.ts";
import { TYPE_SEARCH_FETCH_HOT, TYPE_SEARCH_FETCH_SUG } from "#interface/src/event-def/codes-search.ts";
import { quitCurrentPage } from "#interface/src/vela-router/index.ts";
import { errorText, Log } from "#public/src/log/index.ts";
import { BaseComponent, Font } from "#uikit";
import { AdaptiveText } from "#uikit/src/common/adaptive-text/index.tsx";
import {
  FALLBACK_HOT_WORD,
  SearchFrom,
  SearchMode,
  STORAGE_KEY_HISTORY,
  STORAGE_KEY_HOT_LIST,
  TAG_SEARCH_MAIN_PAGE as TAG,
} from "../enums.ts";
import { SearchEventReport } from "../event-report.ts";
import { isInstanceDestroyed } from "../instance-state.ts";
import type { SearchLayoutConfig } from "../layout-config.ts";
import {
  EMPTY_HOT_WORD,
  historyText,
  hotWordsOf,
  type SearchHistoryItem,
  type SearchHotWord,
  type SearchSugItem,
  storedArray,
  storedHistory,
  sugItemsOf,
} from "../records.ts";
import type { SearchMainPageStyles } from "../styles.ts";
import { SearchHistoryView } from "./search-history-view.tsx";
import { SearchHotList } from "./search-hot-list.tsx";
import { SearchSugList } from "./search-sug-list.tsx";

/**
 * initialMode is read just once, in the constructor; initialWord is also compared later in
 * onChangeText. The three callbacks are how this page reaches the bar and the result screen.
 */
export interface SearchMainPageProps {
  styles: SearchMainPageStyles;
  c: SearchLayoutConfig;
  initialMode?: SearchMode;
  initialWord?: string;
  defaultHotWord: string;
  onHotWordChange: (name: string) => void;
  onSubmitSearch: (word: string, from: SearchFrom, sourceInfo: string) => void;
  onSetFocus: (focused: boolean) => void;
}

/**
 * The lists whose change must redraw the page. isHistoryReady tells an empty history from one that
 * has not been read yet, and the hot rank waits for it.
 */
interface SearchMainPageState {
  hotSearchListData: SearchHotWord[];
  historyListData: SearchHistoryItem[];
  isHistoryReady: boolean;
  hisSugItemListData: SearchSugItem[];
  commonSugItemListData: SearchSugItem[];
}

/**
 * JSON.stringify throws on values such as cyclic objects. The fallback keeps the logging of a
 * failure from becoming a failure itself.
 */
const failureText = (failure: unknown) => {
  try {
    return JSON.stringify(failure);
  } catch {
    return errorText(failure);
  }
};

/**
 * Combines two faces, the first page and the suggestions, chosen by mode. The store fills the
 * first page on mounting, the host's answers refresh it, and typing leads through onChangeText to
 * requestSugList, whose answer switches the face. Whatever the user picks ends in submit. The
 * mode, the typed word and the hot word are plain fields, so a change of them shows only after a
 * setState or forceUpdate.
 */
export class SearchMainPage extends BaseComponent<SearchMainPageProps, SearchMainPageState> {
  mode: SearchMode = SearchMode.FIRST_PAGE;
  /**
   * The bar's text with the outer blanks removed; an empty one means that a search falls back to
   * hotWord.
   */
  searchWord = "";
  /**
   * The last two trimmed texts at most, used to recognise the bar setting its initial value.
   */
  inputStack: string[] = [];
  /**
   * The history words as last read from or written to the store. requestSugList uses it to
   * separate known suggestions from new ones.
   */
  hisSet = new Set<string>();
  /**
   * The word offered as placeholder, which is searched when the user submits an empty text.
   */
  hotWord: SearchHotWord = EMPTY_HOT_WORD;
  /**
   * Makes the launch word count once. Later calls of restoreHotList pick from the stored rank.
   */
  isFirstHotWord = true;

  constructor(props: SearchMainPageProps) {
    super(props);
    this.state = {
      hotSearchListData: [],
      historyListData: [],
      isHistoryReady: false,
      hisSugItemListData: [],
      commonSugItemListData: [],
    };
    // The face of the first drawing already follows the mode it starts in.
    this.mode = props.initialMode ?? SearchMode.FIRST_PAGE;
    // Taken over at once, so a search submitted without further typing uses the word of the
    // previous search.
    this.searchWord = props.initialWord ?? "";
  }

  private get maxHistory(): number {
    return this.props.c.maxHistoryWordNumber;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The store is read first, which gives the page something to show without waiting for the
    // host.
    if (this.state.historyListData.length === 0) this.restoreHistory();
    if (this.state.hotSearchListData.length === 0) {
      this.restoreHotList();
      // A page that starts in another mode is content with the stored rank and sends no request.
      if (this.mode === SearchMode.FIRST_PAGE) this.requestHotWordList();
    }
    // With BACK_TO_SEARCHING the visit is left to the first suggestion answer, which reports it
    // when the mode becomes SEARCHING. Reporting here as well would count it twice.
    if (this.mode !== SearchMode.BACK_TO_SEARCHING) SearchEventReport.reportSearchMainPageVisit(this.mode);
  }

  // --- the store

  restoreHistory(): void {
    Storage.getItem(STORAGE_KEY_HISTORY).then(
      (stored) => {
        // The page may have been replaced by the results while the store was read.
        if (!this._isComponentMounted) return;
        Log.d(TAG, `restoreHistory: ${stored}`);
        const words = storedHistory(stored);
        // Even without a usable stored history the flag is set, because the hot rank would
        // otherwise stay hidden.
        if (words === null) {
          this.setState({ isHistoryReady: true });
          return;
        }
        // Cut again on reading, since the stored list may be longer than this screen type's limit.
        const list = words.slice(0, this.maxHistory).map((text) => ({ text }));
        this.setState({ historyListData: list, isHistoryReady: true });
        this.hisSet = new Set(list.map((h) => h.text));
      },
      (error: unknown) => {
        if (this._isComponentMounted) Log.d(TAG, `restoreHistory failed: ${errorText(error)}`);
      },
    );
  }

  restoreHotList(): void {
    Storage.getItem(STORAGE_KEY_HOT_LIST).then(
      (stored) => {
        if (!this._isComponentMounted) return;
        Log.d(TAG, `restoreHotList: ${stored}`);
        let chosen = false;
        const launchWord = this.props.defaultHotWord;
        // A launch word takes precedence over the rank, and goes to the bar even if no rank is
        // stored.
        if (this.isFirstHotWord && launchWord !== "") {
          this.isFirstHotWord = false;
          this.hotWord = { name: launchWord, sourceInfo: "", cover: "" };
          this.props.onHotWordChange(launchWord);
          chosen = true;
        }
        // A missing or unusable stored value becomes an empty list and so leads to the fallback
        // word below.
        const list = hotWordsOf(storedArray(stored) ?? []);
        if (list.length > 0) {
          // Picks a random word unless the launch word was chosen: with 10 words and a random
          // value of 0.37 the index is 3. After a reset this runs again, so the placeholder may
          // change.
          if (!chosen) this.hotWord = list[Math.floor(random() * list.length)] ?? EMPTY_HOT_WORD;
          this.setState({ hotSearchListData: list });
          this.props.onHotWordChange(this.hotWord.name);
        } else if (!chosen) {
          this.hotWord = { name: FALLBACK_HOT_WORD, sourceInfo: "", cover: "" };
          this.props.onHotWordChange(FALLBACK_HOT_WORD);
        }
      },
      (error: unknown) => {
        if (this._isComponentMounted) Log.d(TAG, `restoreHotList failed: ${errorText(error)}`);
      },
    );
  }

  requestHotWordList(): void {
    fetch(
      TYPE_SEARCH_FETCH_HOT,
      undefined,
      (answer: unknown) => {
        // Tests for the destroyed instance and not for the mounted page, because the store write
        // below is still wanted after the results have replaced this page.
        if (isInstanceDestroyed()) return;
        // Anything but a list would break the grid and the stored form.
        if (!Array.isArray(answer)) {
          this.onHotWordListFailed(answer);
          return;
        }
        // The shown rank is refreshed, but hotWord stays as it was, so the placeholder does not
        // change under the user. The store gets the raw answer, which restoreHotList converts
        // again with hotWordsOf.
        if (this._isComponentMounted) this.setState({ hotSearchListData: hotWordsOf(answer) });
        // Written whether or not the page is still shown: the next showing reads it.
        const text = JSON.stringify(answer);
        Log.d(TAG, `requestHotWordList: write hotList: ${text}`);
        Storage.setItem(STORAGE_KEY_HOT_LIST, text).catch((error: unknown) => {
          if (!isInstanceDestroyed()) Log.d(TAG, `requestHotWordList: write failed: ${errorText(error)}`);
        });
      },
      (failure) => {
        if (!isInstanceDestroyed()) this.onHotWordListFailed(failure);
      },
    );
  }

  private onHotWordListFailed(failure: RequestFailure | unknown): void {
    Log.d(TAG, `requestHotWordList: onErrorCallback: ${failureText(failure)}`);
  }

  /**
   * Updates hisSet only once the write has succeeded, so a failed write leaves the set as it was.
   * The visible list has already been changed by updateHistory.
   */
  private writeHistory(list: SearchHistoryItem[]): void {
    const text = historyText(list.map((h) => h.text));
    Log.d(TAG, `writeHistory: ${text}`);
    Storage.setItem(STORAGE_KEY_HISTORY, text).then(
      () => {
        this.hisSet = new Set(list.map((h) => h.text));
      },
      (error: unknown) => {
        if (!isInstanceDestroyed()) Log.d(TAG, `writeHistory failed: ${errorText(error)}`);
      },
    );
  }

  /**
   * Puts the word at the front without duplicates. With a limit of 3, searching c in [a, b, c]
   * gives [c, a, b], and searching d in [a, b, c] gives [d, a, b]. An empty word, or one already
   * in front, causes neither a redraw nor a write.
   */
  updateHistory(word: string): void {
    if (word === "") return;
    const list = this.state.historyListData;
    const found = list.findIndex((h) => h.text === word);
    if (found === 0) return;
    // For a new word found is -1, which matches no index, so the filter keeps the whole list and
    // the cut drops the oldest word if needed.
    const next = [{ text: word }, ...list.filter((_h, i) => i !== found)].slice(0, this.maxHistory);
    this.setState({ historyListData: next });
    this.writeHistory(next);
  }

  // --- typing

  onChangeText(raw: string): void {
    // Text made of blanks counts as empty and therefore asks for no suggestions.
    const word = raw.trim();
    Log.d(TAG, `onChangeText: ${JSON.stringify(raw)}`);
    // Must be worked out before searchWord is overwritten, since it compares the old text with the
    // new one.
    const bothEmpty = this.searchWord === "" && word === "";
    this.searchWord = word;
    this.inputStack = [...this.inputStack, word].slice(-2);
    const [first, second] = this.inputStack;
    // An empty text followed by the initial word is taken as the bar filling itself, not as
    // typing. With initialWord "abc" the sequence "", "abc" ends here without a request, though
    // searchWord already holds "abc".
    if (this.inputStack.length === 2 && first === "" && second === (this.props.initialWord ?? "")) return;
    // A text that has just become empty returns to the first page. Empty after empty does nothing,
    // which saves another read of the store and keeps the placeholder.
    if (word !== "") this.requestSugList(word);
    else if (!bothEmpty) this.clearSug();
  }

  /**
   * Asks the host for suggestions. The page stays on its present face until a valid list arrives,
   * and a failure is merely logged, leaving the earlier suggestions in place.
   */
  requestSugList(word: string): void {
    fetch(
      TYPE_SEARCH_FETCH_SUG,
      { word },
      (answer: unknown) => {
        if (!this._isComponentMounted) return;
        if (!Array.isArray(answer)) {
          this.onSugListFailed(answer);
          return;
        }
        // The text was cleared while the request was under way. Accepting the answer would put the
        // suggestions back over the first page.
        if (this.searchWord === "") {
          Log.d(TAG, `requestSugList: dropped the answer for ${JSON.stringify(word)}`);
          return;
        }
        // Remembered before the mode changes, so that a visit is reported on entering the
        // suggestions and not again for each further letter. The mode has to be set before
        // setState, because the redraw reads it.
        const wasOther = this.mode !== SearchMode.SEARCHING;
        this.mode = SearchMode.SEARCHING;
        const items = sugItemsOf(answer);
        // Splits the answer by the history, keeping the order within each part: with "a" in
        // hisSet, the suggestions b, a, c become [a] and [b, c].
        this.setState({
          hisSugItemListData: items.filter((s) => this.hisSet.has(s.name)),
          commonSugItemListData: items.filter((s) => !this.hisSet.has(s.name)),
        });
        if (wasOther) SearchEventReport.reportSearchMainPageVisit(SearchMode.SEARCHING);
      },
      (failure) => {
        if (this._isComponentMounted) this.onSugListFailed(failure);
      },
    );
  }

  private onSugListFailed(failure: RequestFailure | unknown): void {
    Log.d(TAG, `requestSugList: onErrorCallback: ${failureText(failure)}`);
  }

  clearSug(): void {
    this.mode = SearchMode.FIRST_PAGE;
    this.searchWord = "";
    // Mode and word are no state, so without this call the suggestions would stay on the screen.
    this.forceUpdate();
    this.restoreHotList();
  }

  // --- the bar's events

  onEndEditing(): void {
    // Finishing the input is a search too; an empty text searches the hot word.
    this.submit(this.searchWord, SearchFrom.INPUT, "");
  }

  onSearchClick(): void {
    // The report names the word that submit is about to search, with type 0 for typed text and 1
    // for the hot word.
    const typed = this.searchWord !== "";
    SearchEventReport.reportSearchBtnClick(
      this.mode,
      typed ? this.searchWord : this.hotWord.name,
      typed ? 0 : 1,
    );
    this.submit(this.searchWord, SearchFrom.INPUT, "");
  }

  onResetClick(): void {
    // Kept because clearSug sets the mode back to FIRST_PAGE, while both reports below depend on
    // the mode before the reset.
    const mode = this.mode;
    // Forgets the earlier texts, so the next one is not taken for the second half of the bar
    // filling itself.
    this.inputStack = [];
    // Has to come before clearSug, which empties searchWord.
    SearchEventReport.reportSearchBoxClearClick(mode, this.searchWord);
    this.clearSug();
    if (mode !== SearchMode.FIRST_PAGE) SearchEventReport.reportSearchMainPageVisit(SearchMode.FIRST_PAGE);
    this.props.onSetFocus(false);
  }

  onFocus(_focused: boolean): void {
    // Reported for a gained and a lost focus alike, with the placeholder's word as the hint.
    SearchEventReport.reportBarEntranceClick(this.mode, this.hotWord.name);
  }

  onBackClick(clickType: number): void {
    // Reported before the page is left.
    SearchEventReport.reportSearchMainBackButtonClick(this.mode, clickType);
    quitCurrentPage();
  }

  /**
   * The common end of typing, history, hot word and suggestion clicks. An empty word is replaced
   * by the hot word, but from and sourceInfo stay as given, so such a search still counts as
   * INPUT.
   */
  submit(word: string, from: SearchFrom, sourceInfo: string): void {
    const searched = word !== "" ? word : this.hotWord.name;
    Log.d(TAG, `submit: ${JSON.stringify(searched)} from ${from}`);
    // The history is updated first, because onSubmitSearch makes the app replace this page with
    // the results.
    this.updateHistory(searched);
    this.props.onSubmitSearch(searched, from, sourceInfo);
  }

  // --- clicks of the views

  private readonly onHistoryClick = (index: number) => {
    const list = this.state.historyListData;
    const item = list[index];
    // An index that no longer fits the list is ignored.
    if (!item) return;
    Log.d(TAG, `onHistoryClick: ${index}`);
    SearchEventReport.reportSearchHistoryWordClick(
      this.mode,
      list.length,
      list[0]?.text ?? "",
      item.text,
      index,
      "",
    );
    this.submit(item.text, SearchFrom.HISTORY, "");
  };

  private readonly onClearHistoryClick = () => {
    const list = this.state.historyListData;
    Log.d(TAG, "onClearHistoryClick");
    SearchEventReport.reportHistoryDelClick(this.mode, list.length, list[0]?.text ?? "");
    // The chips disappear only after the store has removed the history; if that fails, they stay
    // and still match what is stored. hisSet is emptied even when the page is gone by then.
    Storage.removeItem(STORAGE_KEY_HISTORY).then(
      () => {
        this.hisSet = new Set();
        if (this._isComponentMounted) this.setState({ historyListData: [] });
      },
      (error: unknown) => {
        if (this._isComponentMounted) Log.d(TAG, `clearHistory failed: ${errorText(error)}`);
      },
    );
  };

  private readonly onHotClick = (index: number) => {
    const list = this.state.hotSearchListData;
    const item = list[index];
    // Same guard as for the history: without an item there is neither a report nor a search.
    if (!item) return;
    Log.d(TAG, `onHotClick: ${index}`);
    SearchEventReport.reportSearchHotWordClick(
      this.mode,
      list.length,
      list[0]?.name ?? "",
      item.name,
      index,
      item.sourceInfo,
    );
    // Passes on the source info of the hot word, so the result screen receives where the word came
    // from.
    this.submit(item.name, SearchFrom.HOT, item.sourceInfo);
  };

  private readonly onSugClick = (item: SearchSugItem, index: number) => {
    Log.d(TAG, `onSugClick: ${index}`);
    // Reports the typed text next to the chosen suggestion, so it must run before the search
    // changes the screen.
    SearchEventReport.reportSearchSugListClick(this.mode, this.searchWord, item.name, index, item.sourceInfo);
    this.submit(item.name, SearchFrom.SUG, item.sourceInfo);
  };

  /**
   * A click on the page takes the focus from the bar and closes the input method.
   */
  private readonly onPageClick = () => this.props.onSetFocus(false);

  // --- drawing

  private firstPage() {
    const { styles, c } = this.props;
    const { historyListData, isHistoryReady, hotSearchListData } = this.state;
    // The same margin as in the history view, since each cell of the grid adds half the gap
    // itself. The rank below waits for isHistoryReady, so that chips arriving late do not push it
    // down.
    const side = c.listMarginLeft - c.hotButtonListMarginX / 2;
    return (
      <View style={{ flex: 1, flexDirection: "column" }}>
        <SearchHistoryView
          styles={styles.searchHistory}
          c={c}
          historyListData={historyListData}
          onItemClick={this.onHistoryClick}
          onClearClick={this.onClearHistoryClick}
        />
        {isHistoryReady ? (
          <>
            <AdaptiveText
              numberOfLines={1}
              style={[
                {
                  marginLeft: c.listMarginLeft,
                  marginTop: 25,
                  fontSize: Font.Size.LARGE,
                  fontWeight: "bold",
                  lineHeight: 52,
                },
                styles.hotText,
              ]}
            >
              {this.i18nt("hotSearchRank")}
            </AdaptiveText>
            <View style={{ flex: 1, marginLeft: side, marginRight: side, marginTop: 3 }}>
              <SearchHotList
                styles={styles.searchHotList}
                c={c}
                hotSearchListData={hotSearchListData}
                onItemClick={this.onHotClick}
              />
            </View>
          </>
        ) : null}
      </View>
    );
  }

  override render() {
    const { styles, c } = this.props;
    // BACK_TO_SEARCHING already draws the suggestion view, with empty lists until the first
    // answer, so the first page does not flash up on the way back from the results.
    const suggesting = this.mode === SearchMode.SEARCHING || this.mode === SearchMode.BACK_TO_SEARCHING;
    return (
      <View style={[{ flex: 1 }, styles.container]} onClick={this.onPageClick}>
        {suggesting ? (
          <SearchSugList
            styles={styles.searchSugList}
            c={c}
            hisSugItemListData={this.state.hisSugItemListData}
            commonSugItemListData={this.state.commonSugItemListData}
            searchWord={this.searchWord}
            onItemClick={this.onSugClick}
          />
        ) : (
          this.firstPage()
        )}
      </View>
    );
  }
}
