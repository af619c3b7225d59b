// Every page module's sample host, by app name.
import accountvip from "./accountvip.ts";
import details from "./details.ts";
import drivingrestriction from "./drivingrestriction.ts";
import history from "./history.ts";
import livemain from "./livemain.ts";
import main from "./main.ts";
import minibar from "./minibar.ts";
import musiccategory from "./musiccategory.ts";
import musicsheet from "./musicsheet.ts";
import news from "./news.ts";
import pellmusic from "./pellmusic.ts";
import pellmusicradio from "./pellmusicradio.ts";
import personalcenter from "./personalcenter.ts";
import personalcentersetting from "./personalcentersetting.ts";
import player from "./player.ts";
import podcastcategory from "./podcastcategory.ts";
import podcastmain from "./podcastmain.ts";
import podcastsecondary from "./podcastsecondary.ts";
import podcastsheet from "./podcastsheet.ts";
import ranksecondary from "./ranksecondary.ts";
import searchv2 from "./searchv2.ts";
import selfbuiltsongs from "./selfbuiltsongs.ts";
import servicebinding from "./servicebinding.ts";
import singers from "./singers.ts";
import soundeffect from "./soundeffect.ts";
import soundeffectedit from "./soundeffectedit.ts";
import thememanage from "./thememanage.ts";
import type { SampleHost } from "./types.ts";
import unittest from "./unittest.ts";
import videomain from "./videomain.ts";
import videorank from "./videorank.ts";
import videoselected from "./videoselected.ts";
import videotags from "./videotags.ts";
import videotoplist from "./videotoplist.ts";

/**
 * The keys are the import names, and they must equal the app name a caller looks up, so a new
 * sample needs both an import and an entry here. The freeze is shallow: entries cannot be added,
 * removed or replaced, but the host objects inside are not frozen by it.
 */
export const SAMPLE_HOSTS: Readonly<Record<string, SampleHost>> = Object.freeze({
  accountvip,
  details,
  drivingrestriction,
  history,
  livemain,
  main,
  minibar,
  musiccategory,
  musicsheet,
  news,
  pellmusic,
  pellmusicradio,
  personalcenter,
  personalcentersetting,
  player,
  podcastcategory,
  podcastmain,
  podcastsecondary,
  podcastsheet,
  ranksecondary,
  searchv2,
  selfbuiltsongs,
  servicebinding,
  singers,
  soundeffect,
  soundeffectedit,
  thememanage,
  unittest,
  videomain,
  videoselected,
  videotags,
  videorank,
  videotoplist,
});

/**
 * Returns undefined for an app without a sample. The own-property check matters because a plain
 * lookup would also find names inherited from Object.prototype: "constructor" or "toString" would
 * return a function typed as a SampleHost. The match is exact, so "History" does not find history.
 */
export function sampleHostOf(app: string): SampleHost | undefined {
  return Object.hasOwn(SAMPLE_HOSTS, app) ? SAMPLE_HOSTS[app] : undefined;
}
