export {
  CATALOGUE,
  type CatalogueEntry,
  type Expected,
  type FixtureKind,
  REJECTION,
  type Variant,
  variantOf,
} from "./catalogue.ts";
export { type CaseOutcome, SelfTestDriver, UNIT_TEST_EVENT, type UtResult, type Wait } from "./driver.ts";
export { CASE_KEY, type CaseHost, selfTestHost } from "./host-side.ts";
