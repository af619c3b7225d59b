// The entry of the news page: the grid laid out for the screen type, with the
// host's cached albums.
import type { ComponentType } from "#framework";
import type { LaunchProps } from "#public/src/global/types.ts";
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import type { NewsPageProps } from "./base/news-page.tsx";
import { NewsPageLand } from "./land/index.tsx";
import { NewsPageLandLong } from "./land_long/index.tsx";
import { NewsPagePort } from "./port/index.tsx";

export interface NewsLaunchProps extends LaunchProps {
  cachedTabData?: unknown;
}

export class NewsApp extends AppComponent<NewsLaunchProps> {
  override render() {
    const Page = AppComponent.dispatchByScreen<ComponentType<NewsPageProps>>({
      landLong: NewsPageLandLong,
      port: NewsPagePort,
      land: NewsPageLand,
    });
    return <Page cachedTabData={this.props.cachedTabData} />;
  }
}
