import type { ImageLoadOutcome } from "#framework/src/embedding-types.ts";

/** Image loads succeed unless an address was told to fail. */
export class ImageOutcomes {
  private readonly failing = new Map<string, string | undefined>();

  fail(uri: string, error?: string): void {
    this.failing.set(uri, error);
  }

  outcome(uri: string): ImageLoadOutcome {
    if (!this.failing.has(uri)) return { ok: true };
    const error = this.failing.get(uri);
    return error === undefined ? { ok: false } : { ok: false, error };
  }
}
