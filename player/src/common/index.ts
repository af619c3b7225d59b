// Pieces the player families share.
export { PlayControlBar, type PlayControlBarProps } from "./play-control-bar/index.tsx";
export { SpeechListRow, type SpeechListRowProps } from "./speech-list-row/index.tsx";
