/** Key to text; fixed when the page module is built. */
export type TextTable = Readonly<Record<string, string>>;

/** One choice of the audio-quality pop-up. */
export interface QualityChoice {
  readonly title: string;
  readonly desc: string;
  readonly vip: boolean;
}
