// Shared modules this page module links in their earlier forms (paths from the
// project root; each form lies beside its module as <name>.earlier.ts or .tsx).
// The runtime first, then the kit's atoms and controls, then its cards and lists.
export const earlierForms: readonly (`${string}.ts` | `${string}.tsx`)[] = [
  "public/src/log/index.ts",
  "interface/src/basic/requests.ts",
  "public/src/global/global.ts",
  "public/src/global/constants.ts",
  "public/src/utils/index.ts",
  "public/src/const/error-code/index.ts",
  "interface/src/public-event-def/page-state.ts",
  "interface/src/public-event-def/play.ts",
  "uikit/src/base/app-component.tsx",
  "uikit/src/base/base-component.tsx",
  "uikit/src/atoms/font-def.ts",
  "uikit/src/kest/vela-speech-view/index.tsx",
  "uikit/src/kest/vela-image/index.tsx",
  "uikit/src/kest/vela-quick-play-button/index.tsx",
  "uikit/src/kest/vela-back-button/index.tsx",
  "uikit/src/kest/vela-tab-view/tab-item.tsx",
  "uikit/src/kest/vela-tab-view/index.tsx",
  "uikit/src/kest/vela-button-text-card-number-label/index.tsx",
  "uikit/src/kest/vela-button-text-card/index.tsx",
  "uikit/src/kest/vela-button-text-book-card/index.tsx",
  "uikit/src/kest/vela-button-text-card-row/index.tsx",
  "uikit/src/common/padded-list-view/index.tsx",
  "uikit/src/kest/vela-list-view/index.tsx",
  "uikit/src/templates/vela-button-text-card-list/index.tsx",
];
