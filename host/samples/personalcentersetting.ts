// What the host brings the settings page: a signed-in account with feedback
// on, the cache size, the documents on an example domain with a small local
// page behind each address, a round feedback code, the host's update
// offers and the text of its update button.
import type { SampleHost } from "./types.ts";
import { type DocumentText, dayAndNight } from "./web-pages.ts";

const DOCS = "https://docs.example.com/belora";
const LOGINED = "event_setting_logined";
const CACHE = "quarro_event_update_cache_display";
const PRIVACY = "public_common_quarro_event_permission_privacy_changed";
const SOTA = "event_sota_update";
const FEEDBACK = "FeedBackDataFlag";
const LOGGED_OUT = "loggedOut";

/**
 * The messenger's feedback code, which the dialog shows in a circle: a round code,
 * dots on rings about the messenger's mark, all of it inside the circle.
 */
export const FEEDBACK_QR = roundCode();

function roundCode(): string {
  const dots: string[] = [];
  for (let ring = 0; ring < 7; ring++) {
    const r = 34 + ring * 12;
    const count = Math.round((2 * Math.PI * r) / 12);
    for (let k = 0; k < count; k++) {
      if ((ring * 31 + k * 17) % 7 < 3) continue;
      const a = (2 * Math.PI * k) / count + ring * 0.4;
      const x = (120 + r * Math.cos(a)).toFixed(1);
      const y = (120 + r * Math.sin(a)).toFixed(1);
      dots.push(`<circle cx="${x}" cy="${y}" r="4.2"/>`);
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">` +
    `<circle cx="120" cy="120" r="120" fill="#FFFFFF"/><g fill="#1B1E23">${dots.join("")}</g>` +
    `<circle cx="120" cy="120" r="24" fill="#2FB36B"/>` +
    `<text x="120" y="129" font-size="26" font-family="sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle">Q</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

const doc = (name: string, mode: "day" | "night") => `${DOCS}/${name}-${mode}.html`;

export const SETTING_INFO = Object.freeze({
  isLoginAndValid: true,
  enableFeedback: true,
  cacheTotal: "128MB",
  baseVersion: "3.2.0",
  enableDataCollection: true,
  enableIndividuation: true,
  userId: "u-20480117",
  marloId: "m-5c31e8a2",
});

export const ABOUT_INFO = Object.freeze({
  version: "3.2.0 (20261201)",
  agreementDayUrl: doc("agreement", "day"),
  agreementNightUrl: doc("agreement", "night"),
  privacyDayUrl: doc("privacy", "day"),
  privacyNightUrl: doc("privacy", "night"),
  opensourceInfoDayUrl: doc("opensource", "day"),
  opensourceInfoNightUrl: doc("opensource", "night"),
  enableUpgrade: true,
});

export const DEVICE_INFO = Object.freeze({
  accountStatus: "1",
  hasLocationPermission: false,
  marloId: "m-5c31e8a2",
  userId: "u-20480117",
  privacyUrl: doc("privacy", "night"),
  privacyUrlDay: doc("privacy", "day"),
  personalInformationUrl: doc("personal-info", "night"),
  personalInformationUrlDay: doc("personal-info", "day"),
  openSdkUrl: doc("sdk-list", "night"),
  openSdkUrlDay: doc("sdk-list", "day"),
  showDeleteAccount: true,
});

const sotaOffer = (isDownload: boolean) => ({
  event: SOTA,
  payload: {
    title: "车机系统更新",
    version: "V3.3.0",
    fullFileSize: "1.2GB",
    releaseNote: "优化导航与音乐同时播放时的音量平衡；修复蓝牙电话结束后偶现无声的问题，并提升语音唤醒速度。",
    isDownload,
    pkgName: "com.example.headunit.system",
    patchFileSize: "320MB",
    isPatch: true,
  },
});

const feedback = (imageLoadState: number) => ({
  event: FEEDBACK,
  payload: { feedbackImageUrl: FEEDBACK_QR, feedbackExpireTime: 1767225600, imageLoadState },
});

const configOf = (request: { payload: unknown }) =>
  (request.payload as { configKey?: unknown } | null)?.configKey === "hideBackKey" ? false : null;

const DOCUMENTS: Readonly<Record<string, DocumentText>> = {
  agreement: {
    title: "用户协议",
    paragraphs: ["本协议约定你使用 Belora 车载音频服务的条件。", "行车时请以安全为先。"],
  },
  privacy: {
    title: "隐私政策",
    paragraphs: ["我们只处理提供服务所需的信息。", "你可以随时在设置中管理授权。"],
  },
  opensource: { title: "开源软件声明", paragraphs: ["本应用使用了若干开源组件，感谢它们的作者。"] },
  "personal-info": { title: "个人信息收集清单", paragraphs: ["账号标识、播放记录、收藏与设备型号。"] },
  "sdk-list": { title: "第三方信息共享清单", paragraphs: ["本车机版本未向第三方共享你的个人信息。"] },
  faq: {
    title: "常见问题 FAQ",
    paragraphs: [
      "为什么有些歌曲不能播放？部分歌曲需要会员或暂无版权。",
      "How do I clear the cache? Settings, then Clear cache.",
    ],
  },
};

const sample: SampleHost = {
  app: "personalcentersetting",
  webPages: Object.assign(
    {},
    ...Object.entries(DOCUMENTS).map(([name, text]) =>
      dayAndNight(doc(name, "day"), doc(name, "night"), text),
    ),
  ),
  hostViews: (view, state) =>
    view === "SotaTextView"
      ? { text: state.launch?.language === "en" ? "Check for updates" : "检查更新" }
      : undefined,
  answers: {
    10210: configOf,
    922: (_request, state) =>
      state.memory.get(LOGGED_OUT) === true ? { ...SETTING_INFO, isLoginAndValid: false } : SETTING_INFO,
    920: { commonProblemDayUrl: doc("faq", "day"), commonProblemNightUrl: doc("faq", "night") },
    924: ABOUT_INFO,
    923: DEVICE_INFO,
    10219: { hasLocationPermission: true },
    931: {},
  },
  presets: [
    { name: "preload", pageId: "ovra_personal_setting", params: { preload: true } },
    { name: "without preload", pageId: "ovra_personal_setting" },
    { name: "preload off", pageId: "ovra_personal_setting", params: { preload: false } },
  ],
  reactions: [
    {
      on: { method: "commonInvoke", code: 916 },
      run: (_call, host) => host.emit(FEEDBACK, feedback(1).payload),
    },
    {
      on: { method: "commonInvoke", code: 913 },
      run: (_call, host) => {
        host.state.memory.set(LOGGED_OUT, true);
        host.emit(LOGINED, { isLoginAndValid: false });
      },
    },
    {
      on: { method: "commonInvoke", code: 914 },
      run: (_call, host) => host.emit(CACHE, { cacheTotal: "0MB" }),
    },
  ],
  quickEvents: {
    "logged in": { event: LOGINED, payload: { isLoginAndValid: true } },
    "logged out": { event: LOGINED, payload: { isLoginAndValid: false } },
    "cache 256MB": { event: CACHE, payload: { cacheTotal: "256MB" } },
    "privacy both off": {
      event: PRIVACY,
      payload: { enableDataCollection: false, enableIndividuation: false },
    },
    "privacy absent (on)": { event: PRIVACY, payload: {} },
    "update offer: download": sotaOffer(true),
    "update offer: install": sotaOffer(false),
    "feedback loading": feedback(0),
    "feedback shown": feedback(1),
    "feedback failed": feedback(2),
    "feedback state 7": feedback(7),
    "location permission hint": { event: "public_common_quarro_event_location_permission_hint" },
    "close pop-up": { event: "closePopupwindow" },
  },
  eventNames: [LOGINED, CACHE, SOTA, FEEDBACK, "public_common_quarro_event_location_permission_hint"],
};

export default sample;
