/*
 * Runs the shared, personal-centre and video-rank functions against a test host and checks what
 * crosses the bridge and what returns to the callbacks. Each test starts with a new host, whose
 * journal records the calls and whose pending requests the test resolves or rejects by hand.
 * Callbacks of answered requests are checked only after host.settle() has been awaited. Host
 * events take another path: emitHostEvent delivers them to the listeners on the emitters, which
 * the tests clear themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventEmitter, setNativeHost } from "#framework";
import { emitHostEvent } from "#framework/src/emitter.ts";
import { HostStandIn } from "#host";
import { Global } from "#public/src/global/index.ts";
import * as pc from "../../personal-center/index.ts";
import * as vr from "../../video-rank/index.ts";
import * as shared from "../index.ts";

let host: HostStandIn;
// Many checks compare the whole journal, so a call left over from an earlier test would break
// them. Only the host is renewed: the page and dialog held in Global, and listeners on emitters,
// outlive a test.
beforeEach(() => {
  host = new HostStandIn();
  setNativeHost(host);
});

/**
 * Flattens each journal entry to the method followed by its arguments, so login reads as
 * ["commonInvoke", 908].
 */
const sent = () => host.journal.entries().map((e) => [e.method, ...e.args]);
/**
 * `extra` lies outside the seven item fields; it would show up in the payload if the item were
 * spread instead of copied field by field.
 */
const item = {
  title: "t",
  id: "1",
  from: "qq",
  mediaType: "music",
  coverImage: "c",
  sourceInfo: "s",
  itemType: "song",
  extra: "not sent",
};

describe("one-way commands", () => {
  it.each<[string, () => void, unknown[]]>([
    [
      "callQuickPlay sends the seven item fields and isForcePlay false",
      () => shared.callQuickPlay(item),
      [
        "mapInvoke",
        {
          type: 10101,
          title: "t",
          id: "1",
          from: "qq",
          mediaType: "music",
          coverImage: "c",
          sourceInfo: "s",
          itemType: "song",
          isForcePlay: false,
        },
      ],
    ],
    [
      "callQuickForcePlay sends the record as given",
      () => shared.callQuickForcePlay({ id: "1", isForcePlay: true, extra: 2 }),
      ["mapInvoke", { type: 10101, id: "1", isForcePlay: true, extra: 2 }],
    ],
    [
      "quickPlayBroadcast without module information sends no module or province values",
      () => shared.quickPlayBroadcast(item, shared.JUMP_WITH_REQUEST, []),
      [
        "mapInvoke",
        {
          type: 10101,
          title: "t",
          id: "1",
          mediaType: "music",
          itemType: "song",
          sourceInfo: "s",
          from: "qq",
          coverImage: "c",
          jumpType: 1,
          broadcastList: [],
          isForBroadcast: true,
        },
      ],
    ],
    ["getPlayStatus sends type alone", () => shared.getPlayStatus(), ["mapInvoke", { type: 10102 }]],
    ["showToast", () => shared.showToast("hi"), ["mapInvoke", { type: 10204, show: true, text: "hi" }]],
    [
      "cancelToast sends no text, not an empty one",
      () => shared.cancelToast(),
      ["mapInvoke", { type: 10204, show: false, text: null }],
    ],
    [
      "callPrivacyChanged",
      () => shared.callPrivacyChanged({ enableDataCollection: true, enableIndividuation: false }),
      ["mapInvoke", { type: 10211, enableDataCollection: true, enableIndividuation: false }],
    ],
    ["login sends the bare code", () => pc.login(), ["commonInvoke", 908]],
    ["renewalAccount", () => pc.renewalAccount(), ["commonInvoke", 910]],
    ["renewalVip", () => pc.renewalVip(), ["commonInvoke", 907]],
    ["openVip", () => pc.openVip(), ["commonInvoke", 906]],
    ["serviceBind", () => pc.serviceBind(), ["commonInvoke", 905]],
    ["setMusicQuality", () => pc.setMusicQuality({ quality: 3 }), ["mapInvoke", { type: 807, quality: 3 }]],
    [
      "callPlayMv without vid sends an empty vid",
      () => vr.callPlayMv({ id: 9, sourceInfo: "s" }),
      ["mapInvoke", { type: 1110, vid: "", id: 9, sourceInfo: "s" }],
    ],
  ])("%s", (_name, act, expected) => {
    act();
    // The journal must hold exactly this one call, so a command that also sent something else
    // would fail.
    expect(sent()).toEqual([expected]);
    // For the commonInvoke rows this is a bare number, which has no keys to compare.
    const payload = expected[1];
    if (payload && typeof payload === "object") {
      // toEqual ignores both key order and keys whose value is undefined. Comparing the key lists
      // catches both: a broadcast sent with moduleType: undefined passes the check above but fails
      // here.
      expect(Object.keys(host.journal.entries()[0]!.args[0] as object)).toEqual(Object.keys(payload));
    }
  });
});

