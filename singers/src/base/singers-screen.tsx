// What every screen wrapper does: its numbers and the skinned page styles.
import { Global } from "#public/src/global/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { SingersConfig } from "./config.ts";
import { SingersPage } from "./singers-page.tsx";
import { type SingersStyles, singersDefaultStyles } from "./styles.ts";

const skinned = (): SingersStyles => Global.applySkin(Global.getBundleSkin(), singersDefaultStyles);

export abstract class SingersScreen extends BaseComponent {
  /**
   * Set by a subclass field, which is initialised after this class's own fields; an initialiser
   * here could not read it yet.
   */
  abstract readonly config: SingersConfig;
  /**
   * Computed at construction and again in onSkinChange, so render does no skin lookup.
   */
  styles = skinned();

  override onSkinChange(): void {
    this.styles = skinned();
  }

  override render() {
    return <SingersPage config={this.config} styles={this.styles} />;
  }
}
