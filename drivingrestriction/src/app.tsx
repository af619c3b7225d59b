// The driving-restriction shell: the host draws the notice; the page module
// only starts, follows the whole-page host events and shows one empty view.
import { View } from "#framework";
import { AppComponent } from "#uikit/src/base/app-component.tsx";

export class DrivingRestrictionApp extends AppComponent {
  override render() {
    return <View />;
  }
}
