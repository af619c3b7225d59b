// Builds the analytics records of the page modules and hands them to the host. Each record is an
// ordered map: the host reads the keys in the order they were first set. An operation is a row:
// its action, its parameters in call order, and the steps that write the keys in wire order.
import { userEvent } from "#interface/src/public-event-def/index.ts";
import { Global } from "../global/index.ts";
import { Log } from "../log/index.ts";
import * as V from "./report-vocabulary.ts";

export type ReportValue = string | number;
/** A key set without a value stays in its place and reaches the host as the bridge's null. */
export type ReportRecord = Map<string, ReportValue | null | undefined>;
/**
 * What a caller may pass for a parameter. Null and undefined both count as not given, though set()
 * still writes the key for them.
 */
type Arg = ReportValue | null | undefined;

/** What a report says about the host's module record that an element belongs to. */
export interface ModuleInfoWrapper {
  /**
   * Fields may be missing one by one: MODULE writes the empty text for null or undefined, and a 0
   * stays 0.
   */
  moduleId?: ReportValue | null;
  moduleType?: ReportValue | null;
  moduleSubType?: ReportValue | null;
  moduleName?: ReportValue | null;
  moduleSubTitle?: ReportValue | null;
  moduleUiType?: ReportValue | null;
  moduleUiSubType?: ReportValue | null;
}
/**
 * Without a module record none of the module keys is written, which differs from a record whose
 * fields are all empty.
 */
type ModuleArg = ModuleInfoWrapper | null | undefined;

const TAG = "CommonEventReport";
/**
 * Tag of the line LOG_MUSIC writes; it goes in front of the whole record as JSON.
 */
const TAG_MUSIC_INFO = "reportClickPlayPageTone-generateMusicInfoMap：";
const PAGE_VISIT_ACTION_ID = "900102";
const SEARCH_BOX_ACTION_ID = "100610";

// --- the builder

type ParamType<N> = N extends "moduleInfo"
  ? ModuleArg
  : N extends "itemArea"
    ? number | null | undefined
    : Arg;
/** The parameter names of an operation, written as one text with a blank between names. */
type Names<S extends string> = S extends `${infer Head} ${infer Tail}` ? [Head, ...Names<Tail>] : [S];
/** The arguments of an operation with these parameters, each optional, in call order. */
type Args<S extends string> = Optional<Names<S>>;
/**
 * Mapping over a tuple keeps its places, so "pageId clickType" becomes two optional arguments in
 * that order. The name decides the type: moduleInfo takes a module record, itemArea a number, and
 * the rest an Arg.
 */
type Optional<T extends readonly string[]> = { [I in keyof T]?: ParamType<T[I]> };

/**
 * The arguments of one call under their parameter names. Steps look values up by name, which lets
 * the wire order differ from the call order.
 */
type Values = Readonly<Record<string, unknown>>;
/**
 * Writes at most a few keys into the record, or none. A step keeps nothing between calls, so one
 * step can be shared by many rows.
 */
type Step = (record: ReportRecord, values: Values) => void;
/** Where a value comes from: a parameter by name, or a value the operation fixes. */
type Source = string | { readonly fixed: Arg };

/**
 * A bare string is taken for a parameter name, so a constant text has to be wrapped: fixed("")
 * writes the empty text, while "" would look for a parameter of that name.
 */
const fixed = (value: Arg): Source => ({ fixed: value });
/**
 * Stands for a value the operation never has: given() then leaves its key out, and orEmpty()
 * writes the empty text.
 */
const NONE = fixed(undefined);

/**
 * The cast hides a mismatch: a name that is not among the row's parameters compiles and reads as
 * undefined. Renaming a parameter therefore means renaming it in the steps as well.
 */
function read(source: Source, values: Values): Arg {
  return typeof source === "string" ? (values[source] as Arg) : source.fixed;
}

/**
 * Only null and undefined fail. 0 and the empty text are values and must get through, since a
 * click type or click id of 0 has a meaning of its own.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The key, with the value as given (none too). */
const set =
  (key: string, source: Source = key): Step =>
  (record, values) =>
    record.set(key, read(source, values));

/** The key only when the value is given. */
const given =
  (key: string, source: Source): Step =>
  (record, values) => {
    const value = read(source, values);
    // A skipped key takes no place in the order, and a value the caller's record already holds
    // under it stays as it was.
    if (isGiven(value)) record.set(key, value);
  };

/** The key, with the empty text for a value not given. */
const orEmpty =
  (key: string, source: Source): Step =>
  (record, values) =>
    record.set(key, read(source, values) ?? "");

// A negative area means no particular area of the item was clicked.
const nonNegative =
  (key: string, source: Source): Step =>
  (record, values) => {
    const value = read(source, values);
    // The typeof check drops null, undefined and numbers passed as text, and NaN fails the
    // comparison. Area 0 is a real one and is written; -1 leaves the key out.
    if (typeof value === "number" && value >= 0) record.set(key, value);
  };

/** The seven module keys, when the operation's `moduleInfo` is given. */
const MODULE: Step = (record, values) => {
  const m = values.moduleInfo as ModuleArg;
  // Returns before any key is set, so a click outside a module carries no module keys at all
  // rather than seven empty ones.
  if (!m) return;
  record.set(V.EVENT_KEY_MODULE_ID, m.moduleId ?? "");
  record.set(V.EVENT_KEY_MODULE_TYPE, m.moduleType ?? "");
  record.set(V.EVENT_KEY_MODULE_SUB_TYPE, m.moduleSubType ?? "");
  record.set(V.EVENT_KEY_MODULE_TITLE, m.moduleName ?? "");
  record.set(V.EVENT_KEY_MODULE_SUB_TITLE, m.moduleSubTitle ?? "");
  record.set(V.EVENT_KEY_MODULE_UI_TYPE, m.moduleUiType ?? "");
  record.set(V.EVENT_KEY_MODULE_UI_SUB_TYPE, m.moduleUiSubType ?? "");
};

