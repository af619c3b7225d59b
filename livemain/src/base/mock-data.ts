// The live page's built-in sample data: an anchor chart, the followed anchors
// and two modules of live rooms. The covers are pictures the module carries.
export interface LiveModuleBaseInfo {
  moduleId: string;
  moduleName: string;
  moduleType: string;
  moduleSubType: string;
  moduleCover: string;
  moduleSourceInfo: string;
}

export interface LiveAnchor {
  uid: string;
  name: string;
  cover: string;
  roomHot: number;
  hasPkIcon: boolean;
  liveFlag: boolean;
  roomId: string;
  showId: string;
  followFlag: boolean;
  followerNum: number;
  sourceInfo: string;
  /**
   * Lets an anchor carry further fields; they read as unknown, so check the type before use.
   */
  [field: string]: unknown;
}

export interface LiveModule {
  moduleBaseInfo: LiveModuleBaseInfo;
  /**
   * Order matters: an anchor's position is its slot number for drawing and for voice.
   */
  anchors: LiveAnchor[];
}

/**
 * The sample anchors share one uid, roomId and showId, so none of these can tell two of them apart
 * or serve as a key.
 */
function anchor(name: string, picture: string, liveFlag = true): LiveAnchor {
  return {
    uid: "1",
    name,
    cover: `assets/${picture}`,
    roomHot: 4.1,
    hasPkIcon: false,
    liveFlag,
    roomId: "12342",
    showId: "3434",
    followFlag: true,
    followerNum: 234,
    sourceInfo: "",
  };
}

/**
 * The module id is the same for each sample module too; only the name and the anchors differ.
 */
function module(moduleName: string, anchors: LiveAnchor[]): LiveModule {
  return {
    moduleBaseInfo: {
      moduleId: "mock_moduleId",
      moduleName,
      moduleType: "mock_moduleType",
      moduleSubType: "mock_moduleSubType",
      moduleCover: "mock_moduleCover",
      moduleSourceInfo: "mock_sourceInfo",
    },
    anchors,
  };
}

/**
 * The static fields are built once, when the class is evaluated, and mock() puts these very
 * objects into page state. Changing one in place would show up on later visits.
 */
export class LiveMainMockData {
  static readonly topRank: LiveModule = module("主播榜", [
    anchor("小满", "live_anchor_1.png"),
    anchor("Luna", "live_anchor_2.png"),
    anchor("阿远 Yuan", "live_anchor_3.png"),
  ]);

  /**
   * Five anchors, one fewer than the follow card's six voice slots. Only the first is live.
   */
  static readonly follow: LiveModule = module("我的关注", [
    anchor("小满", "live_anchor_1.png"),
    anchor("Kiki", "live_anchor_4.png", false),
    anchor("南风", "live_anchor_5.png", false),
    anchor("Milo", "live_anchor_6.png", false),
    anchor("青柠", "live_anchor_7.png", false),
  ]);

  /**
   * These become rows 2 and 3 of the page, in this order. Each holds four rooms, the number the
   * portrait card asks to show.
   */
  static readonly cardModuleList: LiveModule[] = [
    module("听见", [
      anchor("南风", "live_anchor_5.png"),
      anchor("Luna", "live_anchor_2.png"),
      anchor("夏夜 Summer", "live_anchor_8.png"),
      anchor("Kiki", "live_anchor_4.png"),
    ]),
    module("看见", [
      anchor("阿远 Yuan", "live_anchor_3.png"),
      anchor("Milo", "live_anchor_6.png"),
      anchor("青柠", "live_anchor_7.png"),
      anchor("小满", "live_anchor_1.png"),
    ]),
  ];
}
