// What the host brings the membership pop-up: the address of the purchase
// page with a small local page behind it (nothing is fetched), the page it
// covers, and the purchase outcome as quick events.
import type { PendingRequest } from "../src/pending.ts";
import type { SampleHost } from "./types.ts";
import { documentPage } from "./web-pages.ts";

const OPEN_VIP_STATUS = "openVipStatus";

const configOf = (request: PendingRequest) =>
  (request.payload as { configKey?: unknown } | null)?.configKey === "hideBackKey" ? false : null;

export const RECHARGE = Object.freeze({
  h5Url: "https://pay.example.com/vip/offer?plan=annual&token=demo",
  activityId: "spring-2026",
});

const CONTEXT = Object.freeze({
  from: "player",
  sourceInfo: '{"list":"夜行歌单 Night Ride","pos":2}',
  sourceVideoId: "v-3021",
  sourceVideoName: "城市夜景 City Lights",
});

const sample: SampleHost = {
  app: "accountvip",
  webPages: {
    [RECHARGE.h5Url]: documentPage(
      {
        title: "开通会员 Membership",
        paragraphs: [
          "年度会员 ¥198 / 年：无损音质、会员专属歌单与有声书畅听。",
          "Annual plan: lossless sound, members' playlists and audiobooks.",
          "请使用手机扫码完成支付。",
        ],
      },
      "night",
    ),
  },
  answers: {
    10210: configOf,
    1701: RECHARGE,
    10215: "ovra_page_401",
  },
  presets: [
    { name: "open", params: { quality: 1, ...CONTEXT, isVipContinueRenew: false } },
    { name: "renew", params: { quality: 2, ...CONTEXT, isVipContinueRenew: true } },
  ],
  quickEvents: {
    "purchase went through": { event: OPEN_VIP_STATUS, payload: { status: true } },
    "purchase not through": { event: OPEN_VIP_STATUS, payload: { status: false } },
    "close pop-up": { event: "closePopupwindow" },
  },
};

export default sample;
