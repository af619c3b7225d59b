// Light skins as the host passes them: JSON text with one style tree per
// screen type, laid by a page over its default styles by key. A host gives
// each bundle a skin of its own, since the pages' keys clash between modules.
// Keys ending in "$desc" are the skin author's notes; the pages drop them.
import { dayIcon } from "./day-icons.ts";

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
// The kit's day backdrop of its head cards, a blur that carries their white texts.
const HEAD_CARD_DAY = "assets/top_rank_blur_bg_day.png";
// The kit's quick-play circle by day: black at half, under the white icon.
const QUICK_PLAY_DAY = { visibleAreaStyle: { backgroundColor: "#00000080" } };

/** A module title by day: dark text, the arrow beside it dark too. */
const titleDay = (): Tree => ({
  titleTextStyle: { color: INK },
  iconDefaultImage: dayIcon("chevron-right", INK),
});

// A card of the feed by day is white: a ground colour turns white, a dark ground picture gives way to white.
const WHITE_GROUND: Tree = { backgroundColor: CARD };
const WHITE_PICTURE: Tree = { backgroundImage: fill(CARD) };

/** The home feed's tree; land_long stands its daily and scene cards on pictures, the others draw icon entries. */
function homeTree(screen: SkinScreen): Tree {
  const wide = screen === "land_long";
  const entry = (icon: string, ground: Tree): Tree => ({
    containerStyle: ground,
    iconStyle: { backgroundImage: dayIcon(icon, INK) },
    textStyle: { color: INK },
  });
  const card = (ground: Tree): Tree => ({
    containerStyle: ground,
    titleStyles: titleDay(),
    fromTextStyle: { color: INK_SOFT },
    ...(wide ? {} : { subTitleStyle: { color: INK_SOFT } }),
  });
  const songs = (): Tree => ({
    containerStyle: WHITE_GROUND,
    titleStyles: titleDay(),
    listStyles: { songNameTextStyle: { color: INK }, singerNameTextStyle: { color: INK_SOFT } },
  });
  const multi = (): Tree => ({
    ...(wide ? { containerStyle: WHITE_GROUND } : {}),
    moduleTitleStyle: titleDay(),
    btCardStyles: { mainTextStyle: { color: "#000000E5" }, subTextStyle: { color: "#000000", opacity: 0.4 } },
  });
  const dialog = twoButtonDialog();
  return {
    pageStyle$desc: "Page root: light paper instead of black",
    pageStyle: { backgroundColor: PAPER },
    pageWidgetStyles: {
      exitDialogStyles: dialog,
      permissionRejectStyle: dialog,
      privacyStyles: {
        dialogStyles: {
          backgroundMaskStyle: { backgroundColor: MASK },
          containerStyle: { backgroundColor: CARD },
          titleStyle: { color: INK },
          safeDriveLockStyles: {
            iconStyle: { backgroundImage: dayIcon("lock", INK) },
            hintTextStyle: { color: INK },
          },
          normalTextStyle: { color: INK_SOFT },
          // The unread end of the text fades into the white card.
          unReadMaskStyle: { backgroundImage: fadePicture("bottom", CARD) },
          rightButtonStyle: { backgroundColor: SHADE },
        },
        privacyPageStyles: {
          containerStyle: { backgroundColor: PAPER },
          backButtonStyles: {
            backgroundViewStyle: { backgroundColor: CARD, backgroundImage: DARK_BACK_ICON },
          },
          errorTipStyles: { textStyle: { color: INK_SOFT } },
        },
      },
      permissionHintStyle: {
        backgroundMaskStyle: { backgroundColor: MASK },
        containerStyle: { backgroundColor: CARD },
        titleStyle: { color: INK },
        hintTextStyle: { color: INK_SOFT },
      },
    },
    searchbarStyles: {
      containerStyle: { backgroundColor: PAPER },
      tabUncheckTextStyle: { color: INK_SOFT },
      tabCheckTextStyle: { color: "#FFFFFF" },
      searchBoxContainerStyle: { backgroundColor: CARD },
      searchIconStyle: { backgroundImage: dayIcon("search", INK_SOFT) },
      searchTextStyle: { color: INK_SOFT },
    },
    individuationStyles: {
      containerStyle: WHITE_PICTURE,
      titleStyle: { color: INK },
      descTextStyle: { color: INK_SOFT },
    },
    recentPlayStyles: entry("history", wide ? WHITE_PICTURE : WHITE_GROUND),
    favorStyles: entry("heart", wide ? WHITE_PICTURE : WHITE_GROUND),
    ...(wide
      ? {}
      : {
          dailyStyles: entry("calendar", WHITE_GROUND),
          sceneRadioStyles: entry("radio", WHITE_GROUND),
          funsongStyles: entry("mic-vocal", WHITE_GROUND),
        }),
    brandSongListStyles: songs(),
    weeklyHotStyles: songs(),
    feedMusicMultiStyle: multi(),
    feedPodcastMultiStyle: multi(),
    feedNewsStyles: {
      containerStyle: WHITE_PICTURE,
      titleStyles: titleDay(),
      newsListStyles: { tagStyle: { color: INK_SOFT }, contentStyle: { color: INK } },
    },
    feedTitledPodcastStyles: card(WHITE_PICTURE),
    feedPodcastStyles: card(wide ? WHITE_GROUND : WHITE_PICTURE),
    feedTitledMusicStyles: card(WHITE_PICTURE),
    feedMusicStyles: card(wide ? WHITE_GROUND : WHITE_PICTURE),
    feedBookStyles: card(WHITE_PICTURE),
    feedBroadcastStyles: card(WHITE_PICTURE),
    ...(wide
      ? {}
      : {
          feedTitledCommon$desc: "The heading over the first row of feed cards",
          feedTitledCommon: titleDay(),
        }),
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
      closeBtnStyle: {
        backgroundViewStyle: { backgroundColor: SHADE, backgroundImage: dayIcon("square-pen", INK) },
      },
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
    rangeValueTextStyle: { color: INK_SOFT },
    currentValueTextStyle: { color: INK },
  };
}

