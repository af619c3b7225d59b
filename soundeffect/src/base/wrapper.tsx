// What each screen type's wrapper shares: its style set under the bundle skin.
import { Global } from "#public/src/global/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import { type SoundEffectConfig, type SoundEffectStyles, soundEffectStyles } from "./config.ts";
import { SoundEffect } from "./page.tsx";

/**
 * Joins a subclass's numbers and background with the current skin and renders the shared page from
 * them; the styles are computed at construction and on a skin change, not on each render.
 */
export abstract class SoundEffectWrapper extends BaseComponent {
  styles: SoundEffectStyles;

  constructor(props: object) {
    super(props);
    // Calls background() before a subclass's own fields are initialised, so an override must not
    // read them.
    this.styles = this.skinnedStyles();
  }

  protected abstract config(): SoundEffectConfig;
  protected abstract background(): string;

  private skinnedStyles(): SoundEffectStyles {
    return Global.applySkin(Global.getBundleSkin(), soundEffectStyles(this.background()));
  }

  override onSkinChange(): void {
    this.styles = this.skinnedStyles();
  }

  override render() {
    return <SoundEffect config={this.config()} styles={this.styles} />;
  }
}
