// The membership pop-up's analytics: one record per step, keys in the order
// the host's analytics read them.
import { userEvent } from "#interface/src/public-event-def/index.ts";

export const MEMBER_POPUP = "ovra_member_popup";

export class AccountVipEventReport {
  /** Launch properties the pop-up was not given are left out of the record. */
  static onMusicVipH5Action(
    name: string,
    activityId: unknown,
    url: unknown,
    from: unknown,
    sourceInfo: unknown,
    sourceVideoId: unknown,
    sourceVideoName: unknown,
    quality: string,
  ): void {
    const record = new Map<string, unknown>();
    record.set("page_id", MEMBER_POPUP);
    record.set("element_id", name);
    record.set("activity_id", activityId);
    record.set("jump_link", url);
    const given = (key: string, value: unknown) => {
      if (value !== undefined) record.set(key, value);
    };
    given("source_type", from);
    given("source_info", sourceInfo);
    given("source_video_id", sourceVideoId);
    given("source_video_name", sourceVideoName);
    record.set("source_quality_selected", quality);
    userEvent(name, record);
  }
}
