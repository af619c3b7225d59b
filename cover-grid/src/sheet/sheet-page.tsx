// The frame of a sheet or category page: the back button in a title bar over
// the grid area, which fills the rest; and the error view in that area.
import { type ReactNode, View } from "#framework";
import { PageRootView } from "#uikit/src/common/page-root-view/index.tsx";
import { BackButton } from "#uikit/src/kest/vela-back-button/index.tsx";
import { ErrorTipView } from "#uikit/src/kest/vela-error-tip-view/index.tsx";
import type { SheetPageStyles } from "./styles.ts";

const TITLE_BAR_HEIGHT = 128;

/** The page: title bar, then what stands between it and the grid, then the grid area. */
export function sheetPageView(
  styles: SheetPageStyles,
  title: string | undefined,
  onBack: () => void,
  content: ReactNode,
  aboveContent?: ReactNode,
): ReactNode {
  return (
    <PageRootView style={[{ flex: 1, flexDirection: "column" }, styles.container]}>
      <View style={{ height: TITLE_BAR_HEIGHT }}>
        <BackButton styles={styles.backButton} text={title} onClick={onBack} />
      </View>
      {aboveContent}
      <View style={{ flex: 1 }}>{content}</View>
    </PageRootView>
  );
}

/** The error or empty state in place of the grid; its button, where it shows one, retries. */
export function sheetErrorView(
  styles: SheetPageStyles,
  errCode: number,
  page: string,
  onRetry: () => void,
): ReactNode {
  return <ErrorTipView styles={styles.errorPage} errCode={errCode} page={page} onClick={onRetry} />;
}
