// The four-line block that both base classes write when rendering below them fails.
import { errorText, Log, TAG_LOG_NATIVE } from "#public/src/log/index.ts";

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return errorText(value);
  }
}

export function logRenderError(owner: string, error: unknown, info: unknown): void {
  Log.d(TAG_LOG_NATIVE, `!!!!!!!!! Render error (${owner}) !!!!!!!!!!`);
  Log.d(TAG_LOG_NATIVE, `error: ${errorText(error)} ${json(error)}`);
  Log.d(TAG_LOG_NATIVE, `errorInfo: ${json(info)}`);
  Log.d(TAG_LOG_NATIVE, "---------------end--------------");
}
