// Message tables and the lookup behind every accessor of `S`.
//
// The Simplified Chinese table is the default of every key. Only the texts that the first
// frame of an entry shows (the start set, written into S.ts) travel with the entry bundle; the
// whole table is a chunk of its own, fetched right after the first frame, and lazy pages wait
// for it as they wait for their own code. The other tables are separate chunks, fetched the
// first time their locale is loaded and kept for the rest of the run. A key that the current
// table lacks (or holds in an unusable form) falls back to its Simplified Chinese text, key by
// key. The build completes the other tables with the default's texts of the keys they lack
// (genL10n.mjs, `l10nFallbackPlugin`): a user of another language waits for, and fetches, only
// the table of that language; the default comes only for a text that table cannot give.
import type { Part } from './messageFormat.mjs';
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { afterFirstFrame, firstFramePassed } from '@/platform/afterFirstFrame';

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

// The start set is plain texts (the generator sees to it): the templates' parser comes with the
// first table that holds templates, after the first frame.
let templates: typeof import('./messageFormat.mjs') | null = null;
const loadTemplates = (): Promise<unknown> => (templates ? Promise.resolve() : import('./messageFormat.mjs').then((m) => (templates = m)));

class Table {
  private readonly compiled = new Map<string, Part[] | null>();
  private readonly warned = new Set<string>();
  constructor(
    readonly name: TableName,
    private readonly raw: RawTable,
  ) {}

  has(key: string): boolean {
    return Object.hasOwn(this.raw, key);
  }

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
    // Before the parser is here no template is read, nor remembered as unusable.
    if (!templates) return null;
    let parts = this.compiled.get(key);
    if (parts !== undefined) return parts;
    const src = this.text(key);
    parts = null;
    if (src !== null) {
      try {
        parts = templates.parseTemplate(src);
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

// Until the whole table is here, the start set stands in for it.
let startTable = new Table('zh_Hans', {});
let fullTable: Table | null = null;
let fullPending: Promise<void> | null = null;
/** Argument names, in order, of every key with arguments (all keys, not only the start set). */
let argNames: Readonly<Record<string, readonly string[]>> = {};
const readEarly = new Set<string>();

const defaultTable = (): Table => fullTable ?? startTable;

const loaders: Record<Exclude<TableName, 'zh_Hans'>, () => Promise<{ default: RawTable }>> = {
  zh_Hant: () => import('./zh_Hant.json'),
  en: () => import('./en.json'),
};

const registry = new Map<TableName, Table>();
const pending = new Map<TableName, Promise<Table | null>>();

let currentName: string | null = null;
let currentTable: Table | null = null;
let loadSeq = 0;

/**
 * Notifies after every completed locale change, and once the whole default table is here when a
 * text outside the start set was read before it came.
 */
export const localeNotifier = new ChangeNotifier();

/** The table of the language chosen last (null before any choice). */
let chosen: TableName | null = null;

/** The chosen language has a table of its own, and it is here. */
function ownTableHere(): boolean {
  return chosen !== null && chosen !== 'zh_Hans' && currentTable?.name === chosen;
}

/** Whether every text of the user's language is here: the whole default table, or the chosen language's own. */
export function fullTextsLoaded(): boolean {
  return fullTable !== null || ownTableHere();
}

/**
 * Loads every text of the user's language: the table of the language chosen already when it
 * has one of its own, else the whole Simplified Chinese table (`loadFullTexts`). Never fails; a
 * table that did not load leaves the default to load instead.
 */
export function loadTextsOfLanguage(): Promise<void> {
  if (chosen === null || chosen === 'zh_Hans') return loadFullTexts();
  return register(chosen).then((t) => (t ? undefined : loadFullTexts()));
}

/**
 * Loads the whole Simplified Chinese table (a chunk of its own). Never fails: after a failed
 * load the texts outside the start set stay empty and the next call tries again.
 */
export function loadFullTexts(): Promise<void> {
  if (fullTable) return Promise.resolve();
  fullPending ??= Promise.all([import('./zh_Hans.json'), loadTemplates()])
    .then(([mod]) => {
      // Only a view that read a text before the table came shows an empty text: without one,
      // the views need not render again (at the start that is every view, in the way of a push).
      const stale = readEarly.size > 0;
      fullTable = new Table('zh_Hans', mod.default as RawTable);
      if (stale) localeNotifier.notifyListeners();
    })
    .catch((e: unknown) => {
      print('[ l10n ] loading the texts failed:', e);
    })
    .finally(() => {
      fullPending = null;
    });
  return fullPending;
}

/** A lazy page's load that also waits for every text of the user's language. */
export async function withFullTexts<T>(load: Promise<T>): Promise<T> {
  const [value] = await Promise.all([load, loadTextsOfLanguage()]);
  return value;
}

function missing(key: string): string {
  if (fullTable) return key;
  // Outside the start set and read before the table came: a view re-renders once it is here.
  if (!readEarly.has(key)) {
    readEarly.add(key);
    print('[ l10n ]', key, 'read before the texts loaded');
  }
  // Past the start (or where the chosen language's own table cannot give it) the default's texts
  // are fetched; a view re-renders once they are here.
  if (firstFramePassed() || ownTableHere()) void loadFullTexts();
  return '';
}

/** Text of a key without arguments in the current locale. */
export function text(key: string): string {
  return currentTable?.text(key) ?? defaultTable().text(key) ?? missing(key);
}

/** Text of a key with arguments in the current locale, its placeholders filled in. */
export function message(key: string, args: Record<string, unknown>): string {
  const parts = currentTable?.template(key) ?? defaultTable().template(key);
  return parts && templates ? templates.formatParts(parts, args) : missing(key);
}

/** Names that tools and promises probe on any object; never texts (the generator refuses them). */
const NOT_TEXTS = new Set(['then', 'toJSON', '$$typeof', 'asymmetricMatch', 'nodeType', 'tagName']);

/**
 * Makes every key a member of the instances of `cls`, looked up when it is read: a plain key
 * reads as its text, a key with arguments as a method that passes its positional arguments on
 * under the names of the key's "@key" entry. Nothing is installed per key; the generated types
 * of `S` declare the members. `start` holds the texts of the start set, `args` the argument
 * names of every key that has arguments.
 */
export function installTextLookup(
  proto: object,
  start: Record<string, string>,
  args: Readonly<Record<string, readonly string[]>>,
): void {
  startTable = new Table('zh_Hans', start);
  argNames = args;
  const methods = new Map<string, (...values: unknown[]) => string>();
  const method = (key: string, names: readonly string[]) => {
    const fn = (...values: unknown[]): string => {
      const named: Record<string, unknown> = {};
      names.forEach((name, i) => (named[name] = values[i]));
      return message(key, named);
    };
    // Arity as a declared method would have it.
    Object.defineProperty(fn, 'length', { value: names.length });
    methods.set(key, fn);
    return fn;
  };
  const base = Object.getPrototypeOf(proto) as object;
  const lookup = new Proxy(base, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key in target || NOT_TEXTS.has(key)) return Reflect.get(target, key, receiver);
      const names = Object.hasOwn(argNames, key) ? argNames[key] : undefined;
      if (names) return methods.get(key) ?? method(key, names);
      // Once the whole table is here, a name that is not a key is no member.
      if (fullTable && !fullTable.has(key)) return undefined;
      return text(key);
    },
  });
  Object.setPrototypeOf(proto, lookup);
}

