// The entry of the hot tags page: one layout for every screen type.
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { VideoTags } from "./video-tags.tsx";

export class VideoTagsApp extends AppComponent {
  override render() {
    return <VideoTags />;
  }
}
