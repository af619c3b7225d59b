// Sample answers of the host for the preview, so that a page module run there
// sees its requests answered as a car would answer them. Each answer is data,
// `failWith(...)`, or a function of the request giving either.
import type { HostStandIn } from "./host-stand-in.ts";

/** Answers by request code. */
export type SampleAnswers = Readonly<Record<number, unknown>>;

export interface SampleContent {
  /** Requests every page module makes. */
  readonly shared: SampleAnswers;
  /** Per app name, over the shared ones. */
  readonly pages: Readonly<Record<string, SampleAnswers>>;
}

export const SAMPLE_CONTENT: SampleContent = { shared: {}, pages: {} };

/** The answers a page module of `app` gets; `own` replaces its entry of the table. */
export function sampleAnswersFor(app: string, own?: SampleAnswers): SampleAnswers {
  return { ...SAMPLE_CONTENT.shared, ...(own ?? SAMPLE_CONTENT.pages[app]) };
}

/** Makes the host answer every code of the table from now on. */
export function answerFromSamples(host: HostStandIn, answers: SampleAnswers): void {
  for (const [code, answer] of Object.entries(answers)) host.respond(Number(code), answer);
}
