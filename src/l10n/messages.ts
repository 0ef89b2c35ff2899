// Message tables and the lookup behind every accessor of `S`.
//
// The Simplified Chinese table is part of the entry bundle: it is the default of every
// key. The other tables are separate chunks, fetched the first time their locale is
// loaded and kept for the rest of the run. A key that the current table lacks (or holds
// in an unusable form) falls back to its Simplified Chinese text, key by key.
import zhHans from './zh_Hans.json';
import { formatParts, parseTemplate, type Part } from './messageFormat.mjs';
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';

export type TableName = 'zh_Hans' | 'zh_Hant' | 'en';

/** A locale as a name ("zh_Hant", "en-US") or as its codes. */
export type LocaleInput =
  | string
  | { languageCode: string; scriptCode?: string | null; countryCode?: string | null };

/** The supported locales, in the order the app shell lists them. */
export const supportedLocales: readonly { languageCode: string; scriptCode?: string }[] = [
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'en' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

type RawTable = Record<string, unknown>;

class Table {
  private readonly compiled = new Map<string, Part[] | null>();
  private readonly warned = new Set<string>();
  constructor(
    readonly name: TableName,
    private readonly raw: RawTable,
  ) {}

  /** The stored text of a key, or null when the table has none usable. */
  text(key: string): string | null {
    if (!Object.hasOwn(this.raw, key)) return null;
    const v = this.raw[key];
    if (typeof v === 'string') return v;
    this.warn(key, 'is not a text');
    return null;
  }

  /** The parsed template of a key, or null when the table has none usable. */
  template(key: string): Part[] | null {
    let parts = this.compiled.get(key);
    if (parts !== undefined) return parts;
    const src = this.text(key);
    parts = null;
    if (src !== null) {
      try {
        parts = parseTemplate(src);
      } catch (e) {
        this.warn(key, String(e));
      }
    }
    this.compiled.set(key, parts);
    return parts;
  }

  private warn(key: string, why: string) {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    print('[ l10n ]', this.name, key, why, '- using the default text');
  }
}

const defaultTable = new Table('zh_Hans', zhHans as RawTable);

const loaders: Record<Exclude<TableName, 'zh_Hans'>, () => Promise<{ default: RawTable }>> = {
  zh_Hant: () => import('./zh_Hant.json'),
  en: () => import('./en.json'),
};

const registry = new Map<TableName, Table>([['zh_Hans', defaultTable]]);
const pending = new Map<TableName, Promise<Table | null>>();

let currentName: string | null = null;
let currentTable: Table | null = null;
let loadSeq = 0;

/** Notifies after every completed locale change. */
export const localeNotifier = new ChangeNotifier();

/** Text of a key without arguments in the current locale. */
export function text(key: string): string {
  return currentTable?.text(key) ?? defaultTable.text(key) ?? key;
}

/** Text of a key with arguments in the current locale, its placeholders filled in. */
export function message(key: string, args: Record<string, unknown>): string {
  const parts = currentTable?.template(key) ?? defaultTable.template(key);
  return parts ? formatParts(parts, args) : key;
}

/** Argument names, in order, of every key that has an "@key" entry with placeholders. */
function argumentLists(raw: RawTable): Map<string, string[]> {
  const lists = new Map<string, string[]>();
  for (const [k, meta] of Object.entries(raw)) {
    if (!k.startsWith('@') || !meta || typeof meta !== 'object') continue;
    const ph = (meta as { placeholders?: unknown }).placeholders;
    const names = ph && typeof ph === 'object' ? Object.keys(ph) : [];
    if (names.length) lists.set(k.slice(1), names);
  }
  return lists;
}

/**
 * Puts on `target` the accessor of every key of the default table: a getter for a plain key,
 * a method for a key with arguments that passes its positional arguments on under the names
 * of the key's "@key" entry. The generated types of `S` declare the same members.
 */
export function installAccessors(target: object, raw: RawTable = zhHans as RawTable): void {
  // V8 copies a fast-mode prototype's whole property list at every property added to it:
  // some 40 ms at start-up for two thousand keys, even on a desktop. After one deletion the
  // object keeps its properties in a dictionary and takes each new one in constant time.
  const probe = Symbol('probe');
  Object.defineProperty(target, probe, { value: 0, configurable: true });
  delete (target as Record<symbol, unknown>)[probe];
  const lists = argumentLists(raw);
  for (const key of Object.keys(raw)) {
    // Metadata, and names that would replace what the prototype already has.
    if (key.startsWith('@') || key === '__proto__' || Object.hasOwn(target, key)) continue;
    const names = lists.get(key);
    if (!names) {
      Object.defineProperty(target, key, { get: () => text(key), configurable: true });
      continue;
    }
    const fn = (...values: unknown[]): string => {
      const args: Record<string, unknown> = {};
      names.forEach((name, i) => (args[name] = values[i]));
      return message(key, args);
    };
    // Arity as a declared method would have it.
    Object.defineProperty(fn, 'length', { value: names.length });
    Object.defineProperty(target, key, { value: fn, writable: true, configurable: true });
  }
}

/** The current locale's name; before the first load it reads "en_US". */
export function currentLocaleName(): string {
  return currentName ?? 'en_US';
}

const LANGUAGE_ALIASES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function normalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return LANGUAGE_ALIASES[lower] ?? lower;
}

