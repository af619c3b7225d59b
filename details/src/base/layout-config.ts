// The layout numbers every detail page gets, one set per screen type, in design pixels.

export interface DetailLayoutConfig {
  readonly favorIconWidth: number;
  readonly favorIconHeight: number;
  readonly singerCardWidth: number;
  readonly singerCardHeight: number;
  readonly playAllButtonWidth: number;
  readonly playAllButtonHeight: number;
  readonly mainImageSize: number;
  /**
   * Signed: the two landscape sets use 30 and -40, so code taking this number must cope with
   * either direction.
   */
  readonly landAlbumImageVerticalOffset: number;
  readonly halfPlateWidth: number;
  readonly landListLeftMargin: number;
  readonly landSingerPlayAllButtonVerticalOffsetAgainstAlbum: number;
}

/**
 * Also the base of `landDetailLayoutConfig`, so a number changed here changes there too unless
 * that set overrides it.
 */
export const landLongDetailLayoutConfig: DetailLayoutConfig = Object.freeze({
  favorIconWidth: 72,
  favorIconHeight: 72,
  singerCardWidth: 220,
  singerCardHeight: 291,
  playAllButtonWidth: 304,
  playAllButtonHeight: 80,
  mainImageSize: 304,
  landAlbumImageVerticalOffset: 30,
  halfPlateWidth: 72,
  landListLeftMargin: 720,
  landSingerPlayAllButtonVerticalOffsetAgainstAlbum: 48,
});

/**
 * The spread has to come first: later keys win, which turns the image offset from 30 into -40 and
 * the button offset from 48 into 386.
 */
export const landDetailLayoutConfig: DetailLayoutConfig = Object.freeze({
  ...landLongDetailLayoutConfig,
  landAlbumImageVerticalOffset: -40,
  landSingerPlayAllButtonVerticalOffsetAgainstAlbum: 386,
});

/**
 * Written out in full, without the landscape base, so a change to the landscape numbers does not
 * reach it. The three fields starting with `land` are 0.
 */
export const portDetailLayoutConfig: DetailLayoutConfig = Object.freeze({
  favorIconWidth: 104,
  favorIconHeight: 72,
  singerCardWidth: 220,
  singerCardHeight: 291,
  playAllButtonWidth: 224,
  playAllButtonHeight: 72,
  mainImageSize: 264,
  landAlbumImageVerticalOffset: 0,
  halfPlateWidth: 72,
  landListLeftMargin: 0,
  landSingerPlayAllButtonVerticalOffsetAgainstAlbum: 0,
});

/** A pair is [book, radio programme]. */
type Pair = readonly [number, number];

/**
 * The order of the arguments is the order of the pair, and swapping them still compiles because
 * both are numbers. Each pair is frozen here since freezing the surrounding config does not reach
 * into nested arrays.
 */
const pair = (book: number, radio: number): Pair => Object.freeze([book, radio] as const);

/**
 * Positions of the radio and book page. -1 in `bgImageWidth` means the screen width, in
 * `bgImageHeight` the full screen height.
 */
export interface AudioDetailUiConfig {
  readonly showBackButtonTitle: boolean;
  /**
   * Index 0 serves a book and index 1 a radio programme: on long landscape screens the button
   * stands at 288 or 248, in both cases 16 inside the left edge of the cover.
   */
  readonly favorIconLeft: Pair;
  readonly favorIconTop: number;
  readonly favorIconWidth: number;
  readonly favorIconHeight: number;
  readonly playAllButtonLeft: number;
  readonly playAllButtonTop: number;
  readonly playAllButtonWidth: number;
  readonly playAllButtonHeight: number;
  readonly coverImageLeft: Pair;
  readonly coverImageTop: Pair;
  /**
   * The book cover is narrower than it is high and the radio cover is square, which is why left
   * edge and width are pairs that have to change together.
   */
  readonly coverImageWidth: Pair;
  readonly coverImageHeight: Pair;
  readonly selectorLeft: number;
  readonly selectorTop: number;
  readonly sortButtonTop: number;
  readonly sortButtonRight: number;
  readonly continueItemLeft: number;
  readonly continueItemTop: number;
  readonly listLeft: number;
  readonly listTop: number;
  readonly listOuterWidth: number;
  readonly listOuterHeight: number;
  readonly listTopWhileRetry: number;
  readonly listTopMarginPlayBut: number;
  readonly chapterSelectPopColumn: number;
  readonly chapterSelectPopContentMargin: number;
  readonly chapterSelectPopContentPadding: number;
  readonly chapterSelectPopContentHeight: number;
  readonly chapterSelectPopItemWidth: number;
  readonly chapterSelectPopItemSpace: number;
  readonly bgImageWidth: number;
  readonly bgImageHeight: number;
}

