// The entry of the membership pop-up: one dialog for every screen type.
import { AppComponent } from "#uikit/src/base/app-component.tsx";
import { AccountVipDialog, type AccountVipLaunchProps } from "./base/dialog.tsx";

export class AccountVipApp extends AppComponent<AccountVipLaunchProps> {
  override render() {
    return <AccountVipDialog {...this.props} />;
  }
}
