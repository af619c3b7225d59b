// The landscape forms (land_long and land): numbers of the cards, the
// clear-cache card and the switch confirmation.
import { Font } from "#uikit/src/atoms/font-def.ts";
import { CacheDialogBase, type CacheDialogSizes } from "../base/cache-dialog.tsx";
import { type CardSizes, SettingCardBase } from "../base/card.tsx";
import { EquipmentInfoDialog, type SubDialogSizes } from "../base/equipment-dialog.tsx";
import { PersonalCenterSetting, type SettingLayout } from "../base/page.tsx";

/**
 * Fills the shared base classes with the landscape numbers, each subclass overriding one method
 * that returns a constant. PersonalCenterSettingLand hands the card and dialog classes to the page
 * through layout(), so they take effect only if LAYOUT names them.
 */
const CARD_SIZES: CardSizes = {
  faceHeight: 160,
  sideInset: 48,
  gap: 40,
  icon: 72,
  iconLeft: 44,
  rightViewRight: 40,
};

export class SettingCard extends SettingCardBase {
  protected override sizes(): CardSizes {
    return CARD_SIZES;
  }
}

/**
 * rowSide is a number here and null in portrait, and submitLog is on only in this form.
 */
const CACHE_SIZES: CacheDialogSizes = {
  width: 568,
  height: 336,
  titleTop: 64,
  titleSize: Font.Size.LARGE,
  textTop: 16,
  textSize: Font.Size.SMALL,
  buttonWidth: 240,
  rowBottom: 20,
  rowSide: 12,
  submitLog: true,
};

export class CacheDialog extends CacheDialogBase {
  protected override sizes(): CacheDialogSizes {
    return CACHE_SIZES;
  }
}

/**
 * The mask is a constant, so the maskBgColor of a skin's subDialogStyle is not used for it.
 */
const SUB_DIALOG_SIZES: SubDialogSizes = {
  mask: "#00000090",
  width: 568,
  titleSize: Font.Size.LARGE,
  textSize: Font.Size.SMALL,
  side: 40,
  titleTop: 64,
  textTop: 16,
  buttonWidth: 240,
  rowTop: 42,
  rowBottom: 40,
};

export class EquipmentInfoDialogLand extends EquipmentInfoDialog {
  protected override subDialogSizes(): SubDialogSizes {
    return SUB_DIALOG_SIZES;
  }
}

/**
 * One object for all calls, which keeps the component types the same from drawing to drawing.
 */
const LAYOUT: SettingLayout = {
  card: SettingCard,
  cacheDialog: CacheDialog,
  equipmentDialog: EquipmentInfoDialogLand,
  cardExtraTop: 0,
  logoutRight: 48,
  scrollBottom: 0,
};

export class PersonalCenterSettingLand extends PersonalCenterSetting {
  protected override layout(): SettingLayout {
    return LAYOUT;
  }
}
