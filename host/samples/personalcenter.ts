// What the host brings the personal centre: a member's account record with
// both optional entries on, the high quality as the current one, and the
// account states the login card knows as quick events.
import type { PendingRequest } from "../src/pending.ts";
import { coverPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

const ACCOUNT_STATUS = "event_account_status";
const PAGE_ACTION = "quarro_event_person_center_page_action";

const configOf = (request: PendingRequest) =>
  (request.payload as { configKey?: unknown } | null)?.configKey === "hideBackKey" ? false : null;

interface Account {
  avatarUrl: string;
  nickName: string;
  description: string;
  isLogin: boolean;
  isMusicVip: boolean;
  isLoginExpired: boolean;
  enableSoundEffect: boolean;
  enableSkin: boolean;
}

export const MEMBER: Readonly<Account> = Object.freeze({
  avatarUrl: coverPicture("晚", "#3A6EA5", 160, 160),
  nickName: "晚风与海",
  description: "会员有效期至2027-06-30",
  isLogin: true,
  isMusicVip: true,
  isLoginExpired: false,
  enableSoundEffect: true,
  enableSkin: true,
});

const account = (change: Partial<Account>) => ({
  event: ACCOUNT_STATUS,
  payload: { ...MEMBER, ...change },
});

const sample: SampleHost = {
  app: "personalcenter",
  answers: {
    10210: configOf,
    909: MEMBER,
    918: { quality: 1 },
  },
  presets: [
    { name: "default", pageId: "ovra_page_401" },
    { name: "quality pop-up", pageId: "ovra_page_401", params: { pageAction: "open_sound_eff_list" } },
  ],
  reactions: [
    // The host opens the binding of the content services on the card's binding button.
    {
      on: { method: "commonInvoke", code: 905 },
      run: (_call, host) => host.openPage("ovra_service_binding_setting"),
    },
  ],
  quickEvents: {
    "logged out": { event: ACCOUNT_STATUS, payload: { isLogin: false } },
    member: account({}),
    "non-member": account({ isMusicVip: false, description: "" }),
    "member, login expired": account({ isLoginExpired: true }),
    "non-member, login expired": account({ isMusicVip: false, isLoginExpired: true, description: "" }),
    "open quality list": { event: PAGE_ACTION, payload: { pageAction: "open_sound_eff_list" } },
    "close quality list": { event: PAGE_ACTION, payload: { pageAction: "close_sound_eff_list" } },
    "quality set by host": {
      event: "public_common_quarro_event_qualitylevel_set_action",
      payload: { qualityAction: 2 },
    },
    "close pop-up": { event: "closePopupwindow" },
  },
};

export default sample;