/**
 * The covers and the play button share one centre line at 384: 272 + 224 / 2 for a book, 232 + 304
 * / 2 for a radio programme and for the button. Moving or resizing one of them means adjusting the
 * others. The cover ends at 192 + 304 = 496, and the button starts 48 below it.
 */
export const landLongAudioDetailUiConfig: AudioDetailUiConfig = Object.freeze({
  showBackButtonTitle: true,
  favorIconLeft: pair(288, 248),
  favorIconTop: 408,
  favorIconWidth: 64,
  favorIconHeight: 64,
  playAllButtonLeft: 232,
  playAllButtonTop: 544,
  playAllButtonWidth: 304,
  playAllButtonHeight: 80,
  coverImageLeft: pair(272, 232),
  coverImageTop: pair(192, 192),
  coverImageWidth: pair(224, 304),
  coverImageHeight: pair(304, 304),
  selectorLeft: 742,
  selectorTop: 40,
  sortButtonTop: 40,
  sortButtonRight: 70,
  continueItemLeft: 720,
  continueItemTop: 112,
  listLeft: 720,
  listTop: 112,
  listOuterWidth: 720,
  listOuterHeight: 736,
  listTopWhileRetry: 24,
  listTopMarginPlayBut: 0,
  chapterSelectPopColumn: 4,
  chapterSelectPopContentMargin: 208,
  chapterSelectPopContentPadding: 80,
  chapterSelectPopContentHeight: 656,
  chapterSelectPopItemWidth: 310,
  chapterSelectPopItemSpace: 40,
  bgImageWidth: 720,
  bgImageHeight: -1,
});

/**
 * Only vertical positions differ from the long landscape set. The favour button, the play button
 * and the book cover each move down by 128, for example 408 to 536, while the radio cover moves by
 * 120, from 192 to 312.
 */
export const landAudioDetailUiConfig: AudioDetailUiConfig = Object.freeze({
  ...landLongAudioDetailUiConfig,
  favorIconTop: 536,
  playAllButtonTop: 672,
  coverImageTop: pair(320, 312),
});

/**
 * A full set of its own. The play button ends at 100 + 224 = 324 and the favour button starts 32
 * further on, in the same row at 480. Both halves of its left pair are equal because that row does
 * not depend on the cover's width.
 */
export const portAudioDetailUiConfig: AudioDetailUiConfig = Object.freeze({
  showBackButtonTitle: false,
  favorIconLeft: pair(356, 356),
  favorIconTop: 480,
  favorIconWidth: 104,
  favorIconHeight: 72,
  playAllButtonLeft: 100,
  playAllButtonTop: 480,
  playAllButtonWidth: 224,
  playAllButtonHeight: 72,
  coverImageLeft: pair(100, 100),
  coverImageTop: pair(160, 160),
  coverImageWidth: pair(194, 264),
  coverImageHeight: pair(264, 264),
  selectorLeft: 100,
  selectorTop: 608,
  sortButtonTop: 608,
  sortButtonRight: 100,
  continueItemLeft: 60,
  continueItemTop: 700,
  listLeft: 60,
  listTop: 700,
  listOuterWidth: 100,
  listOuterHeight: 702,
  listTopWhileRetry: 724,
  listTopMarginPlayBut: 180,
  chapterSelectPopColumn: 3,
  chapterSelectPopContentMargin: 140,
  chapterSelectPopContentPadding: 56,
  chapterSelectPopContentHeight: 1336,
  chapterSelectPopItemWidth: 317,
  chapterSelectPopItemSpace: 48,
  bgImageWidth: -1,
  bgImageHeight: 584,
});
