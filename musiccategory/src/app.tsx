// The entry of the music category page: the land set on the wide screens, the portrait set upright.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { MusicCategory } from "./base/music-category.tsx";
import { MusicCategoryPort } from "./port/music-category-port.tsx";

export class MusicCategoryApp extends AppComponent<LaunchProps> {
  override render() {
    const Page = AppComponent.dispatchByScreen<ComponentType<object>>({
      landLong: MusicCategory,
      port: MusicCategoryPort,
      land: MusicCategory,
    });
    return <Page />;
  }
}
