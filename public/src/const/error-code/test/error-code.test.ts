/*
 * Guards the error-code table: exact values and spellings, no value used twice, no change at run
 * time, and groups that together cover the table once. The last test compares the table with the
 * variant that omits a single member.
 */
import { describe, expect, it } from "vitest";
import { ERROR_CODE_GROUPS, ErrorCode, NETWORK_ERROR_CODES, VIDEO_RANK_ERROR_CODE } from "../index.ts";

/**
 * Widened so that the spelling table can look a member up by a plain string.
 */
const members = ErrorCode as Readonly<Record<string, number>>;

describe("ErrorCode", () => {
  it("keeps the signed player code apart from its positive twin", () => {
    expect(ErrorCode.PLAYER_BTTS_SERVER_ERROR).toBe(-8);
    expect(ErrorCode.PLAYER_NOT_LOGIN).toBe(8);
  });

  it.each([
    ["BIZ_ERROR_NOT_SUPORT_RANDOM_PLAY", 21010, "BIZ_ERROR_NOT_SUPPORT_RANDOM_PLAY"],
    ["BIZ_ERROR_NOT_SUPORT_SINGLE_PLAY", 21011, "BIZ_ERROR_NOT_SUPPORT_SINGLE_PLAY"],
    ["BIZ_ERROR_NOT_SUPORT_LYRIC", 21012, "BIZ_ERROR_NOT_SUPPORT_LYRIC"],
    ["BIZ_ERROR_NOT_SUPORT_PROGRESS_CHANGE", 21013, "BIZ_ERROR_NOT_SUPPORT_PROGRESS_CHANGE"],
    ["PLAYER_ERROR_MEDIA_FORMAT_UNSPORT_ERROR", 15009, "PLAYER_ERROR_MEDIA_FORMAT_UNSUPPORT_ERROR"],
    ["BIZ_ERROR_CODE_ILLIGAL_LIST_TYPE", 4, "BIZ_ERROR_CODE_ILLEGAL_LIST_TYPE"],
  ])("%s is spelled as the host sends it (%i)", (name, value, corrected) => {
    expect(members[name]).toBe(value);
    expect(corrected in ErrorCode).toBe(false);
  });

  it("gives every member its own value", () => {
    const values = Object.values(members);
    // Keeps each value whose first position is not its own, so a failure lists the repeated codes:
    // 0, 4, 4 would leave 4.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });

  it("cannot be changed at run time", () => {
    // Object.assign gets past the readonly type and throws when a write fails.
    expect(() => Object.assign(ErrorCode, { CODE_OK: 1 })).toThrow(TypeError);
    expect(ErrorCode.CODE_OK).toBe(0);
  });
});

describe("groups", () => {
  it("put every member in exactly one meaning group", () => {
    const grouped = Object.values(ERROR_CODE_GROUPS).flat();
    // Sorted by number because the default sort compares text and would put 15009 before 4. A code
    // in two groups, or in none, makes the lists differ.
    expect([...grouped].sort((a, b) => a - b)).toEqual(Object.values(members).sort((a, b) => a - b));
  });

  it("keep the HTTP server exception out of the network codes", () => {
    expect(NETWORK_ERROR_CODES).not.toContain(ErrorCode.CODE_HTTP_SERVER_EXCEPTION);
    expect(NETWORK_ERROR_CODES).toContain(ErrorCode.CODE_HTTP_EXCEPTION);
  });
});

describe("video rank variant", () => {
  it("lacks only the service-binding expiry", () => {
    expect("SERVICE_BIND_EXPIRED" in VIDEO_RANK_ERROR_CODE).toBe(false);
    const { SERVICE_BIND_EXPIRED: _, ...rest } = ErrorCode;
    expect(VIDEO_RANK_ERROR_CODE).toEqual(rest);
  });
});