describe("current page and dialog", () => {
  it("write the launch state first, then tell the host, every time", () => {
    shared.setCurPage("ovra_page_1");
    // Setting the same page again must reach the host again; the journal below expects two
    // identical calls.
    shared.setCurPage("ovra_page_1");
    expect(Global.getCurrPage()).toBe("ovra_page_1");
    shared.setCurrentDialog(115, true);
    expect(Global.getCurrDialog()).toBe(115);
    // Hiding stores 0 in Global, yet the host still gets the dialog's own code, 115, together with
    // false.
    shared.setCurrentDialog(115, false);
    expect(Global.getCurrDialog()).toBe(0);
    expect(sent()).toEqual([
      ["setCurPage", "ovra_page_1"],
      ["setCurPage", "ovra_page_1"],
      ["setCurrentDialog", 115, true],
      ["setCurrentDialog", 115, false],
    ]);
  });
});

describe("answered requests", () => {
  it.each<[string, () => void, unknown]>([
    [
      "fetchGetCurPage with an empty text asks with type alone",
      () => shared.fetchGetCurPage("", vi.fn(), vi.fn()),
      { type: 10215 },
    ],
    [
      "queryBindServiceInfo without parameters asks for id -1",
      () => shared.queryBindServiceInfo(undefined, vi.fn(), vi.fn()),
      { type: 10214, id: -1 },
    ],
    [
      "requestLocationPermission sends an empty map",
      () => shared.requestLocationPermission(),
      { type: 10219 },
    ],
    ["fetchPersonalData asks with type alone", () => pc.fetchPersonalData(vi.fn()), { type: 909 }],
    ["getMusicQuality asks with type alone", () => pc.getMusicQuality(vi.fn()), { type: 918 }],
  ])("%s", (_name, act, payload) => {
    act();
    // Only the first argument is compared, and the requests stay unanswered, so this covers the
    // question and not the callbacks.
    expect(host.journal.calls("callNativeWithPromise").map((e) => e.args[0])).toEqual([payload]);
  });

  it("queryBindServiceInfo parses the result, and gives a parse error to the failure callback", async () => {
    const ok = vi.fn();
    const bad = vi.fn();
    shared.queryBindServiceInfo({ id: 3 }, ok, bad);
    shared.queryBindServiceInfo({ id: 4 }, ok, bad);
    // Pending requests come in the order they were sent, so `first` belongs to id 3 and `second`
    // to id 4.
    const [first, second] = host.requests.pending();
    first!.resolve({ result: '{"bound":true}' });
    // A lone brace is incomplete JSON: JSON.parse throws inside the success path, and the
    // SyntaxError must come out at `bad` although the host resolved the request.
    second!.resolve({ result: "{" });
    await host.settle();
    expect(ok).toHaveBeenCalledWith({ bound: true });
    expect(bad).toHaveBeenCalledWith(expect.any(SyntaxError));
  });

  it("the personal centre drops failures; the video rank passes them on", async () => {
    const onData = vi.fn();
    const onFailure = vi.fn();
    pc.fetchPersonalData(onData);
    vr.fetchMvTabs(vi.fn(), onFailure);
    // Both requests fail in the same way, so the different outcomes come from the two modules: one
    // has no way to report it, the other hands over the failure object.
    for (const r of host.requests.pending()) r.reject({ errorCode: -1, page: "p" });
    await host.settle();
    expect(onData).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith({ errorCode: -1, page: "p" });
  });

  it("netRequest returns its id at once and sends id, name and parameters", async () => {
    const onSuccess = vi.fn();
    const id = shared.netRequest("songs", { page: 2 }, onSuccess, vi.fn());
    // The id is the request name, a separator and sixteen digits, so two requests with the same
    // name can be told apart.
    expect(id).toMatch(/^songs - \d{16}$/);
    expect(onSuccess).not.toHaveBeenCalled();
    // The host gets the very id that the caller holds, which is what lets cancelNetRequest name
    // the request later.
    expect(host.journal.last("netRequest")?.args).toEqual([id, "songs", { page: 2 }]);
    host.requests.pending()[0]!.resolve([1]);
    await host.settle();
    expect(onSuccess).toHaveBeenCalledWith([1]);
  });

  it("netRequest logs what a failure callback throws the second time, and leaves no rejection behind", async () => {
    // Collects rejections that nobody handles. The rejected request calls the failure callback,
    // its throw leads to a second call, and the throw from that one must end in the log instead of
    // in this list.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      let calls = 0;
      shared.netRequest("songs", {}, vi.fn(), () => {
        calls += 1;
        throw new Error(`failure callback broke #${calls}`);
      });
      host.requests.pending()[0]!.reject({ errorCode: -1, page: "p" });
      await host.settle();
      // Node reports unhandled rejections only after the microtasks have drained, so without this
      // extra turn the empty list below could be checked too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(calls).toBe(2);
      // Only the second error is logged; the first shows up solely as the repeated call counted
      // above.
      expect(host.journal.logLines()).toEqual([
        "Utils.logNative:unhandled error in request callback: Error: failure callback broke #2",
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the process-wide handler does not go on collecting
      // during later tests.
      process.off("unhandledRejection", onUnhandled);
    }
  });
});

describe("listeners", () => {
  // `as const` keeps each row a tuple, so listenTo has a function type instead of a union with
  // string.
  it.each([
    ["event_account_status", pc.listenAccountStatus],
    ["quarro_event_person_center_page_action", pc.listenPageAction],
    ["public_common_quarro_event_qualitylevel_set_action", pc.listenMusicQualityChange],
  ] as const)(
    "the personal centre's %s hands its record, and none for a payload that is no record",
    (event, listenTo) => {
      const emitter = new EventEmitter();
      const heard: unknown[] = [];
      listenTo(emitter, (payload: unknown) => heard.push(payload));
      // null and the array are the telling cases: typeof gives "object" for both, yet neither may
      // pass as a record. Seven payloads give seven entries, so the callback runs even when there
      // is no record.
      for (const payload of [{ qualityAction: 1 }, 5, "x", true, [{ qualityAction: 1 }], null, undefined])
        emitHostEvent(event, payload);
      expect(heard).toEqual([
        { qualityAction: 1 },
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // emitHostEvent is not given an emitter, so a listener left behind could still hear events
      // from later tests.
      emitter.removeAllListeners();
    },
  );

  it("a cancel removes every listener of its event on one emitter and none on another", () => {
    const mine = new EventEmitter();
    const other = new EventEmitter();
    const heard: string[] = [];
    shared.listenPlayStatus(mine, () => heard.push("mine"));
    // Added without the listen helper, to show that the cancel goes by event name and not by who
    // registered the listener.
    mine.addListener("event_play_state", () => heard.push("mine, added elsewhere"));
    shared.listenPlayStatus(other, () => heard.push("other"));
    pc.listenAccountStatus(mine, () => heard.push("account"));
    shared.cancelListenPlayStatus(mine);
    pc.cancelListenAccountStatus(mine);
    // Both emitters had a play-state listener, so hearing only "other" proves that the cancel
    // reached `mine` alone.
    emitHostEvent("event_play_state", {});
    emitHostEvent("event_account_status", {});
    expect(heard).toEqual(["other"]);
    other.removeAllListeners();
  });
});
