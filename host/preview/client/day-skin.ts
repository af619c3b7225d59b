// Light skins as the host passes them: JSON text with one style tree per
// screen type, laid by a page over its default styles by key. A host gives
// each bundle a skin of its own, since the pages' keys clash between modules.
// Keys ending in "$desc" are the skin author's notes; the pages drop them.

/** The host's first light skin. */
export const DAY_SKIN_ID = "1";

type Tree = Record<string, unknown>;
type SkinScreen = "land_long" | "land" | "port";

const SCREENS: readonly SkinScreen[] = ["land_long", "land", "port"];

const INK = "#1B1E23";
const INK_SOFT = "#1B1E2399";
const INK_FAINT = "#1B1E2366";
const PAPER = "#F3F5F8";
const CARD = "#FFFFFF";
// Grey faces of secondary buttons and tracks on paper or on a card.
const SHADE = "#1B1E230F";
const SHADE_DEEP = "#1B1E231F";
const MASK = "#1B1E2366";
// Pictures the page draws as its background give way to flat fills.
const fill = (colour: string) => `linear-gradient(180deg, ${colour}, ${colour})`;
const PAPER_FILL = `linear-gradient(180deg, ${PAPER}, #E6EAF2)`;
const BRAND = "#6D61FF";
// The kit's white back arrow would vanish on a light pill.
const DARK_BACK_ICON = "assets/round_back_day.png";

/** The tree the house's other page modules share. */
function sharedTree(): Tree {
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
  };
}

const backButton = (): Tree => ({
  backgroundViewStyle: { backgroundColor: CARD, backgroundImage: DARK_BACK_ICON },
  rightTextViewStyle: { color: INK },
});

const plainButton = (): Tree => ({
  buttonViewStyle: { backgroundColor: SHADE },
  textStyle: { color: INK },
});

function errorTip(): Tree {
  return { hintTextStyle: { color: INK_SOFT } };
}

function qualityPopup(): Tree {
  return {
    popupTitleStyle: {
      titleTextStyle: { color: INK },
      closeBtnStyle: { backgroundViewStyle: { backgroundColor: SHADE } },
    },
    popupContent: { backgroundColor: CARD },
    qualitySettingItemBgNormal: { backgroundColor: PAPER, borderColor: PAPER },
    qualitySettingItemTitle: { color: INK },
    qualitySettingItemDesc: { color: INK },
  };
}

function personalCenter(screen: SkinScreen): Tree {
  const card = { containerStyle: { backgroundColor: CARD } };
  return {
    containerStyle: { backgroundColor: PAPER },
    backBtnStyle: backButton(),
    settingBtnStyle: { buttonViewStyle: { backgroundColor: CARD }, textStyle: { color: INK } },
    qualityPopStyle: qualityPopup(),
    // The portrait card stands on the page itself.
    ...(screen === "port" ? {} : { loginCardContainerStyle: card }),
    loginCardStyle: {
      nickNameTextStyle: { color: INK },
      descriptionTextStyle: { color: INK_SOFT },
      renewVIPButtonStyle: plainButton(),
      serviceBindingButtonStyle: plainButton(),
    },
    menuCardStyle: { cardViewStyle: card, textStyle: { color: INK } },
  };
}

function accountVip(): Tree {
  return {
    dialogMaskStyle: { backgroundColor: MASK },
    containerStyle: { backgroundColor: CARD },
    errorTipStyles: errorTip(),
    buySuccessStyles: { containerStyle: { backgroundColor: CARD }, textStyle: { color: "#B8862E" } },
  };
}

function themeManage(): Tree {
  return {
    pageStyle: { backgroundColor: PAPER },
    backButtonStyle: backButton(),
    errorTipStyle: errorTip(),
    skinCardStyle: { textStyle: { color: INK } },
  };
}

function soundEffect(screen: SkinScreen): Tree {
  const room =
    screen === "port"
      ? { paddingLeft: 60, paddingRight: 60, paddingBottom: 24 }
      : { marginLeft: 40, marginRight: 24, marginTop: 24, marginBottom: 40 };
  return {
    effectMainPageStyle: { backgroundImage: PAPER_FILL },
    effectTitleStyle: { backButtonStyle: backButton() },
    effectListStyle: {
      effectItemInactiveStyle: {
        effectButtonBackgroundStyle: { backgroundImage: fill(CARD) },
        // The effect icons are white: a brand tile keeps them seen on a white card.
        effectIconStyle: { opacity: 1, backgroundColor: BRAND, borderRadius: 20 },
        effectNameStyle: { color: INK },
      },
    },
    // The panel's pictures are white too: it stands on a dark card of its own.
    effectLogoModuleStyle: { moduleContainerStyle: { backgroundColor: INK, borderRadius: 40, ...room } },
  };
}

function seekBar(): Tree {
  return {
    seekBarBackViewStyle: { backgroundColor: SHADE_DEEP },
    cursorStyle: { backgroundColor: CARD, borderWidth: 4, borderColor: "#346DFF" },
    rangeValueTextStyle: { color: INK_FAINT },
    currentValueTextStyle: { color: INK },
  };
}

