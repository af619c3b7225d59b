// The reporter script in a real browser page, against a host side of ours that records each
// request text and answers the text a test chooses.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchChromium } from "#host/preview/test/browser.ts";
import { cachedBundle } from "../../scripts/bundle-cache.ts";
import { buildReporterScript } from "../wm-js-reporter/build.ts";

/**
 * Supplies the globals hostSide (bridge requests, ready events, the answer to give) and pageSide
 * (attempt, received) that the expressions below use.
 */
const HOST_PAGE = readFileSync(join(import.meta.dirname, "fixtures/reporter-host.html"), "utf8");
/**
 * A copy of the script's own text, since the script exports nothing; the two must be changed
 * together.
 */
const NOT_READY = "resource not ready, use method after isSupport() return true";

/**
 * How a call in the page ended. thrown holds a thrown text, which is how the reporter raises its
 * own failures; thrownName holds an error object's name, as with JSON.parse.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; thrown?: string; thrownName?: string };
interface ReadyEvent {
  type: string;
  bubbles: boolean;
  cancelable: boolean;
  onDocument: boolean;
  reporterReady: boolean;
}

let browser: Browser;
let script: string;
let server: Server;
let pageUrl: string;
let page: Page;

/** Serves the host page on loopback, so that a page can also be reloaded. */
async function serveHostPage(): Promise<Server> {
  const s = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end(HOST_PAGE);
  });
  await new Promise<void>((done) => s.listen(0, "127.0.0.1", done));
  return s;
}

