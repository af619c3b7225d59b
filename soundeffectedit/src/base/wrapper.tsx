// What each screen type's wrapper shares: its style set under the bundle skin,
// built again on every skin change.
import type { EffectItem } from "#interface/src/sound-effect/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { SoundEffectEditConfig } from "./config.ts";
import { SoundEffectEdit } from "./page.tsx";
import { type SoundEffectEditStyles, type StyleChoice, skinnedStyles } from "./styles.ts";

export interface SoundEffectEditWrapperProps {
  effectItem: EffectItem;
}

export abstract class SoundEffectEditWrapper extends BaseComponent<SoundEffectEditWrapperProps> {
  styles: SoundEffectEditStyles;

  /**
   * Calls styleChoice while the subclass is still under construction, before its own fields are
   * set. An override must therefore not read instance fields; returning a module constant works.
   */
  constructor(props: SoundEffectEditWrapperProps) {
    super(props);
    this.styles = skinnedStyles(this.styleChoice());
  }

  protected abstract config(): SoundEffectEditConfig;
  protected abstract styleChoice(): StyleChoice;

  /**
   * Replaces the whole style object, which render then passes on; the config does not depend on
   * the skin and stays as it is.
   */
  override onSkinChange(): void {
    this.styles = skinnedStyles(this.styleChoice());
  }

  override render() {
    return <SoundEffectEdit config={this.config()} styles={this.styles} effectItem={this.props.effectItem} />;
  }
}
