// A light skin as the host passes it: JSON text with one style tree per
// screen type, laid by the pages over their default styles. Keys ending in
// "$desc" are the skin author's notes; the pages drop them.

/** The host's first light skin. */
export const DAY_SKIN_ID = "1";

const INK = "#1B1E23";
const INK_SOFT = "#1B1E2399";
const PAPER = "#F3F5F8";
const CARD = "#FFFFFF";

function dayTree(): Record<string, unknown> {
  return {
    pageStyle$desc: "Page root: light paper instead of black",
    pageStyle: { backgroundColor: PAPER },
    searchbarStyles: {
      containerStyle: { backgroundColor: PAPER },
      tabUncheckTextStyle: { color: INK_SOFT },
      tabCheckTextStyle: { color: INK },
      searchBoxContainerStyle: { backgroundColor: CARD },
      searchTextStyle: { color: INK_SOFT },
    },
    recentPlayStyles: { containerStyle: { backgroundColor: CARD }, textStyle: { color: INK } },
    favorStyles: { containerStyle: { backgroundColor: CARD }, textStyle: { color: INK } },
    pellMusicPlayerStyles: {
      mainPageStyle$desc: "Tabs of the full-screen player",
      mainPageStyle: { tabTextSelect: { color: INK }, tabTextNormal: { color: INK_SOFT } },
      musicSubPageStyle: { musicName: { color: INK }, playerSingerInfo: { color: INK_SOFT } },
    },
  };
}

/** The skin text as the host sends it. */
export const DAY_SKIN = JSON.stringify({ land_long: dayTree(), land: dayTree(), port: dayTree() });