beforeAll(async () => {
  [browser, script, server] = await Promise.all([
    launchChromium(),
    cachedBundle({ reporterScript: "web/wm-js-reporter" }, buildReporterScript),
    serveHostPage(),
  ]);
  pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // One tab, with the host page loaded anew for each test: nothing of a test's page stays.
  page = await browser.newPage();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

beforeEach(async () => {
  await page.goto(pageUrl);
});

afterEach(async () => {
  await page.goto("about:blank");
});

/** The host runs the reporter script in the page. */
async function runScript(): Promise<void> {
  await page.addScriptTag({ content: script });
}

/** Runs one call of the page's own scripts (an expression text) and says how it ended. */
function attempt(expression: string): Promise<Outcome> {
  // The call is wrapped in an arrow function so that it throws inside attempt and comes back as
  // data. The text must not start with a brace, which would open a function body instead of an
  // object.
  return page.evaluate(`pageSide.attempt(() => ${expression})`);
}

function inPage<T>(expression: string): Promise<T> {
  return page.evaluate(expression) as Promise<T>;
}

const requests = () => inPage<string[]>("hostSide.requests");
const received = () => inPage<unknown[][]>("pageSide.received");
/**
 * The text goes in as an argument, not spliced into an expression, so it needs no quoting. It
 * lasts until the page is loaded again; tests that set none get the host page's own answer, a
 * success with ok.
 */
const answerWith = (text: string) =>
  page.evaluate((t) => ((window as unknown as HostWindow).hostSide.answer = t), text);

interface HostWindow {
  hostSide: { answer: string };
}

/** The request text for a method with the given types and JSON args. */
function request(method: string, types: string[], args: string): string {
  return `WmJsBridge://{"method":"${method}","types":${JSON.stringify(types)},"args":${args},"instanceName":"WmJsReporter"}`;
}

describe("request text", () => {
  beforeEach(runScript);

  // The table pins the type rules: null and undefined are both typed string, and an array is typed
  // object as typeof says. A nested function vanishes from the JSON text and takes no id, since
  // only the argument's own onCallback is read.
  it.each<[string, string, string]>([
    [
      "texts, numbers and booleans stand as themselves",
      'WmJsReporter.reportEvent("click", 3, true, "")',
      request("reportEvent", ["string", "number", "boolean", "string"], '["click",3,true,""]'),
    ],
    [
      "an object stands as its own JSON text",
      'WmJsReporter.reportEvent("play", { id: "s1", n: 2, list: [1, "a"] })',
      request(
        "reportEvent",
        ["string", "object"],
        '["play","{\\"id\\":\\"s1\\",\\"n\\":2,\\"list\\":[1,\\"a\\"]}"]',
      ),
    ],
    [
      "an array is typed object and stands as its JSON text",
      'WmJsReporter.reportEvent([1, "x"])',
      request("reportEvent", ["object"], '["[1,\\"x\\"]"]'),
    ],
    [
      "an argument without a value is typed string and written as null; a function as null",
      "WmJsReporter.reportEvent(undefined, null, () => 1)",
      request("reportEvent", ["string", "string", "function"], "[null,null,null]"),
    ],
    ["getSdkVersion without arguments", "WmJsReporter.getSdkVersion()", request("getSdkVersion", [], "[]")],
    [
      "getSdkVersion passes its arguments too",
      'WmJsReporter.getSdkVersion("full")',
      request("getSdkVersion", ["string"], '["full"]'),
    ],
    [
      "a callback nested inside an argument is not looked at",
      "WmJsReporter.reportEvent({ inner: { onCallback: () => 1 } })",
      request("reportEvent", ["object"], '["{\\"inner\\":{}}"]'),
    ],
  ])("%s", async (_name, call, text) => {
    expect(await attempt(call)).toEqual({ ok: true, value: "ok" });
    expect(await requests()).toEqual([text]);
  });
});

describe("answer codes", () => {
  beforeEach(runScript);

  // Only the number 200 and the text 200 succeed. Other codes throw a plain text rather than an
  // Error, so thrown is compared there, and a missing code reads as undefined in it.
  it.each<[string, string, Outcome]>([
    ["code 200 returns the result", '{"code":200,"result":"2.4.1"}', { ok: true, value: "2.4.1" }],
    ["code given as the text 200 succeeds", '{"code":"200","result":{"v":1}}', { ok: true, value: { v: 1 } }],
    [
      "code 500 fails with the host's message",
      '{"code":500,"result":"busy"}',
      { ok: false, thrown: "call error, code:500, message:busy" },
    ],
    [
      "a code given as other text fails",
      '{"code":"404","result":"gone"}',
      { ok: false, thrown: "call error, code:404, message:gone" },
    ],
    [
      "an answer without a code fails",
      '{"result":"x"}',
      { ok: false, thrown: "call error, code:undefined, message:x" },
    ],
    [
      "an answer that is no JSON fails with the JSON reader's error",
      "<html>",
      { ok: false, thrownName: "SyntaxError" },
    ],
  ])("%s", async (_name, answer, outcome) => {
    await answerWith(answer);
    expect(await attempt("WmJsReporter.getSdkVersion()")).toEqual(outcome);
    expect(await requests()).toEqual([request("getSdkVersion", [], "[]")]);
  });
});

describe("callbacks by id", () => {
  beforeEach(runScript);

  // Text of an object literal to place in a page expression. The callback records its tag and
  // every value it gets, so a test sees which callback ran and with how many values.
  const withCallback = (tag: string) =>
    `{ k: "${tag}", onCallback: (...values) => pageSide.received.push(["${tag}", ...values]) }`;

  it("stores the callback under id 1 and sends the id after the object's own members", async () => {
    await inPage(`window.arg = ${withCallback("a")}`);
    expect(await attempt('WmJsReporter.reportEvent("evt", window.arg)')).toEqual({ ok: true, value: "ok" });
    // callbackId follows k because it is added to the object just before it is turned into text;
    // onCallback is a function, so JSON.stringify leaves it out.
    expect(await requests()).toEqual([
      request("reportEvent", ["string", "object"], '["evt","{\\"k\\":\\"a\\",\\"callbackId\\":\\"1\\"}"]'),
    ]);
    expect(await inPage("window.arg.callbackId")).toBe("1");
    expect(await inPage("[...WmJsReporter.callBackQueue.keys()]")).toEqual(["1"]);
  });

  it("the host reaches each callback by its id, as often as it calls", async () => {
    await attempt(`WmJsReporter.reportEvent(${withCallback("a")})`);
    await attempt(`WmJsReporter.reportEvent("two", ${withCallback("b")}, ${withCallback("c")})`);
    expect((await requests()).map((r) => JSON.parse(r.slice("WmJsBridge://".length)).args)).toEqual([
      ['{"k":"a","callbackId":"1"}'],
      ["two", '{"k":"b","callbackId":"2"}', '{"k":"c","callbackId":"3"}'],
    ]);

    // callback hands on one value, so ignored is lost; javascriptBridgeCallBack hands on all of
    // them and reads its id as a number, which turns 01 into 1.
    await inPage(`WmJsReporter.callback("2", "first", "ignored")`);
    await inPage(`WmJsReporter.callback("2", "second")`);
    await inPage(`WmJsReporter.javascriptBridgeCallBack("01", "x", 7, { deep: true })`);
    await inPage(`WmJsReporter.javascriptBridgeCallBack(3)`);
    expect(await received()).toEqual([["b", "first"], ["b", "second"], ["a", "x", 7, { deep: true }], ["c"]]);
  });

  // Only id 1 exists here. callback compares ids as text, so 01 misses; javascriptBridgeCallBack
  // turns abc into NaN, which is no key. Names such as toString miss because a Map does not look
  // at inherited members.
  it.each([
    ["callback", '"4"'],
    ["callback", '"toString"'],
    ["callback", '"__proto__"'],
    ["callback", '"01"'],
    ["javascriptBridgeCallBack", '"abc"'],
    ["javascriptBridgeCallBack", '"constructor"'],
    ["javascriptBridgeCallBack", "0"],
  ])("%s with id %s that was never given out does nothing", async (member, id) => {
    await attempt(`WmJsReporter.reportEvent(${withCallback("a")})`);
    expect(await attempt(`WmJsReporter.${member}(${id}, "v")`)).toEqual({ ok: true });
    expect(await received()).toEqual([]);
  });

  it("a call that fails has still used its id and stored its callback", async () => {
    // Failure comes after the id is taken and the callback stored, so the host can still reach a
    // by id 1, and the next call gets 2.
    await answerWith('{"code":500,"result":"no"}');
    expect(await attempt(`WmJsReporter.reportEvent(${withCallback("a")})`)).toEqual({
      ok: false,
      thrown: "call error, code:500, message:no",
    });
    await answerWith('{"code":200,"result":"ok"}');
    await attempt(`WmJsReporter.reportEvent(${withCallback("b")})`);
    await inPage(`WmJsReporter.callback("1", "late")`);
    expect(await received()).toEqual([["a", "late"]]);
    expect(JSON.parse((await requests())[1]?.slice("WmJsBridge://".length) ?? "null").args).toEqual([
      '{"k":"b","callbackId":"2"}',
    ]);
  });
});

describe("installation and the ready event", () => {
  const READY: ReadyEvent = {
    type: "onWmJsReporterReady",
    bubbles: false,
    cancelable: false,
    onDocument: true,
    reporterReady: true,
  };

  it("installs the reporter, then announces it on the document", async () => {
    await runScript();
    expect(await inPage("hostSide.ready")).toEqual([READY]);
    // The operations come in the order they were put on the object: the three of the literal, then
    // reportEvent and getSdkVersion, which are added at installation.
    expect(
      await inPage(`({
        hasInject: WmJsReporter.hasInject,
        isSupport: WmJsReporter.isSupport(),
        operations: Object.keys(WmJsReporter).filter((k) => typeof WmJsReporter[k] === "function"),
      })`),
    ).toEqual({
      hasInject: true,
      isSupport: true,
      operations: ["javascriptBridgeCallBack", "isSupport", "callback", "reportEvent", "getSdkVersion"],
    });
  });

  it.each([
    ["no WMJsBridgeInterface", "delete window.WMJsBridgeInterface"],
    ["a WMJsBridgeInterface without bridgeCall", "window.WMJsBridgeInterface = {}"],
  ])("a page with %s: not supported, calls fail, still announced", async (_name, setup) => {
    // The bridge is looked up at each call, and one without bridgeCall counts as no bridge. The
    // ready event does not depend on it, so a page has to ask isSupport() before calling.
    await inPage(setup);
    await runScript();
    expect(await inPage("WmJsReporter.isSupport()")).toBe(false);
    expect(await attempt('WmJsReporter.reportEvent("e")')).toEqual({ ok: false, thrown: NOT_READY });
    expect(await inPage("hostSide.ready")).toEqual([READY]);
  });

  it("a second run installs nothing: the first object keeps its callbacks and ids", async () => {
    await runScript();
    await inPage("window.first = WmJsReporter");
    await attempt('WmJsReporter.reportEvent({ onCallback: (v) => pageSide.received.push(["first", v]) })');
    // The second run builds a reporter of its own with an empty queue and then discards it, as the
    // name is taken. The first goes on counting, so the next callback gets id 2, but the event is
    // sent again.
    await runScript();
    expect(await inPage("window.first === WmJsReporter")).toBe(true);
    await attempt('WmJsReporter.reportEvent({ onCallback: (v) => pageSide.received.push(["second", v]) })');
    await inPage('WmJsReporter.callback("1", "a"); WmJsReporter.callback("2", "b")');
    expect(await received()).toEqual([
      ["first", "a"],
      ["second", "b"],
    ]);
    expect(await inPage("hostSide.ready")).toEqual([READY, READY]);
  });

  it("a value the page set under WmJsReporter stays as it was", async () => {
    // Any value but null and undefined counts as taken, so no reporter is put there and
    // reporterReady is false, though the event is still sent.
    await inPage("window.WmJsReporter = { own: true }");
    await runScript();
    expect(await inPage("WmJsReporter")).toEqual({ own: true });
    expect(await inPage("hostSide.ready")).toEqual([{ ...READY, reporterReady: false }]);
  });

  it("a page reload starts counting ids from 1 again", async () => {
    await runScript();
    await attempt("WmJsReporter.reportEvent({ onCallback: () => 1 })");
    // Reloading drops the reporter with its counter and also hostSide's list, which is why a
    // single request is left.
    await page.reload();
    await runScript();
    await attempt("WmJsReporter.reportEvent({ onCallback: () => 1 })");
    expect(await requests()).toEqual([request("reportEvent", ["object"], '["{\\"callbackId\\":\\"1\\"}"]')]);
  });
});
