export type { ModuleInfoWrapper, ReportRecord, ReportValue } from "./common-event-report.ts";
export { default } from "./common-event-report.ts";
export * from "./report-vocabulary.ts";