/**
 * Canonical form of a locale name: "_" between the parts, a region (fewer than four
 * letters) in capitals, a script as given; names of up to four characters unchanged.
 */
export function canonicalLocaleName(name: string): string {
  if (name.length <= 4) return name;
  const [lang, ...rest] = name.split(/[-_]/);
  return [lang, ...rest.map((p) => (p.length < 4 ? p.toUpperCase() : p))].join('_');
}

/** The name under which a locale is loaded ("zh_Hant", "en", "en_US", "zh_TW"). */
export function localeName(locale: LocaleInput): string {
  if (typeof locale === 'string') return canonicalLocaleName(locale.trim());
  const lang = normalLanguage(locale.languageCode);
  if (locale.countryCode === '') return lang;
  return [lang, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}

function isTableName(name: string): name is TableName {
  return name === 'zh_Hans' || name === 'zh_Hant' || name === 'en';
}

/** The table a locale name selects: itself, its canonical form or its language alone. */
export function matchTable(name: string): TableName | null {
  if (isTableName(name)) return name;
  const canonical = canonicalLocaleName(name);
  if (isTableName(canonical)) return canonical;
  const lang = normalLanguage(name.split(/[-_]/)[0]);
  return isTableName(lang) ? lang : null;
}

/** Every locale of language "zh" or "en" is supported, whatever its script or country. */
export function isSupportedLocale(locale: LocaleInput): boolean {
  const lang =
    typeof locale === 'string' ? normalLanguage(locale.split(/[-_]/)[0]) : normalLanguage(locale.languageCode);
  return supportedLocales.some((l) => l.languageCode === lang);
}

function register(name: TableName): Promise<Table | null> {
  const have = registry.get(name);
  if (have) return Promise.resolve(have);
  let p = pending.get(name);
  if (!p) {
    p = loaders[name as Exclude<TableName, 'zh_Hans'>]()
      .then((mod) => {
        const t = new Table(name, mod.default);
        registry.set(name, t);
        return t;
      })
      .catch((e: unknown) => {
        // Offline or a broken chunk: texts stay Simplified Chinese; a later load retries.
        print('[ l10n ] loading', name, 'failed:', e);
        return null;
      })
      .finally(() => pending.delete(name));
    pending.set(name, p);
  }
  return p;
}

/**
 * Makes a locale current once its table is at hand. Resolves to false when a later call
 * took over while this one waited, so that the last choice wins.
 */
export async function applyLocale(locale: LocaleInput): Promise<boolean> {
  const seq = ++loadSeq;
  const name = localeName(locale);
  const match = matchTable(name);
  const table = match ? await register(match) : null;
  if (seq !== loadSeq) return false;
  currentName = name;
  currentTable = table;
  return true;
}

/** Language mode of the host and the settings (1, 2, 3) to the locale it selects. */
export function localeForMode(mode: number): TableName {
  switch (mode) {
    case 2:
      return 'zh_Hant';
    case 3:
      return 'en';
    default:
      return 'zh_Hans';
  }
}

/** Back to the state before any load; for tests. */
export function resetLocaleForTest(): void {
  loadSeq++;
  currentName = null;
  currentTable = null;
}
