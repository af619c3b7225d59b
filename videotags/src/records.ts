// The hot tags as the host sends them; anything that is not a list is no tags.
import { recordsOf } from "#uikit/src/base/host-values.ts";

export interface VideoTag {
  tag?: unknown;
  tagId?: unknown;
  tagCategory?: unknown;
  sourceInfo?: unknown;
}

/** The tags of an answer of 1114: its records, in order. */
export const tagsOf = (answer: unknown): VideoTag[] => recordsOf<VideoTag>(answer);
