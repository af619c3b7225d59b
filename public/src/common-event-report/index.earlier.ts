// The analytics facade as the older page modules link it: the records of today,
// except the module card's two clicks, which that build sent without an element id.
import { userEvent } from "#interface/src/public-event-def/index.ts";
import Reports, {
  type ModuleInfoWrapper,
  type ReportRecord,
  type ReportValue,
} from "./common-event-report.ts";
import * as V from "./report-vocabulary.ts";

export type { ModuleInfoWrapper, ReportRecord, ReportValue } from "./common-event-report.ts";
export * from "./report-vocabulary.ts";

type Arg = ReportValue | null | undefined;
type ModuleArg = ModuleInfoWrapper | null | undefined;

// Page id, the module's keys, then what the click says about itself.
function moduleClickRecord(
  pageId: Arg,
  moduleInfo: ModuleArg,
  elementType: Arg,
  clickType: Arg,
  extraInfo: Arg,
  sourceInfo: Arg,
): ReportRecord {
  const record: ReportRecord = new Map();
  record.set(V.EVENT_KEY_PAGE_ID, pageId);
  Reports.generateModuleInfoMap(record, moduleInfo);
  record.set(V.EVENT_KEY_ELEMENT_TYPE, elementType);
  record.set(V.EVENT_KEY_CLICK_TYPE, clickType);
  record.set(V.EVENT_KEY_EXTRA_INFO, extraInfo);
  record.set(V.EVENT_KEY_SOURCE_INFO, sourceInfo);
  return record;
}

// The module click of this build takes other arguments than today's, so the base is
// taken without it.
const Base = Reports as Omit<typeof Reports, "reportModuleClick"> & (new () => Reports);

export default class CommonEventReport extends Base {
  /** A click on an item of a module card. */
  static reportModuleContentClick(
    pageId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
    clickId?: Arg,
    itemId?: Arg,
    itemTitle?: Arg,
  ): void {
    const record = moduleClickRecord(pageId, moduleInfo, elementType, clickType, extraInfo, sourceInfo);
    record.set(V.EVENT_KEY_CLICK_ID, clickId);
    record.set(V.EVENT_KEY_ITEM_ID, itemId);
    record.set(V.EVENT_KEY_ITEM_TITLE, itemTitle);
    userEvent(V.ACTION_CONTENT_ITEM_CLICK, record);
  }

  /** A click on a module card itself. */
  static reportModuleClick(
    pageId?: Arg,
    moduleInfo?: ModuleArg,
    elementType?: Arg,
    clickType?: Arg,
    extraInfo?: Arg,
    sourceInfo?: Arg,
  ): void {
    userEvent(
      V.ACTION_MODULE_CLICK,
      moduleClickRecord(pageId, moduleInfo, elementType, clickType, extraInfo, sourceInfo),
    );
  }
}
