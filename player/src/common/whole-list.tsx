// The player's voice-aware lists of one row type (the channel list and the
// pop-ups' lists): every row is built at once, so that each is at hand in the
// owner's rows for voice registration and paging.
import type { SpeechRow } from "#uikit/src/kest/vela-list-view/index.tsx";
import {
  type VelaListSpeechProps,
  VelaListView,
  type VelaListViewProps,
} from "#uikit/src/kest/vela-list-view/index.tsx";

const ROWS_AT_ONCE = 1000;
const ONE_ROW_TYPE = () => 0;

/** The list view's own settings: what the list does beyond the shared ones. */
export type WholeListSettings = Omit<VelaListViewProps, "speechProps"> & {
  logTag: string;
  speechProps: Omit<VelaListSpeechProps, "rowsMap">;
};

/** A voice-aware list of one row type whose rows are all built at once and kept in `rows` for voice. */
export function wholeList(
  keep: (list: VelaListView | null) => void,
  rows: Map<number, SpeechRow | null>,
  supportVisibleSpeech: boolean,
  settings: WholeListSettings,
) {
  return (
    <VelaListView
      ref={keep}
      style={{ flex: 1 }}
      getRowType={ONE_ROW_TYPE}
      initialListSize={ROWS_AT_ONCE}
      disablePadding
      supportVisibleSpeech={supportVisibleSpeech}
      {...settings}
      speechProps={{ rowsMap: rows, ...settings.speechProps }}
    />
  );
}