/** The current locale's name; before the first load it reads "en_US". */
export function currentLocaleName(): string {
  return currentName ?? 'en_US';
}

/** The table the texts are read from now: Simplified Chinese before any locale is applied. */
export function currentTableName(): TableName {
  return currentTable?.name ?? 'zh_Hans';
}

/** True only while the current locale is exactly "en" ("en_US" does not count). */
export function localeIsEn(): boolean {
  return currentLocaleName() === 'en';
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
  // The tables' own names are canonical: no pattern to build at start for them.
  if (name.length <= 4 || isTableName(name)) return name;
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
  // The default table is every lookup's fallback: applyLocale brings it whole when it is chosen.
  if (name === 'zh_Hans') return Promise.resolve(null);
  const have = registry.get(name);
  if (have) return Promise.resolve(have);
  let p = pending.get(name);
  if (!p) {
    p = Promise.all([loaders[name as Exclude<TableName, 'zh_Hans'>](), loadTemplates()])
      .then(([mod]) => {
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
  chosen = match ?? 'zh_Hans';
  const table = match ? await register(match) : null;
  // A switch to the default's texts (or to a table that did not load) brings the whole default
  // table first: the start set alone would leave every other text empty. The start's own first
  // load waits for nothing; the rest comes after the first frame.
  if (!table && currentName !== null) await loadFullTexts();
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

/** Back to the start set alone, as before the whole table has loaded; for tests. */
export function dropFullTextsForTest(): void {
  fullTable = null;
  readEarly.clear();
}

/** Back to the state before any load; for tests. */
export function resetLocaleForTest(): void {
  loadSeq++;
  chosen = null;
  currentName = null;
  currentTable = null;
}

// The rest of the texts is not needed to draw the first frame: it loads right after it.
afterFirstFrame(() => void loadTextsOfLanguage());
