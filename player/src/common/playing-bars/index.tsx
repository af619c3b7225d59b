// The playing bars of the row that plays: the host's four bars, frozen while nothing plays.
import type { StyleProp } from "#framework";
import { WaveAnimView } from "#uikit/src/common/wave-anim-view/index.tsx";

export interface PlayingBarsProps {
  style: StyleProp;
  color: string;
  stop: boolean;
}

export function PlayingBars({ style, color, stop }: PlayingBarsProps) {
  return (
    <WaveAnimView style={style} refreshInterval={41} interval={32} numOfBar={4} color={color} stop={stop} />
  );
}
