// The clear-cache confirmation. The screen variants give the numbers; the
// page shows the new size when the host reports it.
import { View } from "#framework";
import { call } from "#interface/src/basic/index.ts";
import { TYPE_P_C_S_CLEAR_CACHE } from "#interface/src/event-def/codes-personal.ts";
import { I18n } from "#public/src/lang/i18n.ts";
import { Log } from "#public/src/log/index.ts";
import { keepTap, SettingDialogBase } from "./dialog-base.tsx";
import type { ClearCacheDialogStyle } from "./styles.ts";

export interface CacheDialogProps {
  style?: ClearCacheDialogStyle;
}

export interface CacheDialogSizes {
  width: number;
  height: number;
  titleTop: number;
  titleSize: number;
  textTop: number;
  textSize: number;
  buttonWidth: number;
  /** The button row's distance from the card's bottom edge, shadow included. */
  rowBottom: number;
  /** Inset of the two buttons from the side edges; null centres the row. */
  rowSide: number | null;
  /** Logged between the hiding and the command, by the landscape dialog. */
  submitLog: boolean;
}

export abstract class CacheDialogBase extends SettingDialogBase<CacheDialogProps> {
  protected abstract sizes(): CacheDialogSizes;

  protected override initConstructorState(): void {}

  readonly cacheSubmit = () => {
    this.hideThen(() => {
      if (this.sizes().submitLog) Log.d("CacheDialog", "callNative TYPE_P_C_S_CACHE_SUBMIT_CLICK");
      call("commonInvoke", TYPE_P_C_S_CLEAR_CACHE);
    });
  };

  private readonly cancel = () => this.hide();

  protected override createDialogViw() {
    const s = this.sizes();
    const style = this.props.style;
    const t = (key: string) => I18n.t(key);
    const side = s.rowSide === null ? {} : { left: s.rowSide, right: s.rowSide };
    return (
      <View
        style={[
          { width: s.width, height: s.height, alignItems: "center", borderRadius: 20 },
          style?.dialogStyle?.cardStyle,
        ]}
        onClick={keepTap}
      >
        {this.getTitleView(s.titleTop, s.titleSize, t("clearCacheAsk"), style?.titleTextColor)}
        {this.getSubTextView(s.textTop, s.textSize, t("cacheDialogContent"), style?.contentTextColor)}
        <View
          style={{
            position: "absolute",
            bottom: s.rowBottom,
            flexDirection: "row",
            justifyContent: s.rowSide === null ? "center" : "space-between",
            ...(s.rowSide === null ? { left: 0, right: 0 } : side),
          }}
        >
          {this.getLeftButton(
            t("cacheDialogConfirm"),
            s.buttonWidth,
            this.cacheSubmit,
            style?.leftButtonStyle,
          )}
          {this.getRightButton(t("cacheDialogCancel"), s.buttonWidth, this.cancel, style?.rightButtonStyle)}
        </View>
      </View>
    );
  }
}
