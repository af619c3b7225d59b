// The portrait forms: numbers of the cards, the clear-cache card and the
// switch confirmation.
import { Font } from "#uikit/src/atoms/font-def.ts";
import { CacheDialogBase, type CacheDialogSizes } from "../base/cache-dialog.tsx";
import { type CardSizes, SettingCardBase } from "../base/card.tsx";
import { EquipmentInfoDialog, type SubDialogSizes } from "../base/equipment-dialog.tsx";
import { PersonalCenterSetting, type SettingLayout } from "../base/page.tsx";

/**
 * Gives the shared base classes their portrait numbers, larger than the landscape ones in most
 * places. PersonalCenterSettingPort passes the card and dialog classes to the page through
 * layout(); the behaviour stays in the bases.
 */
const CARD_SIZES: CardSizes = {
  faceHeight: 200,
  sideInset: 100,
  gap: 40,
  icon: 88,
  iconLeft: 64,
  rightViewRight: 64,
};

export class SettingCardPort extends SettingCardBase {
  protected override sizes(): CardSizes {
    return CARD_SIZES;
  }
}

/**
 * The null in rowSide is a case of its own in the type, not a distance of 0.
 */
const CACHE_SIZES: CacheDialogSizes = {
  width: 720,
  height: 424,
  titleTop: 88,
  titleSize: Font.Size.XLARGE,
  textTop: 24,
  textSize: Font.Size.NORMAL,
  buttonWidth: 304,
  rowBottom: 36,
  rowSide: null,
  submitLog: false,
};

export class CacheDialogPort extends CacheDialogBase {
  protected override sizes(): CacheDialogSizes {
    return CACHE_SIZES;
  }
}

export class EquipmentInfoDialogPort extends EquipmentInfoDialog {
  /**
   * Built on each call and not kept as a constant, because the mask follows the current style
   * property. It is undefined when the style or its subDialogStyle is missing.
   */
  protected override subDialogSizes(): SubDialogSizes {
    return {
      mask: this.props.style?.subDialogStyle?.maskBgColor,
      width: 720,
      titleSize: Font.Size.XLARGE,
      textSize: Font.Size.NORMAL,
      side: 116,
      titleTop: 88,
      textTop: 24,
      buttonWidth: 304,
      rowTop: 42,
      rowBottom: 56,
    };
  }
}

/**
 * The 200 under the scroll view shortens the scrolling area itself, as the page sets it as a
 * margin and not as padding.
 */
const LAYOUT: SettingLayout = {
  card: SettingCardPort,
  cacheDialog: CacheDialogPort,
  equipmentDialog: EquipmentInfoDialogPort,
  cardExtraTop: 12,
  logoutRight: 58,
  scrollBottom: 200,
};

export class PersonalCenterSettingPort extends PersonalCenterSetting {
  protected override layout(): SettingLayout {
    return LAYOUT;
  }
}
