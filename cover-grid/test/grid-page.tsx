// A small page around the grid for tests: it shows one page id at a time,
// switches by the texts "show <id>", and leaves each answer to the test.

import type { CoverItem, FetchFailure, FetchSuccess } from "#cover-grid/index.ts";
import { CoverDetailList } from "#cover-grid/index.ts";
import { Component, Text, View } from "#framework";

/**
 * One recorded request of the grid. `pageId` is the page shown when the grid asked, so a test can
 * switch pages first and settle the old request afterwards, by calling `answer` or `fail` itself.
 */
export interface Asked {
  pageId: string;
  more: boolean;
  answer: FetchSuccess;
  fail: FetchFailure;
}

export interface GridPageOptions {
  pageIds: readonly string[];
  more?: boolean;
  voice?: boolean;
}

/**
 * Each call builds its own class and its own three logs, so two pages made in one test do not mix
 * their records.
 */
export function gridPage(options: GridPageOptions) {
  const asked: Asked[] = [];
  const clicked: unknown[] = [];
  const commits: (number | undefined)[] = [];
  class GridPage extends Component<object, { pageId: string }> {
    override state = { pageId: options.pageIds[0] ?? "" };
    /**
     * The page id is read when the grid asks, not when the handler is made.
     */
    private readonly ask = (more: boolean) => (answer: FetchSuccess, fail: FetchFailure) =>
      asked.push({ pageId: this.state.pageId, more, answer, fail });
    /**
     * Both handlers are made once per page, so the grid gets the same functions on every render.
     * `ask` must stay declared above them, because class fields are set in order.
     */
    private readonly first = this.ask(false);
    private readonly further = this.ask(true);
    override render() {
      return (
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: "row", height: 60 }}>
            {options.pageIds.map((id) => (
              <Text key={id} onClick={() => this.setState({ pageId: id })}>{`show ${id}`}</Text>
            ))}
          </View>
          <View style={{ height: 600 }}>
            <CoverDetailList
              pageId={this.state.pageId}
              onFetchData={this.first}
              onFetchDataMore={options.more ? this.further : undefined}
              onItemClick={(data) => clicked.push(data)}
              supportVisibleSpeech={options.voice ?? true}
              onSpeechCommit={(delay) => commits.push(delay)}
            />
          </View>
        </View>
      );
    }
  }
  return { GridPage, asked, clicked, commits };
}

/** `n` items of one list; `marked` gives each a play mark. */
export function items(prefix: string, n: number, marked = false, mediaType = "radio"): CoverItem[] {
  // Numbering starts at 1: `items("a", 2)` gives "a-1" and "a-2". Without `marked` the key
  // `isPlaying` is absent, not false.
  return Array.from({ length: n }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    title: `${prefix} ${i + 1}`,
    imageUrl: `https://covers.example.com/${prefix}-${i + 1}.jpg`,
    mediaType,
    sourceInfo: `src-${prefix}-${i + 1}`,
    ...(marked ? { isPlaying: false } : {}),
    originalData: { record: `${prefix}-${i + 1}` },
  }));
}