function soundEffectEdit(): Tree {
  return {
    backgroundStyle: { backgroundImage: PAPER_FILL },
    backButtonStyle: backButton(),
    resetButtonStyle: { buttonViewStyle: { backgroundColor: CARD }, textStyle: { color: INK } },
    // The large effect pictures are white.
    effectInfoModuleStyle: { iconContainerStyle: { backgroundColor: BRAND } },
    bassEditPageStyle: {
      tabBarContainerStyle: { backgroundColor: CARD },
      tabTextInactiveStyle: { color: INK_SOFT },
      volumeSeekBarContainerStyle: { backgroundColor: CARD },
      volumeSeekBarStyle: seekBar(),
    },
    fivePointOnePageStyle: {
      editModuleStyle: {
        containerStyle: { backgroundColor: CARD },
        buttonTextInactiveStyle: { color: INK_SOFT },
      },
      dialogContainerStyle: { backgroundColor: MASK },
      speakerSettingDialogStyle: {
        dialogContainerStyle: { backgroundColor: CARD },
        closeButtonContainerStyle: { backgroundColor: SHADE },
        dialogTitleStyle: { color: INK },
        volumeSettingSeekBar: seekBar(),
      },
    },
  };
}

function settingDialogCard(): Tree {
  return { dialogStyle: { cardStyle: { backgroundColor: CARD } }, titleTextColor: INK };
}

function twoButtonDialog(): Tree {
  return {
    dialogRootStyle: { backgroundColor: MASK },
    dialogContentViewStyle: { backgroundColor: CARD },
    dialogTitleStyle: { color: INK },
    dialogContentTextStyle: { color: INK_SOFT },
    dialogRightButtonStyle: { backgroundColor: SHADE },
    dialogRightButtonTextStyle: { color: INK },
  };
}

function setting(): Tree {
  const switches = { enableOff: { trackStyle: { backgroundColor: SHADE_DEEP } } };
  return {
    containerStyle: { backgroundColor: PAPER },
    backBtnStyle: backButton(),
    logOutBtnStyle: { buttonViewStyle: { backgroundColor: CARD }, textStyle: { color: INK } },
    settingCardContainerStyle: { containerStyle: { backgroundColor: CARD } },
    settingCardStyle: { cardMainTextColor: INK, cardSubTextColor: INK_SOFT },
    clearButton: plainButton(),
    preCacheSwitch: switches,
    clearCacheDialogStyle: {
      ...settingDialogCard(),
      contentTextColor: INK_SOFT,
      rightButtonStyle: plainButton(),
    },
    feedBackDialogStyle: { ...settingDialogCard(), bottomTextColor: INK_SOFT },
    commonProblemStyle: {
      containerStyle: { backgroundColor: PAPER },
      backBtnStyle: backButton(),
      errorTipViewStyles: errorTip(),
    },
    equipmentInfoDialogStyle: {
      pageContentStyle: { backgroundColor: PAPER },
      backBtnStyle: backButton(),
      dividerColor: SHADE_DEEP,
      mainTextColor: INK,
      descTextColor: INK_SOFT,
      dataCollectionSwitchStyle: switches,
      individuationSwitchStyle: switches,
      subDialogStyle: { cardStyle: { backgroundColor: CARD } },
      subDialogTitleTextColor: INK,
      subDialogContentTextColor: INK_SOFT,
      subDialogRightBtnStyle: plainButton(),
      permissionHintStyle: {
        containerStyle: { backgroundColor: CARD },
        titleStyle: { color: INK },
        hintTextStyle: { color: INK_SOFT },
      },
      restoreDialogStyle: twoButtonDialog(),
      deleteAccountDialogStyle: twoButtonDialog(),
      informationDownloadDialogStyle: {
        ...settingDialogCard(),
        editBgColor: SHADE,
        editHintTextColor: INK_FAINT,
        editTextColor: INK,
        editTipTextColor: INK_SOFT,
      },
    },
    aboutDialogStyle: {
      dialogStyle: { cardStyle: { backgroundColor: CARD } },
      versionTextColor: INK_SOFT,
      linkTextColor: BRAND,
      sotaDialogBgColor: CARD,
      sotaDialogTextColor: INK,
      sotaDialogRightBtnTextColor: INK,
      sotaDialogRightBtnBgColor: SHADE,
    },
  };
}

/** The page modules the sample day skin was written for, and their trees. */
const OWN_TREES: Readonly<Record<string, (screen: SkinScreen) => Tree>> = {
  main: sharedTree,
  personalcenter: personalCenter,
  accountvip: accountVip,
  thememanage: themeManage,
  soundeffect: soundEffect,
  soundeffectedit: soundEffectEdit,
  personalcentersetting: setting,
};

function skinText(tree: (screen: SkinScreen) => Tree): string {
  return JSON.stringify(Object.fromEntries(SCREENS.map((s) => [s, tree(s)])));
}

/** The home feed's day skin. */
export const DAY_SKIN = skinText(sharedTree);

// A skin of keys a module's style set does not have would paint its page root
// light under texts that stay light: the others get a skin without keys, so
// their day look is their own.
const NO_KEYS = skinText(() => ({}));

/** The day skin text the host gives this page module's bundle. */
export function daySkinOf(app: string): string {
  return Object.hasOwn(OWN_TREES, app) ? skinText(OWN_TREES[app] as (s: SkinScreen) => Tree) : NO_KEYS;
}

/** Whether the text is the day skin of some page module, as the day-skin button put it. */
export function isDaySkin(text: string): boolean {
  return text === NO_KEYS || Object.keys(OWN_TREES).some((app) => daySkinOf(app) === text);
}
