// A shadowed tile: the shadow view is larger than the tile by the shadow's
// distance on every side; `inset` keeps it to the tile's own place.
import type { ReactNode } from "#framework";
import { Shadow } from "#uikit/src/atoms/misc.ts";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";

export function ShadowBox(props: {
  width: number;
  height: number;
  shadow: string;
  inset?: boolean;
  children: ReactNode;
}): ReactNode {
  const d = Shadow.Distance;
  return (
    <ShadowView
      shadow={props.shadow}
      style={{
        width: props.width + 2 * d,
        height: props.height + 2 * d,
        ...(props.inset ? { margin: -d } : {}),
      }}
    >
      {props.children}
    </ShadowView>
  );
}