function soundEffectEdit(screen: SkinScreen): Tree {
  // Only land_long draws the idle space buttons as pills, in a white wash that a white card hides.
  const idleSpace =
    screen === "land_long" ? { buttonContainerInactiveStyle: { backgroundImage: fill(SHADE) } } : {};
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
        ...idleSpace,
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

// Trees of the kit's views that many page modules carry under keys of their own.
const errorTipDay = (): Tree => ({ hintTextStyle: { color: "#00000099" } });

/** The back button's day colours: the day module ground behind a dark arrow, a black title. */
const backButtonDay = (): Tree => ({
  backgroundViewStyle: { backgroundColor: "#F1F4FB", backgroundImage: DARK_BACK_ICON },
  rightTextViewStyle: { color: "#000000" },
});

// The membership and quality tags' green and yellow, deep enough to read on paper.
const TAG_GREEN = "#0E8F78";
const TAG_YELLOW = "#B8640A";

/** A song row: dark title and lines; the playing title keeps the brand colour. */
const songRow = (): Tree => ({
  titleTextStyles: { normalTextStyle: { color: INK } },
  authorTextStyles: { normalTextStyle: { color: INK_SOFT } },
  numberTextStyles: { normalTextStyle: { color: INK_SOFT } },
  playTimeTextStyle: { color: INK_SOFT },
  vipTextStyle: { color: TAG_GREEN, borderColor: TAG_GREEN },
  qualityTextStyle: { color: TAG_YELLOW, borderColor: TAG_YELLOW },
});

const tabsDay = (): Tree => ({ tabItemStyles: { unSelectTextStyle: { color: INK_SOFT } } });

function detailsCommon(): Tree {
  return {
    container: { backgroundColor: PAPER },
    title: { color: INK },
    subTitle: { color: INK_SOFT },
    backButton: backButtonDay(),
    errorPage: errorTipDay(),
    listItem: { item: songRow() },
    velaButton: plainButton(),
    dialog: twoButtonDialog(),
  };
}

// The detail pages draw their panel picture as an image: by day a light one, as a picture of its own.
const LIGHT_PANEL = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8" preserveAspectRatio="none"><rect width="8" height="8" fill="#F1F4FB"/></svg>',
)}`;

/** A fade from `colour` at `from` to nothing at the other end, as a picture stretched over what it covers. */
function fadePicture(from: "top" | "right" | "bottom", colour: string = PAPER): string {
  const [x2, y2] = from === "top" ? [0, 1] : from === "bottom" ? [0, -1] : [-1, 0];
  const [x1, y1] = [Math.max(0, -x2), Math.max(0, -y2)];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8" preserveAspectRatio="none">` +
    `<defs><linearGradient id="f" x1="${x1}" y1="${y1}" x2="${x1 + x2}" y2="${y1 + y2}">` +
    `<stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/>` +
    `</linearGradient></defs><rect width="8" height="8" fill="url(#f)"/></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The favour button's dark disc, as on landscape screens: the white heart stays seen on a light header. */
const favorDay = (): Tree => ({
  enableBackgroundStyle: { backgroundColor: "#00000099" },
  disableBackgroundStyle: { backgroundColor: "#00000099" },
});

function details(screen: SkinScreen): Tree {
  const common = detailsCommon();
  const ground = { backgroundImage: LIGHT_PANEL };
  const favor = screen === "port" ? { favorButton: favorDay() } : {};
  return {
    songDetail: {
      ...common,
      ...favor,
      bgImage: ground,
      tipTextStyle: { color: INK_SOFT },
      permissionHintStyle: {
        containerStyle: { backgroundColor: CARD },
        titleStyle: { color: INK },
        hintTextStyle: { color: INK_SOFT },
      },
    },
    singerDetail: {
      ...common,
      bgImage: ground,
      albumList: { card: { titleLine: { color: INK }, updateTimeLine: { color: INK_SOFT } } },
      tab: tabsDay(),
      sortButton: { button: { selectedText: { color: INK }, unSelectedText: { color: INK_SOFT } } },
      // The singer's photo fades into the paper instead of the night's black.
      maskTopImage: { backgroundImage: fadePicture("top") },
      maskRightImage: { backgroundImage: fadePicture("right") },
      maskBottomImage: { backgroundImage: fadePicture("bottom") },
    },
    songTabbedDetail: { ...common, bgImage: ground, tab: tabsDay() },
    podcast: {
      // The page draws this picture behind its panel.
      pageStyle: { backgroundImage: LIGHT_PANEL, backgroundColor: PAPER },
      errorTipStyles: errorTipDay(),
      backButtonStyles: backButtonDay(),
      sortButtonStyles: {
        positiveIconStyle: { backgroundImage: dayIcon("arrow-down-narrow-wide", INK) },
        reverseIconStyle: { backgroundImage: dayIcon("arrow-up-narrow-wide", INK) },
        textStyle: { color: INK },
      },
      titleStyle: { color: INK },
      ...(screen === "port" ? { favorButtonStyles: favorDay() } : {}),
      chapterSelectorButtonStyles: {
        iconStyle: { backgroundImage: dayIcon("chevron-down", INK) },
        textStyle: { color: INK },
      },
      chapterSelectorPopupWindowStyles: {
        containerStyle: { backgroundColor: CARD },
        dialogTitleStyle: {
          titleTextStyle: { color: INK },
          closeBtnStyle: { backgroundViewStyle: { backgroundColor: SHADE, backgroundImage: DARK_BACK_ICON } },
        },
        listStyle: { itemContainerStyle: { backgroundColor: PAPER }, textStyle: { color: INK } },
      },
      listStyle: {
        indexTextStyle: { color: INK_SOFT },
        unPlayableTagTextStyle: { color: INK_SOFT },
        titleTextStyle: { color: INK },
        durationTextStyle: { color: INK_SOFT },
      },
    },
  };
}

function news(): Tree {
  return {
    pageStyle: { backgroundColor: PAPER },
    listStyle: { backgroundColor: PAPER },
    errorTipStyle: errorTipDay(),
  };
}

function history(): Tree {
  const pill = { backgroundColor: SHADE };
  return {
    editButtonColor: INK,
    mainViewStyle: { backgroundColor: PAPER },
    backButtonStyle: backButtonDay(),
    editBackButtonStyle: {
      ...backButtonDay(),
      backgroundViewStyle: { backgroundColor: "#F1F4FB", backgroundImage: dayIcon("square-pen", INK) },
    },
    dialogStyle: twoButtonDialog(),
    errorTipViewStyle: errorTipDay(),
    tabViewStyle: tabsDay(),
    editButtonStyle: {
      editBtnStyle: pill,
      editBtnPressedStyle: pill,
      editBtnDisableStyle: pill,
      isClickBleTextStyle: { color: INK },
      isNotClickBleTextStyle: { color: INK_SOFT },
    },
    historyListStyle: {
      errorTipViewStyle: errorTipDay(),
      bgContainer: { backgroundColor: PAPER },
      historyTopViewStyle: { textStyle: { color: INK } },
      bookCardShadowStyle: { backgroundColor: CARD },
      mainTextStyle: { color: INK },
      subTextStyle: { color: INK, opacity: 0.6 },
      musicDetailItemStyle: songRow(),
    },
  };
}

function search(): Tree {
  const chip = { backgroundColor: SHADE };
  return {
    container: { backgroundColor: PAPER },
    searchHeader: {
      backButton: backButtonDay(),
      input: { style: { color: INK }, placeholderTextColor: INK_FAINT },
    },
    searchMainPage: {
      searchHistory: {
        textContainer: chip,
        text: { color: INK },
        clearButtonContainer: chip,
        clearButtonText: { color: INK },
      },
      hotText: { color: INK },
      searchHotList: {
        searchHotListItem: { container: chip, indexText: { color: INK }, contentText: { color: INK } },
      },
      searchSugList: { searchSugListItem: { text: { color: INK } } },
    },
    // The white icons of the box and the history chips, dark.
    images: {
      searchIcon: dayIcon("search", INK_SOFT),
      historyIcon: dayIcon("history", INK_SOFT),
      clearHisIcon: dayIcon("trash-2", INK),
      clearSearchIcon: dayIcon("circle-x", INK_SOFT),
    },
    searchResultPageWrapper: {
      searchResultPage: {
        searchRectItem: { container: chip, firstLine: { color: INK }, secondLine: { color: INK_SOFT } },
        searchAlbum: { title: { color: INK } },
        searchSinger: { title: { color: INK } },
        searchInfoLine: { title: { color: INK } },
        // The chosen tab in the brand colour over its brand underline: white would vanish on the paper.
        tab: { selectTextStyle: { color: BRAND }, unSelectTextStyle: { color: INK_SOFT } },
        musicDetailRow: { titleColor: INK, authorColor: INK_SOFT, timeColor: INK_SOFT },
      },
    },
  };
}

/** The catalogue pages: a page ground, the back button and the error tip under their own keys. */
const catalogue = (): Tree => ({
  container: { backgroundColor: PAPER },
  backButton: backButtonDay(),
  errorPage: errorTipDay(),
});

const singers = (): Tree => ({
  pageStyle: { backgroundColor: PAPER },
  errorTipStyles: errorTipDay(),
  backButtonStyles: backButtonDay(),
  signerTagBgStyle: { backgroundColor: SHADE },
  signerTagTextStyle: { color: INK_SOFT },
  signerTagTextStyleSelected: { color: "#FFFFFFE5" },
  detailListStyle: { textStyle: { color: INK } },
});

const rankSecondary = (): Tree => ({
  pageStyle: { backgroundColor: PAPER },
  errorTipViewStyle: errorTipDay(),
  backButtonStyle: backButtonDay(),
  tabViewStyle: tabsDay(),
  cardStyle: {
    cardStyle: { backgroundColor: CARD },
    titleStyle: { color: INK },
    songStyle: { color: INK_SOFT },
  },
});

const podcastSecondary = (): Tree => ({ ...catalogue(), tabView: tabsDay() });

const selfBuiltSongs = (): Tree => ({ ...catalogue(), totalText: { color: INK_SOFT } });

// The kit's day card colours (main text "#000000E5", second line black at 0.4), laid over the video cards.
const videoCardDay = (): Tree => ({
  mainTextStyle: { color: "#000000E5" },
  subTextStyle: { color: "#000000", opacity: 0.4 },
});

const videoList = (): Tree => ({
  pageContainerStyle: { backgroundColor: PAPER },
  backButtonStyles: backButtonDay(),
  errorTipViewStyles: errorTipDay(),
  listStyles: { btCardRowStyles: { btCardStyles: videoCardDay() } },
});

const videoTopList = (): Tree => ({ ...videoList(), tabViewStyles: tabsDay() });

const videoMain = (): Tree => ({
  errorTipViewStyles: errorTipDay(),
  pageStyle: { backgroundColor: PAPER },
  recommendCardStyles: {
    contentViewStyle: { backgroundColor: CARD },
    titleViewStyles: { titleTextStyle: { color: INK } },
    videoItemStyles: videoCardDay(),
  },
  topListCardStyles: {
    // The head card's texts stay white: by day it stands on the kit's lighter blur.
    mainPageHeadCardStyles: { containerDefaultImage: HEAD_CARD_DAY },
    smallMenuStyle: { contentViewStyle: { backgroundColor: CARD }, textStyle: { color: INK } },
  },
});

// The kit's day title of a card module: "#000000E5".
const moduleTitleDay = (): Tree => ({ titleTextStyle: { color: "#000000E5" } });

function pellMusic(screen: SkinScreen): Tree {
  // On land_long the lower modules stand on cards of their own; elsewhere on the page.
  const module = screen === "land_long" ? { containerStyle: { backgroundColor: CARD } } : {};
  const tile = () => ({ containerStyle: { backgroundColor: CARD }, titleStyle: { color: INK } });
  return {
    // The tiles' white icons and the radio's wave would vanish on their light cards.
    images: {
      dailyTileIcon1: "assets/daily_tile_1_day.png",
      dailyTileIcon2: "assets/daily_tile_2_day.png",
      dailyTileIcon3: "assets/daily_tile_3_day.png",
      radioWaveIcon: "assets/scene_raido_wave_day.png",
    },
    pageStyle: { backgroundColor: PAPER },
    loadingStyle: { backgroundColor: PAPER },
    errorTipViewStyle: errorTipDay(),
    topListStyle: { containerDefaultImage: HEAD_CARD_DAY },
    dailyRecommendStyle: { firstTile: tile(), secondTile: tile(), thirdTile: tile() },
    officialSongListStyle: {
      ...module,
      moduleTitleStyle: moduleTitleDay(),
      btCardStyles: {
        mainTextStyle: { color: "#000000E5" },
        subTextStyle: { color: "#000000", opacity: 0.4 },
      },
    },
    sceneRadioStyle: { ...module, titleStyle: moduleTitleDay(), textStyle: { color: INK } },
    newSongExpress: {
      ...module,
      titleStyle: moduleTitleDay(),
      musicRowStyle: { songNameTextStyle: { color: INK }, singerNameTextStyle: { color: INK_SOFT } },
      songNameStyle: { color: INK },
      singerNameStyle: { color: INK_SOFT },
      quickPlayStyle: QUICK_PLAY_DAY,
    },
    hotSinger: { ...module, titleStyle: moduleTitleDay(), nameStyle: { color: INK } },
    categorySongListStyle: { ...module, titleStyle: moduleTitleDay() },
    individuationDialogStyle: twoButtonDialog(),
  };
}

const musicRadio = (): Tree => ({
  pageStyle: { backgroundColor: PAPER },
  errorTipViewStyle: errorTipDay(),
  detailListStyle: { textStyle: { color: INK } },
  titleBarStyle: backButtonDay(),
  tabListItemStyle: {
    backgroundStyleNormal: { backgroundColor: SHADE },
    textStyleNormal: { color: INK_SOFT },
  },
});

function podcastMain(screen: SkinScreen): Tree {
  // Only land_long stands its modules on cards; only land draws the chart's menus, as cards.
  const fill = screen === "land_long" ? { containerStyle: { backgroundColor: CARD } } : {};
  const menu = (icon: string) => ({
    containerStyle: { backgroundColor: CARD },
    textStyle: { color: INK },
    iconImage: `assets/${icon}_day.png`,
  });
  const headCard = { topListStyles: { containerDefaultImage: HEAD_CARD_DAY } };
  const recommend = (): Tree => ({
    mainCardModuleStyle: {
      ...fill,
      moduleTitleStyle: moduleTitleDay(),
      btCardStyles: { mainTextStyle: { color: "#000000E5" } },
    },
  });
  const category = (): Tree => ({ ...fill, titleStyle: moduleTitleDay() });
  return {
    pageStyle: { backgroundColor: PAPER },
    loadingStyle: { backgroundColor: PAPER },
    errorTipStyle: errorTipDay(),
    permissionHintStyle: {
      containerStyle: { backgroundColor: CARD },
      titleStyle: { color: INK },
      hintTextStyle: { color: INK_SOFT },
    },
    podcastTopListStyle:
      screen === "land"
        ? {
            ...headCard,
            talkShowMenuStyle: menu("podcast_talkshow"),
            storyMenuStyle: menu("podcast_story"),
            bookMenuStyle: menu("podcast_book"),
          }
        : headCard,
    broadcastTopListStyle:
      screen === "land"
        ? { ...headCard, localRadioStyle: menu("broad_local"), allRadioStyle: menu("broadcast_allradio") }
        : headCard,
    podcastRecommendStyle: recommend(),
    // The book cards' own day set: a light panel, black titles.
    bookRecommendStyle:
      screen === "land_long"
        ? recommend()
        : {
            ...recommend(),
            bookCardStyles: {
              bookCardShadowStyle: { backgroundColor: "#B1AFF0", opacity: 0.2 },
              mainTextStyle: { color: "#000000" },
              subTextStyle: { color: "#00000099" },
            },
          },
    broadcastRecommendStyle: recommend(),
    podcastCategoryStyle: category(),
    broadcastCategoryStyle: category(),
    locationViewStyle:
      screen === "port"
        ? {}
        : {
            viewBgStyle: { backgroundColor: CARD },
            tipTextStyle: { color: INK_SOFT },
            buttonTextStyle: { color: INK },
          },
  };
}

/** The module's own day table (page "#E3E7F4", boxes and cards "#F1F4FB", text "#000000E5"), by its keys. */
function serviceBinding(screen: SkinScreen): Tree {
  const text = { color: "#000000E5" };
  const secondary = { color: "#000000E5", opacity: 0.6 };
  const secondButton = { textStyle: text };
  const content = { titleTextStyle: text, commonTextStyle: text, velaButtonRightStyle: secondButton };
  const qrCode = { qrCodeStyle: { backgroundColor: "#F1F4FB" } };
  return {
    pageStyle: { backgroundColor: "#E3E7F4", ...(screen === "land_long" ? {} : { flexDirection: "column" }) },
    skipButtonStyle: secondButton,
    backButtonStyle: backButtonDay(),
    editBackButtonStyle: {
      ...backButtonDay(),
      backgroundViewStyle: { backgroundColor: "#F1F4FB", backgroundImage: "assets/edit_mode_icon_black.png" },
    },
    errorTipViewStyle: errorTipDay(),
    bindingDialogStyle: {
      bindingDialogStyle: { backgroundColor: "#F1F4FB" },
      errorTipViewStyle: errorTipDay(),
      dialogContentStyle: content,
      clickBindStyle: {
        titleTextStyle: text,
        userNameTextStyle: secondary,
        qrCodeStyle: qrCode,
        velaRightButtonStyle: secondButton,
      },
      clickScanStyle: {
        titleTextStyle: text,
        subTitleTextStyle: secondary,
        velaRightButtonStyle: secondButton,
      },
      doubleScanStyle: {
        titleTextStyle: text,
        subTitleTextStyle: secondary,
        serviceSubTitleTextStyle: secondary,
        qrCodeStyle: qrCode,
      },
      singleScanStyle: { titleTextStyle: text, subTitleTextStyle: secondary, qrCodeStyle: qrCode },
    },
    guideBindStyle: {
      bindContentStyle: content,
      bindSuccessTitleTextStyle: text,
      bindSuccessSubTitleTextStyle: secondary,
    },
    unbindDialogStyle: twoButtonDialog(),
    bindSettingCardStyle: {
      bindButtonStyle: secondButton,
      pageStyle: { backgroundColor: "#F1F4FB" },
      serviceNameStyle: text,
      serviceTextStyle: secondary,
    },
  };
}

function miniBar(screen: SkinScreen): Tree {
  // The bar's buttons are white pictures: by day the bar takes the brand colour, which keeps them seen.
  if (screen === "port") {
    return { miniStyle: { title: "#FFFFFF", subTitle: "#FFFFFFCC", minibarViewColor: BRAND } };
  }
  return { miniImage: { minibarBgPic: fill(BRAND) } };
}

/**
 * The player by day. Its pages draw over the backdrop of what plays, whose
 * texts stay white; by day its controls turn light (the back and karaoke
 * pills, the rows of the channel and news lists) and its pop-ups white cards
 * with dark texts. The scene page's back button and the auto pop-up bar keep
 * their own dark look.
 */
function player(): Tree {
  const pill = { backgroundColor: "#FFFFFFD9" };
  const backButtonStyle = {
    backgroundViewStyle: { ...pill, backgroundImage: dayIcon("chevron-down", INK) },
    rightTextViewStyle: { color: INK },
  };
  const quality = qualityPopup();
  const popups = {
    popupTitleStyle: quality.popupTitleStyle,
    popupContent: quality.popupContent,
    songListItemIndex: { color: INK_SOFT },
    songListItemTitleNormal: { color: INK },
  };
  const progress = { songListItemProgress: { color: INK_SOFT } };
  // Light rows over the backdrop, the current one whiter.
  const row = { backgroundColor: "#FFFFFFB3" };
  const currentRow = { backgroundColor: "#FFFFFFF2" };
  return {
    pellMusicPlayerStyles: {
      images: { kSongImg: dayIcon("mic-vocal", INK) },
      mainPageStyle: {
        qualitySettingStyle: quality,
        backButtonStyle,
        dialogStyle: twoButtonDialog(),
        kSongButtonStyle: pill,
        kSongButtonTextStyle: { color: INK },
      },
      musicSubPageStyle: {
        ...popups,
        vipTagStyle: { color: TAG_GREEN, borderColor: TAG_GREEN },
        songListItemAuthorNormal: { color: INK_SOFT },
        songListItemTimeString: { color: INK_SOFT },
      },
    },
    broadcastPlayerStyles: {
      backButtonStyle,
      subPlayerPageStyle: {
        ...popups,
        ...progress,
        songListItemTag: { color: INK_SOFT },
        rightListItemPlaying: currentRow,
        rightListItemNormal: row,
        rightListItemIndex: { color: INK_SOFT },
        rightListItemTitleNormal: { color: INK },
      },
    },
    podcastPlayerStyles: {
      backButtonStyle,
      subPlayerPageStyle: {
        ...popups,
        ...progress,
        // The speed pictures are white: grey tiles, and the chosen one in the brand colour.
        multipleSettingItemBgNormal: { backgroundColor: "#6B7080", borderColor: "#6B7080" },
        multipleSettingItemBgSelect: { backgroundColor: BRAND, borderColor: BRAND },
        toneViewStyle: { backgroundColor: "#FFFFFFD9", borderColor: "#FFFFFFD9" },
        toneViewTextStyle: { color: INK },
        toneViewPopStyle: { backgroundColor: CARD },
      },
    },
    newsPlayerStyles: {
      backButtonStyle,
      subPlayerStyle: {
        itemNumber: { color: INK_SOFT },
        itemTitle: { color: INK },
        lastPlayedItemBG: currentRow,
        itemBG: row,
      },
    },
  };
}

/** The page modules the sample day skin was written for, and their trees. */
const OWN_TREES: Readonly<Record<string, (screen: SkinScreen) => Tree>> = {
  main: homeTree,
  personalcenter: personalCenter,
  accountvip: accountVip,
  thememanage: themeManage,
  soundeffect: soundEffect,
  soundeffectedit: soundEffectEdit,
  personalcentersetting: setting,
  details,
  news,
  history,
  searchv2: search,
  musiccategory: catalogue,
  podcastcategory: catalogue,
  musicsheet: catalogue,
  podcastsheet: catalogue,
  podcastsecondary: podcastSecondary,
  selfbuiltsongs: selfBuiltSongs,
  singers,
  ranksecondary: rankSecondary,
  videoselected: videoList,
  videotoplist: videoTopList,
  videomain: videoMain,
  pellmusic: pellMusic,
  pellmusicradio: musicRadio,
  podcastmain: podcastMain,
  servicebinding: serviceBinding,
  minibar: miniBar,
  player,
};

function skinText(tree: (screen: SkinScreen) => Tree): string {
  return JSON.stringify(Object.fromEntries(SCREENS.map((s) => [s, tree(s)])));
}

/** The home feed's day skin. */
export const DAY_SKIN = skinText(homeTree);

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
