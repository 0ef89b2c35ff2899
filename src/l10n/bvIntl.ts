// English-only layout details of texts joined from pieces.
import { localeIsEn } from './messages';

export { localeIsEn };

/** The blank that English puts between joined words; Chinese joins without one. */
export function localeEnSpace(): string {
  return localeIsEn() ? ' ' : '';
}

/** The colon after a label joined from pieces: Chinese writes the full-width one. */
export function localeColon(): string {
  return localeIsEn() ? ': ' : '：';
}

/** Capitalises the first character in English; other locales keep the text. */
export function wordsToFirstLetterUpperCase(text: string): string {
  if (!text || !localeIsEn()) return text;
  return text[0].toUpperCase() + text.slice(1);
}

/** Capitalises every word after a blank (in every locale), then the first letter in English. */
export function wordsToCamelCaseWithFirstLetterUpperCase(text: string): string {
  return wordsToFirstLetterUpperCase(text.replace(/\s\w/g, (m) => m.toUpperCase()));
}
