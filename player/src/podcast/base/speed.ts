// The four playback speeds of a podcast or a book, as the page keeps them, and
// their numbers on the wire.

export const PodcastSpeed = Object.freeze({
  MULTIPLE_ONE_HALF: "MULTIPLE_ONE_HALF",
  MULTIPLE_ONE: "MULTIPLE_ONE",
  MULTIPLE_THREE_HALVES: "MULTIPLE_THREE_HALVES",
  MULTIPLE_TWO: "MULTIPLE_TWO",
} as const);
export type PodcastSpeed = (typeof PodcastSpeed)[keyof typeof PodcastSpeed];

/** The speeds in the order the speed pop-up shows them. */
export const multipleList: readonly PodcastSpeed[] = [
  PodcastSpeed.MULTIPLE_ONE_HALF,
  PodcastSpeed.MULTIPLE_ONE,
  PodcastSpeed.MULTIPLE_THREE_HALVES,
  PodcastSpeed.MULTIPLE_TWO,
];

const FLOATS: readonly number[] = [0.5, 1, 1.5, 2];

/** The index of a speed in `multipleList`; 1 (normal speed) for anything else. */
export function multiple2ItemIndex(speed: unknown): number {
  const index = multipleList.indexOf(speed as PodcastSpeed);
  return index < 0 ? 1 : index;
}

export function itemIndex2Multiple(index: number): PodcastSpeed | undefined {
  return multipleList[index];
}

export function multiple2Float(speed: unknown): number {
  return FLOATS[multiple2ItemIndex(speed)] as number;
}

/** Any number but the four is normal speed. */
export function float2Multiple(value: unknown): PodcastSpeed {
  const index = typeof value === "number" ? FLOATS.indexOf(value) : -1;
  return index < 0 ? PodcastSpeed.MULTIPLE_ONE : (multipleList[index] as PodcastSpeed);
}
