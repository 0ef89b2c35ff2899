/**
 * Declares the types of the lint module's exports for TypeScript callers: the constants hold the
 * default paths, the exceptions and the wording rules, and both functions return one line per
 * problem, so an empty array means success.
 */
export const defaultEnPath: string;
export const defaultZhPath: string;
export const chineseOnlyKeys: readonly string[];
export const keptInChinese: readonly string[];
export const emptyOnPurpose: readonly string[];
export const blankOnPurpose: Readonly<Record<string, string>>;
export const fullWidthAllowed: readonly string[];
export const omittedArgs: Readonly<Record<string, readonly number[]>>;
export const pluralKeys: readonly string[];
export const termRules: readonly {
  re: RegExp;
  accept?: (match: string) => boolean;
  exceptKeys?: readonly string[];
  why: string;
}[];
export function lintEnglish(en: Record<string, unknown>, zh: Record<string, unknown>): string[];
export function lintEnglishFiles(enPath?: string, zhPath?: string): string[];
