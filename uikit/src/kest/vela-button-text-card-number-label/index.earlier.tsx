// The number tab at a card's top-left corner as the older page modules link it:
// the caller gives its colours (one for the first three numbers, one above),
// and it scales with the screen; the host switch turns the tabs on.
import type { EventEmitter, LayoutEvent } from "#framework";
import { View } from "#framework";
import { listen } from "#interface/src/basic/index.ts";
import { QUARRO_EVENT_OPEN_NUMBER_LABEL } from "#interface/src/event-def/index.ts";
import { Global } from "#public/src/global/global.earlier.ts";
import { recordOf } from "#public/src/utils/index.ts";
import { Font } from "../../atoms/font-def.ts";
import { RADIUS_NORMAL_SIZE } from "../../atoms/misc.ts";
import { BaseComponent } from "../../base/base-component.earlier.tsx";
import { AdaptiveText } from "../../common/adaptive-text/index.tsx";

/** What this form lacks of its current module; `npm run typecheck` holds the list to exactly this. */
export type EarlierFormLacks = "NumberLabel.props.styles";

const TEXT_PADDING = 28;
/** Only the first numbers get a tab unless the host asks for all of them. */
const FIRST_LABELLED = 3;

export interface NumberLabelProps {
  index?: number;
  maxWidth?: number;
  labelHeight?: number;
  imageBorderRadius?: number;
  fontSize?: number;
  lineHeight?: number;
  /** Back colour of the numbers 1 to 3. */
  top3Color?: string;
  /** Back colour of the numbers above 3. */
  top3OtherColor?: string;
  /** Colour of the digits. */
  numberColor?: string;
}

interface NumberLabelState {
  numberBgWidth: number;
  supportVisibleSpeech: boolean;
}

export class NumberLabel extends BaseComponent<NumberLabelProps, NumberLabelState> {
  constructor(props: NumberLabelProps) {
    super(props);
    this.state = { numberBgWidth: 0, supportVisibleSpeech: false };
  }

  // The tab is as wide as the number's laid-out text, padding included.
  private readonly onTextLayout = (e: LayoutEvent) => {
    const width = e.layout.width;
    if (width !== this.state.numberBgWidth) this.setState({ numberBgWidth: width });
  };

  override render() {
    const { index, maxWidth, labelHeight, fontSize, lineHeight, top3Color, top3OtherColor, numberColor } =
      this.props;
    const radius = this.props.imageBorderRadius ?? this.getScaledSize(RADIUS_NORMAL_SIZE);
    const back = index !== undefined && index > FIRST_LABELLED ? top3OtherColor : top3Color;
    const padding = this.getScaledSize(TEXT_PADDING);
    return (
      <View style={{ position: "absolute", width: maxWidth }}>
        <View
          style={[
            {
              position: "absolute",
              flex: 1,
              width: this.state.numberBgWidth,
              height: labelHeight,
              borderTopLeftRadius: radius,
              borderBottomRightRadius: radius,
              backgroundColor: back,
            },
          ]}
        />
        <AdaptiveText
          onLayout={this.onTextLayout}
          style={[
            {
              position: "absolute",
              fontWeight: "bold",
              fontStyle: "normal",
              textAlign: "center",
              justifyContent: "center",
              alignItems: "center",
              height: labelHeight,
              paddingLeft: padding,
              paddingRight: padding,
              fontSize: fontSize ?? Global.getFontPlusScale(Font.Size.NORMAL),
              lineHeight: lineHeight ?? Global.getFontPlusScale(Font.Size.SIZE_43),
              color: numberColor,
            },
          ]}
        >
          {index === undefined ? "" : String(index)}
        </AdaptiveText>
      </View>
    );
  }
}

/** What a card keeps of the host's number-label switch. */
export interface NumberLabelSwitch {
  needNumberLabel: boolean;
  after3show: boolean;
}

interface NumberLabelPayload {
  needNumberLabel?: unknown;
  after3show?: unknown;
}

/** Listens on `emitter` to the host's switch; a missing key counts as off. */
export function listenNumberLabelSwitch(
  emitter: EventEmitter,
  onSwitch: (value: NumberLabelSwitch) => void,
): void {
  listen(QUARRO_EVENT_OPEN_NUMBER_LABEL, emitter, (received) => {
    const payload = recordOf<NumberLabelPayload>(received);
    onSwitch({
      needNumberLabel: payload?.needNumberLabel === true,
      after3show: payload?.after3show === true,
    });
  });
}

export function cancelNumberLabelSwitch(emitter: EventEmitter): void {
  emitter.removeAllListeners(QUARRO_EVENT_OPEN_NUMBER_LABEL);
}

/** Whether a card numbered `n` shows its tab under the switch state. */
export function showsNumberLabel(n: number | undefined, value: NumberLabelSwitch): boolean {
  if (n !== undefined && n > FIRST_LABELLED && !value.after3show) return false;
  return value.needNumberLabel && n !== undefined && n !== 0;
}
