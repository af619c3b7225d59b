// Pieces the player families share.
export { OwnTimers } from "./own-timers.ts";
export { PlayControlBar, type PlayControlBarProps } from "./play-control-bar/index.tsx";
export {
  SingerListPopupBase,
  SingerListPopupLandLong,
  type SingerListPopupLayout,
  SingerListPopupPort,
  type SingerListPopupProps,
} from "./singer-list-popup/index.tsx";
export { SpeechListRow, type SpeechListRowProps } from "./speech-list-row/index.tsx";