function recordText(record: ReportRecord): string {
  // JSON.stringify would drop a key whose value is undefined. The replacer turns it into null, so
  // the log shows it the way the host gets it: a page id not given reads as null instead of
  // vanishing.
  return JSON.stringify(Object.fromEntries(record), (_key, value: unknown) => value ?? null);
}

/** The music-info line: the record as it stands at this step. */
const LOG_MUSIC: Step = (record) => Log.d(TAG_MUSIC_INFO, recordText(record));

/**
 * Source info goes out as the empty text when not given, unlike keys written with set(), which
 * reach the host as null.
 */
const SOURCE_INFO = orEmpty(V.EVENT_KEY_SOURCE_INFO, "sourceInfo");

interface Row {
  /**
   * The place in this list is the argument's place in the call, so inserting a name shifts the
   * arguments of every caller after it.
   */
  readonly params: readonly string[];
  /**
   * Run from first to last, so their order is the order of the keys on the wire, whatever the
   * order of params.
   */
  readonly steps: readonly Step[];
}

// A page module loads the whole table and sends a few of its reports: a row's
// parameter names and steps are made when the operation is first called.
type Steps = readonly Step[] | (() => readonly Step[]);

/**
 * Wraps a row that is made on first use. Steps given as a function are not even built until then;
 * steps given as an array exist already, and only splitting the names is put off.
 */
function lazyRow(params: string, steps: Steps): () => Row {
  // Held by the closure, one for each operation, and kept after the first call.
  let row: Row | undefined;
  return () => {
    // Safe to reuse between calls because the row holds no arguments: these live in the values
    // that build() makes each time.
    row ??= { params: params.split(" "), steps: typeof steps === "function" ? steps() : steps };
    return row;
  };
}

/**
 * Pairs names with arguments by position, then runs the steps on them. For "pageId clickType"
 * called with "p" and 0, the steps see pageId "p" and clickType 0.
 */
function build(record: ReportRecord, row: Row, args: readonly unknown[]): void {
  const values: Record<string, unknown> = {};
  row.params.forEach((name, i) => {
    // Trailing arguments left out become undefined and are handled by each step's own rule;
    // arguments beyond the last name are ignored.
    values[name] = args[i];
  });
  // A Map keeps a key where it was first set, so a later step on the same key changes the value
  // but not the place.
  for (const step of row.steps) step(record, values);
}

/** A report operation: a new record from the row, sent as one event of the action. */
function report<const S extends string>(action: string, params: S, steps: Steps) {
  const row = lazyRow(params, steps);
  return (...args: Args<S>): void => {
    // Made anew for each call, so one event's keys can never show up in the next.
    const record: ReportRecord = new Map();
    build(record, row(), args);
    // Sent whatever the arguments are, even when none is given. A report that must not go out
    // without a value needs its own guard, as reportPageVisit has.
    userEvent(action, record);
  };
}

/** A record builder: the row's keys written into a record the caller holds. */
function builder<const S extends string>(params: S, steps: Steps) {
  const row = lazyRow(params, steps);
  // Nothing is sent here. Keys the caller set before keep their places in front, and a key the row
  // sets too takes the row's value.
  return (record: ReportRecord, ...args: Args<S>): void => build(record, row(), args);
}

// --- key groups shared by several operations

