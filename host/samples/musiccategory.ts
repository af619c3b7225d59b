// What the host brings the music category page: seven song-list categories,
// each a wide picture that carries its name.
import { voiceSwitchEvents } from "./catalogue-common.ts";
import { namedPicture } from "./cover-picture.ts";
import type { SampleHost } from "./types.ts";

const NAMES = [
  "华语流行 C-Pop",
  "欧美 Western",
  "轻音乐 Easy Listening",
  "摇滚 Rock",
  "爵士 Jazz",
  "古典 Classical",
  "电子 Electronic",
];
const COLOURS = ["#6D61FF", "#09C3B9", "#FF4A55", "#3F69FF", "#FEB055", "#31EBC9", "#8A4F9E"];

export const CATEGORIES = NAMES.map((title, i) => ({
  id: `mc-${i + 1}`,
  title,
  coverImage: namedPicture(title.split(" ")[0] ?? title, COLOURS[i] as string, 320, 178),
  sourceInfo: JSON.stringify({ category: i + 1 }),
}));

const sample: SampleHost = {
  app: "musiccategory",
  answers: { 514: CATEGORIES, 10210: false },
  presets: [{ name: "from the music tab", pageId: "ovra_music_category" }],
  quickEvents: {
    ...voiceSwitchEvents,
  },
};

export default sample;
