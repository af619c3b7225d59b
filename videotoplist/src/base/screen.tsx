// What the two screen classes share: the page styles from the bundle skin,
// built at construction and again before every update.
import { BaseComponent } from "#uikit/src/base/base-component.tsx";
import type { VideoTopListConfig } from "./config.ts";
import { type VideoTopListStyles, videoTopListStylesNow } from "./styles.ts";
import { VideoTopList } from "./video-top-list.tsx";

export interface VideoTopListScreenProps {
  sourceInfo?: unknown;
  title: string;
  moduleType: string;
}

export abstract class VideoTopListScreen extends BaseComponent<VideoTopListScreenProps> {
  protected abstract readonly config: VideoTopListConfig;
  private styles: VideoTopListStyles = videoTopListStylesNow();

  override onSkinChange(): void {
    this.styles = videoTopListStylesNow();
  }

  override render() {
    return (
      <VideoTopList
        config={this.config}
        title={this.props.title}
        moduleType={this.props.moduleType}
        styles={this.styles}
      />
    );
  }
}
