import { en } from "./en.ts";
import type { TextTable } from "./types.ts";
import { zh } from "./zh.ts";

/** Where `I18n` reads the current language from. */
export type LanguageSource = () => string;

// The page module's entry wires this to the launch state (the language of `Global`).
// Until then every lookup sees "zh", the launch state's default.
let languageSource: LanguageSource = () => "zh";

export function setLanguageSource(source: LanguageSource): void {
  languageSource = source;
}

export class I18n {
  static getLanguage(): string {
    return languageSource();
  }

  static isZh(): boolean {
    const language: unknown = I18n.getLanguage();
    // Launch properties arrive from the host unchecked; anything but a text counts as not Chinese.
    return typeof language === "string" && language.startsWith("zh");
  }

  static t(key: string): string | undefined {
    return I18n.getMessage(I18n.getLanguage(), key);
  }

  /** The table follows the current language, not `_language`. */
  static getMessage(_language: string, key: string): string | undefined {
    const table: TextTable = I18n.isZh() ? zh : en;
    // Own keys only: "toString" and the like are not texts.
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }
}
