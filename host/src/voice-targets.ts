import { SPEECH_COMMAND } from "./bridge-names.ts";

export interface VoiceTarget {
  readonly guid: string;
  readonly index: unknown;
  readonly text: unknown;
  readonly action: unknown;
}

/** How a test names the target the driver speaks. */
export type VoicePick = string | { index: number } | { text: string };

/** The voice assistant's view of the targets a page module registered. */
export class VoiceTargets {
  private readonly byGuid = new Map<string, VoiceTarget>();

  /** Applies one `mapInvoke` record; records of other codes are not voice registrations. */
  apply(record: unknown): void {
    if (!isRecord(record) || record.type !== SPEECH_COMMAND) return;
    switch (record.cmd) {
      case "reg":
        if (!isRecord(record.events)) return;
        for (const [guid, data] of Object.entries(record.events)) {
          const { index, text, action } = isRecord(data) ? data : {};
          // Latest registration last, so a lookup by number or words finds the newest target.
          this.byGuid.delete(guid);
          this.byGuid.set(guid, { guid, index, text, action });
        }
        return;
      case "unreg":
        if (typeof record.guid === "string") this.byGuid.delete(record.guid);
        return;
      case "unregall":
        this.byGuid.clear();
        return;
    }
  }

  all(): VoiceTarget[] {
    return [...this.byGuid.values()];
  }

  get(guid: string): VoiceTarget | undefined {
    return this.byGuid.get(guid);
  }

  /** The registered target a pick names; the newest one when several share a number or words. */
  find(pick: VoicePick): VoiceTarget | undefined {
    if (typeof pick === "string") return this.byGuid.get(pick);
    const matches = this.all().filter((t) =>
      "index" in pick ? t.index === pick.index : t.text === pick.text,
    );
    return matches.at(-1);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
