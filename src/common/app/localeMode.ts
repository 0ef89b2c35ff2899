export type AppLocale = 'zh_Hans' | 'zh_Hant' | 'en';

/** The locale of a language mode: 2 Traditional Chinese, 3 English, anything else Simplified Chinese. */
export function localeOfMode(mode: number | null | undefined): AppLocale {
  if (mode === 2) return 'zh_Hant';
  if (mode === 3) return 'en';
  return 'zh_Hans';
}

/** The HTML language tag of a locale. */
export function htmlLang(l: AppLocale): string {
  return l === 'zh_Hans' ? 'zh-Hans' : l === 'zh_Hant' ? 'zh-Hant' : 'en';
}
