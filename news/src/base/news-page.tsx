// A screen class of the news page: the skinned style set and the grid laid out
// by its screen's configuration.
import { Global } from "#public/src/global/index.ts";
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { NewsScreenConfig } from "./config.ts";
import { NewsListView } from "./news-list-view.tsx";
import { type NewsStyles, newsDefaultStyles } from "./styles.ts";

export interface NewsPageProps {
  cachedTabData?: unknown;
}

export abstract class NewsPageBase extends BaseComponent<NewsPageProps> {
  protected abstract readonly config: NewsScreenConfig;
  styles: NewsStyles = NewsPageBase.skinned();

  private static skinned(): NewsStyles {
    return Global.applySkin(Global.getBundleSkin(), newsDefaultStyles as NewsStyles);
  }

  override onSkinChange(): void {
    this.styles = NewsPageBase.skinned();
  }

  override render() {
    return (
      <NewsListView config={this.config} styles={this.styles} cachedTabData={this.props.cachedTabData} />
    );
  }
}
