// Named sets of the kit's pictures.
import back_down from "../../img/back_down.ts";
import bg_deafultcard from "../../img/bg_deafultcard.ts";
import edit_mode_icon from "../../img/edit_mode_icon.ts";
import edit_mode_icon_black from "../../img/edit_mode_icon_black.ts";
import err_auth from "../../img/err_auth.ts";
import err_empty from "../../img/err_empty.ts";
import err_net from "../../img/err_net.ts";
import ic_back from "../../img/ic_back.ts";
import top_rank_blur_bg from "../../img/top_rank_blur_bg.ts";
import top_rank_blur_bg_day from "../../img/top_rank_blur_bg_day.ts";
import toplist_foreground_default from "../../img/toplist_foreground_default.ts";
import toplist_underground_default from "../../img/toplist_underground_default.ts";
import white_detail_arrow from "../../img/white_detail_arrow.ts";

/**
 * The keys are what other code refers to, so a picture file can be renamed or replaced by changing
 * its import alone. The set is frozen: assigning to a key throws in module code, so one user
 * cannot swap a picture for all the others.
 */
export const errorTipViewImages = Object.freeze({
  errorAuthDefaultImage: err_auth,
  errorNetDefaultImage: err_net,
  errorEmptyDefaultImage: err_empty,
});

/**
 * Each picture has a second variant here; this set holds both and leaves the choice to its user.
 */
export const backButtonViewImages = Object.freeze({
  backIcon: ic_back,
  backIconDown: back_down,
  editModeIcon: edit_mode_icon,
  editModeIconBlack: edit_mode_icon_black,
});

export const liveRoomCardImages = Object.freeze({
  defaultRoomImage: bg_deafultcard,
});

/**
 * The background comes in two forms, the other three pictures in one that serves wherever the set
 * is used.
 */
export const topListCardImage = Object.freeze({
  topRankBg: top_rank_blur_bg,
  topRankBgDay: top_rank_blur_bg_day,
  undergroundDefaultImage: toplist_underground_default,
  foregroundDefaultImage: toplist_foreground_default,
  whiteDetailArrow: white_detail_arrow,
});
