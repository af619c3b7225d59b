// The kind of page this module shows, set once by the entry from `page_type`:
// 1 the recently played items, 2 the favourites. Any other value is neither.
export class HistoryPageType {
  static pageType: unknown = 1;

  /** Stores the launch value as it came, an absent one too. */
  static setPageType(value: unknown): void {
    HistoryPageType.pageType = value;
  }

  static isHistoryPage(): boolean {
    return HistoryPageType.pageType === 1;
  }

  static isLikePage(): boolean {
    return HistoryPageType.pageType === 2;
  }
}