const ELEMENT_COMMON: readonly Step[] = [
  set(V.EVENT_KEY_PAGE_ID, "pageId"),
  given(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
  given(V.EVENT_KEY_ITEM_ID, "itemId"),
  given(V.EVENT_KEY_ITEM_TITLE, "itemTitle"),
  set(V.EVENT_KEY_EXTRA_INFO, "extraInfo"),
  SOURCE_INFO,
];

/**
 * Where the values that differ between music reports come from. One left out falls back to NONE,
 * which drops its key, except for extra info, which is then written empty.
 */
interface MusicSources {
  clickType?: Source;
  seekType?: Source;
  videoType?: Source;
  likeType?: Source;
  extraInfo?: Source;
}

/**
 * The order of the keys is fixed here and the caller only picks sources. With videoType fixed("")
 * the key goes out empty, since the empty text counts as given; with videoType left out there is
 * no such key. The log step comes last, so the line shows what the row wrote before these steps
 * but nothing it adds after them.
 */
function musicInfo(s: MusicSources): readonly Step[] {
  return [
    set(V.EVENT_KEY_PAGE_ID, "pageId"),
    set(V.EVENT_KEY_VIDEO_ID, "videoId"),
    set(V.EVENT_KEY_VIDEO_TITLE, "videoTitle"),
    set(V.EVENT_KEY_ITEM_ID, "itemId"),
    set(V.EVENT_KEY_ITEM_TITLE, "itemTitle"),
    set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
    SOURCE_INFO,
    given(V.EVENT_KEY_CLICK_TYPE, s.clickType ?? NONE),
    given(V.EVENT_KEY_VIDEO_TYPE, s.videoType ?? NONE),
    given(V.EVENT_KEY_LIKE_TYPE, s.likeType ?? NONE),
    orEmpty(V.EVENT_KEY_EXTRA_INFO, s.extraInfo ?? NONE),
    given(V.EVENT_KEY_SEEK_TYPE, s.seekType ?? NONE),
    LOG_MUSIC,
  ];
}

/**
 * Apart from the module group, every key here is written even without a value. The click id comes
 * before the click type, as in the parameter list of generateClickCommonParams.
 */
const CLICK_COMMON: readonly Step[] = [
  set(V.EVENT_KEY_PAGE_ID, "pageId"),
  set(V.EVENT_KEY_ITEM_ID, "itemId"),
  set(V.EVENT_KEY_ITEM_TITLE, "itemTitle"),
  set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
  set(V.EVENT_KEY_CLICK_ID, "clickId"),
  set(V.EVENT_KEY_CLICK_TYPE, "clickType"),
  SOURCE_INFO,
  MODULE,
];

/**
 * A function because the action id is not always the caller's: by default it is read from the
 * actionId parameter, and the search box passes a fixed one.
 */
const searchCommon = (actionId: Source = "actionId"): readonly Step[] => [
  set(V.EVENT_KEY_ACTION_ID, actionId),
  set(V.EVENT_KEY_PAGE_ID, "pageId"),
  set(V.EVENT_KEY_CLICK_TYPE, "clickType"),
  set(V.EVENT_KEY_EXTRA_INFO, "extraInfo"),
];

/**
 * Builds on the default action id, so a row using these steps must name actionId, searchWord and
 * clickPos among its parameters.
 */
const SEARCH_RESULT_COMMON: readonly Step[] = [
  ...searchCommon(),
  set(V.EVENT_KEY_SEARCH_WORD, "searchWord"),
  set(V.EVENT_KEY_CLICK_POS, "clickPos"),
];

/**
 * This step and the three after it stand alone because the rows put these keys in different
 * places; a shared group would tie their order down.
 */
const ELEMENT_ID = set(V.EVENT_KEY_ELEMENT_ID, "elementId");
const PAGE_ID = set(V.EVENT_KEY_PAGE_ID, "pageId");
const CLICK_TYPE = set(V.EVENT_KEY_CLICK_TYPE, "clickType");
const EXTRA_INFO = set(V.EVENT_KEY_EXTRA_INFO, "extraInfo");

// --- parameter lists shared by several operations

const PAGE_ELEMENT_CLICK = "pageId elementId clickType";
/**
 * Writes the keys in call order, for example page_id, element_id and click_type for a back click.
 * An array made at load, since several operations share it.
 */
const PAGE_ELEMENT_CLICK_STEPS = [PAGE_ID, ELEMENT_ID, CLICK_TYPE];

/**
 * The page id is the first argument but the second key: the steps start with the element id and
 * only then run the common element keys.
 */
const LOAD_OR_DROP = "pageId elementId sourceInfo itemId itemTitle elementType extraInfo moduleInfo";
const LOAD_OR_DROP_STEPS = [ELEMENT_ID, ...ELEMENT_COMMON, MODULE];

// Play-page clicks. Where a video type is taken it is not reported: these records carry it empty.
const PLAY_PAGE = "pageId elementId videoId videoTitle itemId itemTitle elementType sourceInfo clickType";
/**
 * _videoType keeps its place as the tenth argument although no step reads it; without it a
 * caller's later arguments would shift. The "as const" keeps the text a literal type, from which
 * Args derives the arguments; as a plain string it would lose them.
 */
const PLAY_PAGE_PLAIN = `${PLAY_PAGE} _videoType` as const;
const PLAY_PAGE_EXTRA = `${PLAY_PAGE} _videoType extraInfo` as const;
/**
 * Video type and extra info are both fixed to the empty text, so what the caller passes in the
 * tenth place has no effect on the record.
 */
const PLAY_PAGE_PLAIN_STEPS = [
  ELEMENT_ID,
  ...musicInfo({ clickType: "clickType", videoType: fixed(""), extraInfo: fixed("") }),
];
/**
 * Differs from the plain steps only in taking extra info from the caller, as the eleventh
 * argument; the video type stays empty.
 */
const PLAY_PAGE_EXTRA_STEPS = [
  ELEMENT_ID,
  ...musicInfo({ clickType: "clickType", videoType: fixed(""), extraInfo: "extraInfo" }),
];

/**
 * actionId is passed last but written right after the element id, ahead of the page id.
 */
const SEARCH_RESULT_TAB = "pageId elementId searchWord clickType clickPos extraInfo actionId";
const SEARCH_RESULT_TAB_STEPS = [ELEMENT_ID, ...SEARCH_RESULT_COMMON];

const MODULE_CLICK = "pageId elementId moduleInfo elementType clickType extraInfo sourceInfo";
/**
 * The two module click reports differ only in the click id: one fixes it to the card's, the other
 * reads it from a parameter. The module keys fall between the element id and the element type.
 */
const moduleClickSteps = (clickId: Source): readonly Step[] => [
  PAGE_ID,
  ELEMENT_ID,
  MODULE,
  set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
  CLICK_TYPE,
  set(V.EVENT_KEY_CLICK_ID, clickId),
  EXTRA_INFO,
  SOURCE_INFO,
];

/**
 * Only the start of a parameter list: VIDEO_STEPS also reads elementType, itemId, itemTitle,
 * extraInfo, sourceInfo and moduleInfo, so a row built on it must add these names.
 */
const VIDEO = "pageId elementId videoId videoType videoTitle";
const VIDEO_STEPS = [
  ...ELEMENT_COMMON,
  MODULE,
  ELEMENT_ID,
  set(V.EVENT_KEY_VIDEO_ID, "videoId"),
  set(V.EVENT_KEY_VIDEO_TYPE, "videoType"),
  set(V.EVENT_KEY_VIDEO_TITLE, "videoTitle"),
];

/**
 * Kept outside the class because reportPageVisit checks the page id before calling it. Action name
 * and element id both repeat the action's own text; search tab and enter method appear only when
 * given.
 */
const PAGE_VISIT = report(V.ACTION_PAGE_VISIT, "pageId searchTabId enterMethod", () => [
  PAGE_ID,
  set(V.EVENT_KEY_ACTION_ID, fixed(PAGE_VISIT_ACTION_ID)),
  set(V.EVENT_KEY_ACTION_NAME, fixed(V.ACTION_PAGE_VISIT)),
  set(V.EVENT_KEY_ELEMENT_ID, fixed(V.ACTION_PAGE_VISIT)),
  given(V.EVENT_KEY_SEARCH_TAB_ID, "searchTabId"),
  given(V.EVENT_KEY_ENTER_METHOD, "enterMethod"),
]);

const PAGE_AND_CLICK_TYPE = "pageId clickType";
/**
 * Typed by position nowhere: the two steps find pageId and clickType by name, so a row using them
 * must carry both names.
 */
const PAGE_AND_CLICK_TYPE_STEPS = [PAGE_ID, CLICK_TYPE];

/**
 * Holds one function for each report and builder, made from the rows above when the class is
 * loaded. None of them uses `this`, so they can be passed on alone. A static field calls report()
 * or builder() just once; the row behind it is then made by the first call.
 */
export default class CommonEventReport {
  // Record builders, also used by page reporters for records of their own.

  static generateModuleInfoMap = builder("moduleInfo", () => [MODULE]);

  /**
   * Page id, extra info and source info are always written; element type, item id and item title
   * only when given.
   */
  static generateElementCommonParams = builder(
    "pageId elementType itemId itemTitle extraInfo sourceInfo",
    ELEMENT_COMMON,
  );

  /**
   * All five varying sources are parameters here, so click, seek, video and like type appear just
   * when the caller gives them. Each call also writes the music-info log line, although no event
   * is sent.
   */
  static generateMusicInfoMap = builder(
    "pageId videoId videoTitle itemId itemTitle elementType sourceInfo clickType seekType videoType likeType extraInfo",
    () =>
      musicInfo({
        clickType: "clickType",
        seekType: "seekType",
        videoType: "videoType",
        likeType: "likeType",
        extraInfo: "extraInfo",
      }),
  );

  /**
   * The module record is the last argument and also the last group written.
   */
  static generateClickCommonParams = builder(
    "pageId itemId itemTitle elementType clickId clickType sourceInfo moduleInfo",
    CLICK_COMMON,
  );

  static generateSearchCommonParams = builder("actionId pageId clickType extraInfo", () => searchCommon());

  static generateSearchResultCommonParams = builder(
    "actionId pageId clickType extraInfo searchWord clickPos",
    SEARCH_RESULT_COMMON,
  );

  // Report operations: one record, one event each.

  static reportPageVisit(pageId?: Arg, searchTabId?: Arg, enterMethod?: Arg): void {
    // Logged before the check, so a visit that is turned down leaves a trace too. The global page
    // is only logged and never stands in for a missing page id.
    Log.d(TAG, `reportPageVisit pageId: ${pageId}, global: ${Global.getCurrPage()}`);
    // A visit without a page is dropped here: null, undefined and the empty text all send nothing.
    if (!isGiven(pageId) || pageId === "") return;
    PAGE_VISIT(pageId, searchTabId, enterMethod);
  }

  /**
   * The element id is the action's own text, so callers pass only the page and the click type.
   */
  static reportClickSkipBtn = report(V.ACTION_SKIP_BTN_CLICK, PAGE_AND_CLICK_TYPE, () => [
    ...PAGE_AND_CLICK_TYPE_STEPS,
    set(V.EVENT_KEY_ELEMENT_ID, fixed(V.ACTION_SKIP_BTN_CLICK)),
  ]);

  /**
   * Goes out under the same action as reportSearchBarEntranceClick, but with a fixed action id and
   * the hint word ahead of the element id. The argument order differs as well, so the two cannot
   * be swapped.
   */
  static reportSearchBoxClick = report(
    V.ACTION_SEARCH_BAR_ENTRANCE_CLICK,
    "pageId elementId hintWord clickType extraInfo",
    () => [set(V.EVENT_KEY_HINT_WORD, "hintWord"), ELEMENT_ID, ...searchCommon(fixed(SEARCH_BOX_ACTION_ID))],
  );

  /**
   * The element id comes last on the wire, after the module keys, though it is the second
   * argument.
   */
  static reportElementExposure = report(
    V.ACTION_ELEMENT_EXPOSURE,
    "pageId elementId elementType itemId itemTitle extraInfo sourceInfo moduleInfo",
    () => [...ELEMENT_COMMON, MODULE, ELEMENT_ID],
  );

  /** The action is the caller's: each search bar item reports under its own. */
  static reportSearchBarItemClick(action: string, pageId?: Arg, clickType?: Arg): void {
    // The action is known only at the call, so the operation is made anew each time and used once.
    // The steps are shared, which leaves little more than splitting two names.
    report(action, PAGE_AND_CLICK_TYPE, PAGE_AND_CLICK_TYPE_STEPS)(pageId, clickType);
  }

  static reportPageBackButtonClick = report(
    V.ACTION_PAGE_BACK_BUTTON_CLICK,
    PAGE_ELEMENT_CLICK,
    PAGE_ELEMENT_CLICK_STEPS,
  );

  /**
   * The caller has no say in the click id: a click reported here counts as one on the card. For
   * another click id there is reportModuleClickWithId.
   */
  static reportModuleClick = report(V.ACTION_MODULE_CLICK, MODULE_CLICK, () =>
    moduleClickSteps(fixed(V.CLICK_ID_CARD)),
  );

  /**
   * clickId is added at the end, so the first seven arguments are those of reportModuleClick.
   */
  static reportModuleClickWithId = report(V.ACTION_MODULE_CLICK, `${MODULE_CLICK} clickId`, () =>
    moduleClickSteps("clickId"),
  );

  /**
   * Takes the module click's arguments plus three, but writes them in another order: the element
   * keys first, then the module, then element id, click type and click id. The element type is
   * left out when not given, where a module click keeps its key.
   */
  static reportContentItemClick = report(
    V.ACTION_CONTENT_ITEM_CLICK,
    `${MODULE_CLICK} clickId itemId itemTitle`,
    () => [...ELEMENT_COMMON, MODULE, ELEMENT_ID, CLICK_TYPE, set(V.EVENT_KEY_CLICK_ID, "clickId")],
  );

  /**
   * The category id and title come before extra info both in the call and on the wire, unlike in
   * the click report below.
   */
  static reportThirdCategoryExposure = report(
    V.ACTION_THIRD_CATEGORY_EXPOSURE,
    "pageId elementId moduleInfo elementType thirdCategoryId thirdCategoryTitle extraInfo sourceInfo",
    () => [
      PAGE_ID,
      ELEMENT_ID,
      MODULE,
      set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
      set(V.EVENT_KEY_THIRD_CATEGORY_ID, "thirdCategoryId"),
      set(V.EVENT_KEY_THIRD_CATEGORY_TITLE, "thirdCategoryTitle"),
      EXTRA_INFO,
      SOURCE_INFO,
    ],
  );

  /**
   * The call takes click type before click id while the wire has them the other way round, and the
   * category arguments come last in the call but ahead of extra info in the record.
   */
  static reportThirdCategoryClick = report(
    V.ACTION_THIRD_CATEGORY_CLICK,
    "pageId elementId moduleInfo elementType clickType clickId extraInfo sourceInfo thirdCategoryId thirdCategoryTitle",
    () => [
      PAGE_ID,
      ELEMENT_ID,
      MODULE,
      set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
      set(V.EVENT_KEY_CLICK_ID, "clickId"),
      CLICK_TYPE,
      set(V.EVENT_KEY_THIRD_CATEGORY_ID, "thirdCategoryId"),
      set(V.EVENT_KEY_THIRD_CATEGORY_TITLE, "thirdCategoryTitle"),
      EXTRA_INFO,
      SOURCE_INFO,
    ],
  );

  /**
   * Names no element type or item: it is about the module as a whole, whose keys are missing if no
   * module record is passed.
   */
  static reportModuleExposure = report(
    V.ACTION_MODULE_EXPOSURE,
    "pageId elementId moduleInfo extraInfo sourceInfo",
    () => [PAGE_ID, ELEMENT_ID, MODULE, EXTRA_INFO, SOURCE_INFO],
  );

  /**
   * The video keys close the record, although they are passed near the front.
   */
  static reportVideoExposure = report(
    V.ACTION_VIDEO_EXPOSURE,
    `${VIDEO} extraInfo sourceInfo elementType itemId itemTitle moduleInfo`,
    VIDEO_STEPS,
  );

  /**
   * clickType is the sixth argument, ahead of extraInfo, so the arguments after it stand one place
   * later than in reportVideoExposure. On the wire it is the last key.
   */
  static reportVideoClick = report(
    V.ACTION_VIDEO_CLICK,
    `${VIDEO} clickType extraInfo sourceInfo elementType itemId itemTitle moduleInfo`,
    () => [...VIDEO_STEPS, CLICK_TYPE],
  );

  /**
   * This and the six operations after it share one parameter list and one set of steps and differ
   * only in the action, so a change to either reaches all seven.
   */
  static reportPlayPageBackClick = report(
    V.ACTION_CLICK_PLAYPAGE_BACK,
    PLAY_PAGE_PLAIN,
    PLAY_PAGE_PLAIN_STEPS,
  );
  static reportPlayPageCoverClick = report(
    V.ACTION_CLICK_PLAYPAGE_COVER,
    PLAY_PAGE_PLAIN,
    PLAY_PAGE_PLAIN_STEPS,
  );
  static reportPlayPageEffectClick = report(
    V.ACTION_CLICK_PLAYPAGE_EFFECT,
    PLAY_PAGE_PLAIN,
    PLAY_PAGE_PLAIN_STEPS,
  );
  static reportPlayPageQualityClick = report(
    V.ACTION_CLICK_PLAYPAGE_QUALITY,
    PLAY_PAGE_PLAIN,
    PLAY_PAGE_PLAIN_STEPS,
  );
  static reportPlayPageRecommendClick = report(
    V.ACTION_CLICK_PLAYPAGE_RECOMMEND,
    PLAY_PAGE_PLAIN,
    PLAY_PAGE_PLAIN_STEPS,
  );
  static reportPlayPageLyricsClick = report(
    V.ACTION_CLICK_PLAYPAGE_LYRICS,
    PLAY_PAGE_PLAIN,
    PLAY_PAGE_PLAIN_STEPS,
  );
  static reportPlayPageMusicClick = report(
    V.ACTION_CLICK_PLAYPAGE_MUSIC,
    PLAY_PAGE_PLAIN,
    PLAY_PAGE_PLAIN_STEPS,
  );

  /**
   * Has no unused video type argument: extraInfo is the tenth here, not the eleventh as in the
   * reports on PLAY_PAGE_EXTRA. The video type key is absent rather than empty, and the seek type
   * appears only when given.
   */
  static reportPlayPageSeekClick = report(
    V.ACTION_CLICK_PLAYPAGE_SEEK,
    `${PLAY_PAGE} extraInfo seekType`,
    () => [
      ELEMENT_ID,
      ...musicInfo({ clickType: "clickType", extraInfo: "extraInfo", seekType: "seekType" }),
    ],
  );

  /**
   * Like the seek report, it takes extraInfo as the tenth argument and leaves the video type key
   * out.
   */
  static reportPlayPageSpeedClick = report(V.ACTION_CLICK_PLAYPAGE_SPEED, `${PLAY_PAGE} extraInfo`, () => [
    ELEMENT_ID,
    ...musicInfo({ clickType: "clickType", extraInfo: "extraInfo" }),
  ]);

  /**
   * This and the five operations after it share PLAY_PAGE_EXTRA: the tenth argument is ignored and
   * the eleventh is the extra info.
   */
  static reportPlayPageNextClick = report(
    V.ACTION_CLICK_PLAYPAGE_NEXT,
    PLAY_PAGE_EXTRA,
    PLAY_PAGE_EXTRA_STEPS,
  );
  static reportPlayPageSubtitleClick = report(
    V.ACTION_CLICK_PLAYPAGE_SUBTITLE,
    PLAY_PAGE_EXTRA,
    PLAY_PAGE_EXTRA_STEPS,
  );
  static reportPlayPageTitleClick = report(
    V.ACTION_CLICK_PLAYPAGE_TITLE,
    PLAY_PAGE_EXTRA,
    PLAY_PAGE_EXTRA_STEPS,
  );
  static reportPlayPagePauseClick = report(
    V.ACTION_CLICK_PLAYPAGE_PAUSE,
    PLAY_PAGE_EXTRA,
    PLAY_PAGE_EXTRA_STEPS,
  );
  static reportPlayPagePlayClick = report(
    V.ACTION_CLICK_PLAYPAGE_PLAY,
    PLAY_PAGE_EXTRA,
    PLAY_PAGE_EXTRA_STEPS,
  );
  static reportPlayPagePlayListClick = report(
    V.ACTION_CLICK_PLAYPAGE_PLAYLIST,
    PLAY_PAGE_EXTRA,
    PLAY_PAGE_EXTRA_STEPS,
  );

  /**
   * The element id leads the record and the page id follows, since the click group begins with the
   * page id.
   */
  static reportPlayAllClick = report(
    V.ACTION_CLICK_PLAYALL,
    "pageId elementId itemId itemTitle elementType clickId clickType sourceInfo moduleInfo",
    () => [ELEMENT_ID, ...CLICK_COMMON],
  );

  /**
   * Does not go through musicInfo: the video keys come last, the click type keeps its key without
   * a value, and no music-info line is logged.
   */
  static reportMinibarClick = report(
    V.ACTION_CLICK_MINIBAR,
    "pageId elementId itemId itemTitle elementType clickType sourceInfo videoId videoTitle",
    () => [
      PAGE_ID,
      ELEMENT_ID,
      set(V.EVENT_KEY_ITEM_ID, "itemId"),
      set(V.EVENT_KEY_ITEM_TITLE, "itemTitle"),
      set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
      CLICK_TYPE,
      SOURCE_INFO,
      set(V.EVENT_KEY_VIDEO_ID, "videoId"),
      set(V.EVENT_KEY_VIDEO_TITLE, "videoTitle"),
    ],
  );

  static reportThemesClick = report(V.ACTION_CLICK_THEMES, PAGE_ELEMENT_CLICK, PAGE_ELEMENT_CLICK_STEPS);
  static reportSettingClick = report(V.ACTION_CLICK_SETTING, PAGE_ELEMENT_CLICK, PAGE_ELEMENT_CLICK_STEPS);
  static reportAccountLinkClick = report(
    V.ACTION_CLICK_ACCOUNTLINK,
    PAGE_ELEMENT_CLICK,
    PAGE_ELEMENT_CLICK_STEPS,
  );

  /**
   * Drop and load take the same arguments and write the same keys; only the action tells them
   * apart.
   */
  static reportElementDrop = report(V.ACTION_ELEMENT_DROP, LOAD_OR_DROP, LOAD_OR_DROP_STEPS);
  static reportElementLoad = report(V.ACTION_ELEMENT_LOAD, LOAD_OR_DROP, LOAD_OR_DROP_STEPS);

  /**
   * Click type and like type stand third and fourth in the call, while musicInfo puts them after
   * the source info. The ninth argument is ignored, and the video type goes out empty.
   */
  static reportLikeAction = report(
    V.ACTION_LIKE_ACTION,
    "pageId elementId clickType likeType videoId itemId itemTitle videoTitle _videoType elementType sourceInfo extraInfo",
    () => [
      ELEMENT_ID,
      ...musicInfo({
        clickType: "clickType",
        videoType: fixed(""),
        likeType: "likeType",
        extraInfo: "extraInfo",
      }),
    ],
  );

  /**
   * elementInfo is the fourth argument but is written after the extra info. There is no source
   * info key in this record.
   */
  static reportUserAction = report(
    V.ACTION_USER_ACTION,
    "pageId actionName elementType elementInfo actionId actionStatus extraInfo",
    () => [
      PAGE_ID,
      set(V.EVENT_KEY_ACTION_NAME, "actionName"),
      set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
      set(V.EVENT_KEY_ACTION_ID, "actionId"),
      EXTRA_INFO,
      set(V.EVENT_KEY_ELEMENT_INFO, "elementInfo"),
      set(V.EVENT_KEY_ACTION_STATUS, "actionStatus"),
    ],
  );

  /**
   * The only music report here that takes the video type from the caller, and it has no click
   * type. The log line is written before the element id and the scene keys are set, so it does not
   * show them.
   */
  static reportRecommendSongExposure = report(
    V.ACTION_RECOMMEND_SONG_EXPOSURE,
    "pageId elementId videoId itemId itemTitle videoTitle videoType elementType sourceInfo likeType sceneId sceneName scenePic sceneBkgPic sceneSource extraInfo",
    () => [
      ...musicInfo({ videoType: "videoType", likeType: "likeType", extraInfo: "extraInfo" }),
      ELEMENT_ID,
      set(V.EVENT_KEY_RECOMMEND_SCENE_ID, "sceneId"),
      set(V.EVENT_KEY_RECOMMEND_SCENE_NAME, "sceneName"),
      set(V.EVENT_KEY_RECOMMEND_SCENE_PIC, "scenePic"),
      set(V.EVENT_KEY_SCENE_BKG_PIC, "sceneBkgPic"),
      // Set again on purpose: the key keeps its earlier place.
      SOURCE_INFO,
      set(V.EVENT_KEY_SCENE_SORCE, "sceneSource"),
    ],
  );

  /**
   * Duration is passed and written before the scene's own keys. Extra info is the last key here,
   * although it comes before sourceInfo in the call.
   */
  static reportRecommendSceneExposure = report(
    V.ACTION_RECOMMEND_SCENE_EXPOSRE,
    "pageId elementId sceneDuration sceneId sceneName scenePic sceneBkgPic sceneSource extraInfo sourceInfo",
    () => [
      PAGE_ID,
      ELEMENT_ID,
      set(V.EVENT_KEY_SCENE_DURATION, "sceneDuration"),
      set(V.EVENT_KEY_RECOMMEND_SCENE_ID, "sceneId"),
      set(V.EVENT_KEY_RECOMMEND_SCENE_NAME, "sceneName"),
      set(V.EVENT_KEY_RECOMMEND_SCENE_PIC, "scenePic"),
      set(V.EVENT_KEY_SCENE_BKG_PIC, "sceneBkgPic"),
      SOURCE_INFO,
      set(V.EVENT_KEY_SCENE_SORCE, "sceneSource"),
      EXTRA_INFO,
    ],
  );

  // Search page and search bars.

  static reportSearchBarEntranceClick = report(
    V.ACTION_SEARCH_BAR_ENTRANCE_CLICK,
    "elementId hintWord actionId pageId clickType extraInfo",
    () => [ELEMENT_ID, set(V.EVENT_KEY_HINT_WORD, "hintWord"), ...searchCommon()],
  );

  /**
   * The element id and the two history keys go ahead of the shared search group, which ends the
   * record with the extra info.
   */
  static reportSearchDelClick = report(
    V.ACTION_SEARCH_DEL_CLICK,
    "elementId historyWordAmount historyWordLatest actionId pageId clickType extraInfo",
    () => [
      ELEMENT_ID,
      set(V.EVENT_KEY_HISTORY_WORD_AMOUNT, "historyWordAmount"),
      set(V.EVENT_KEY_HISTORY_WORD_LASTEST, "historyWordLatest"),
      ...searchCommon(),
    ],
  );

  /**
   * sourceInfo is passed between click type and extra info but written before the whole search
   * group, as in the other search reports that carry it together with that group.
   */
  static reportSearchHotWordClick = report(
    V.ACTION_SEARCH_HOT_WORD_CLICK,
    "elementId hotWordAmount hotWordFirst hotWordClick hotWordClickPos actionId pageId clickType sourceInfo extraInfo",
    () => [
      ELEMENT_ID,
      set(V.EVENT_KEY_HOT_WORD_ANOUNT, "hotWordAmount"),
      set(V.EVENT_KEY_HOT_WORD_FIRST, "hotWordFirst"),
      set(V.EVENT_KEY_HOT_WORD_CLICK, "hotWordClick"),
      set(V.EVENT_KEY_HOT_WORD_CLICKPOS, "hotWordClickPos"),
      SOURCE_INFO,
      ...searchCommon(),
    ],
  );

  /**
   * The first history word is the third argument but is written after the clicked word and its
   * position.
   */
  static reportSearchHistoryWordClick = report(
    V.ACTION_SEARCH_HISTORY_WORD_CLICK,
    "elementId historyWordAmount historyWordFirst historyWordClick historyWordClickPos actionId pageId clickType extraInfo sourceInfo",
    () => [
      ELEMENT_ID,
      set(V.EVENT_KEY_HISTORY_WORD_AMOUNT, "historyWordAmount"),
      set(V.EVENT_KEY_HISTORY_WORD_CLICK, "historyWordClick"),
      set(V.EVENT_KEY_HISTORY_WORD_CLICKPOS, "historyWordClickPos"),
      set(V.EVENT_KEY_HISTORY_WORD_FIRST, "historyWordFirst"),
      SOURCE_INFO,
      ...searchCommon(),
    ],
  );

  static reportSearchBtnClick = report(
    V.ACTION_SEARCH_BTN_CLICK,
    "elementId searchWord searchType actionId pageId clickType extraInfo",
    () => [
      ELEMENT_ID,
      set(V.EVENT_KEY_SEARCH_WORD, "searchWord"),
      set(V.EVENT_KEY_SEARCH_TYPE, "searchType"),
      ...searchCommon(),
    ],
  );

  static reportSearchBoxClearClick = report(
    V.ACTION_SEARCH_BOX_CLEAR_CLICK,
    "elementId searchWord actionId pageId clickType extraInfo",
    () => [ELEMENT_ID, set(V.EVENT_KEY_SEARCH_WORD, "searchWord"), ...searchCommon()],
  );

  static reportSearchSugListClick = report(
    V.ACTION_SEARCH_SUG_LIST_CLICK,
    "elementId searchWord sugWord sugPosition actionId pageId clickType extraInfo sourceInfo",
    () => [
      ELEMENT_ID,
      set(V.EVENT_KEY_SEARCH_WORD, "searchWord"),
      set(V.EVENT_KEY_SUG_WORD, "sugWord"),
      set(V.EVENT_KEY_SUG_POSITION, "sugPosition"),
      SOURCE_INFO,
      ...searchCommon(),
    ],
  );

  /**
   * The six tab reports share parameters and steps; the action alone says which tab was clicked.
   */
  static reportSearchResultBroadcastTabClick = report(
    V.ACTION_SEARCH_RESULT_BROADCAST_TAB_CLICK,
    SEARCH_RESULT_TAB,
    SEARCH_RESULT_TAB_STEPS,
  );
  static reportSearchResultProgramTabClick = report(
    V.ACTION_SEARCH_RESULT_PROGRAM_TAB_CLICK,
    SEARCH_RESULT_TAB,
    SEARCH_RESULT_TAB_STEPS,
  );
  static reportSearchResultSingerTabClick = report(
    V.ACTION_SEARCH_RESULT_SINGER_TAB_CLICK,
    SEARCH_RESULT_TAB,
    SEARCH_RESULT_TAB_STEPS,
  );
  static reportSearchResultSongListTabClick = report(
    V.ACTION_SEARCH_RESULT_SONGLIST_TAB_CLICK,
    SEARCH_RESULT_TAB,
    SEARCH_RESULT_TAB_STEPS,
  );
  static reportSearchResultSongTabClick = report(
    V.ACTION_SEARCH_RESULT_SONG_TAB_CLICK,
    SEARCH_RESULT_TAB,
    SEARCH_RESULT_TAB_STEPS,
  );
  static reportSearchResultMixedTabClick = report(
    V.ACTION_SEARCH_RESULT_MIX_TAB_CLICK,
    SEARCH_RESULT_TAB,
    SEARCH_RESULT_TAB_STEPS,
  );

  /**
   * The position of the item is always written, its area only when it is a number of at least 0:
   * an area of -1 and position 3 send just the position. The action id and page id are passed
   * early but go out with the search group at the end.
   */
  static reportSearchItemClick = report(
    V.ACTION_SEARCH_ITEM_CLICK,
    "elementId actionId pageId searchWord tabId elementType itemId clickId itemTitle itemArea itemPos clickType extraInfo sourceInfo",
    () => [
      ELEMENT_ID,
      set(V.EVENT_KEY_SEARCH_WORD, "searchWord"),
      set(V.EVENT_KEY_TAB_ID, "tabId"),
      set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
      set(V.EVENT_KEY_ITEM_ID, "itemId"),
      set(V.EVENT_KEY_CLICK_ID, "clickId"),
      set(V.EVENT_KEY_ITEM_TITLE, "itemTitle"),
      nonNegative(V.EVENT_KEY_ITEM_AREA, "itemArea"),
      set(V.EVENT_KEY_ITEM_POS, "itemPos"),
      SOURCE_INFO,
      ...searchCommon(),
    ],
  );

  /**
   * Does not use the shared search group, because an exposure has no click type and that group
   * would send its key without a value. The action id and page id therefore follow the element id
   * directly.
   */
  static reportSearchItemExposure = report(
    V.ACTION_SEARCH_ITEM_EXPOSURE,
    "elementId actionId pageId searchWord tabId itemId itemTitle elementType extraInfo sourceInfo",
    () => [
      ELEMENT_ID,
      set(V.EVENT_KEY_ACTION_ID, "actionId"),
      PAGE_ID,
      set(V.EVENT_KEY_SEARCH_WORD, "searchWord"),
      set(V.EVENT_KEY_TAB_ID, "tabId"),
      set(V.EVENT_KEY_ITEM_ID, "itemId"),
      set(V.EVENT_KEY_ITEM_TITLE, "itemTitle"),
      set(V.EVENT_KEY_ELEMENT_TYPE, "elementType"),
      EXTRA_INFO,
      SOURCE_INFO,
    ],
  );
}
