#!/usr/bin/env node
// Writes the typed text accessor src/l10n/S.ts from the Simplified Chinese table
// src/l10n/zh_Hans.json, which holds every key: a plain key maps to its text, a key
// with arguments to a template whose "@key" entry names the arguments in order with
// their types. The other tables (zh_Hant.json, en.json) are checked against it.
// src/l10n/startKeys.json lists the keys whose texts the first frame of an entry shows: their
// texts go into S.ts (the entry bundle), the rest of the table loads as a chunk of its own.
//
// S.ts is not kept in git: `npm install` (prepare), `npm test`, `npm start`, the build and the
// test runners write it whenever it is missing or stale.
//
//   node scripts/genL10n.mjs          write S.ts
//   node scripts/genL10n.mjs --check  exit 1 when S.ts is not what this would write
//   --dir <folder>                    work on another folder than src/l10n
import { readFileSync, writeFileSync, existsSync, renameSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseTemplate, templateArgs } from '../src/l10n/messageFormat.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const IDENT = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
// Names a class member or a parameter cannot take safely.
const RESERVED = new Set(
  (
    'constructor __proto__ prototype arguments await break case catch class const continue debugger default ' +
    'delete do else enum eval export extends false finally for function if implements import in instanceof ' +
    'interface let new null package private protected public return static super switch this throw true try ' +
    'typeof var void while with yield'
  ).split(' '),
);
// Names that tools and promises probe on any object (see NOT_TEXTS in messages.ts).
const PROBED = new Set(['then', 'toJSON', '$$typeof', 'asymmetricMatch', 'nodeType', 'tagName']);
const TS_TYPES = { int: 'number', num: 'number', String: 'string', Object: 'string | number' };
// Types a plural may count over: a number, or (Object) a number or its text.
const COUNT_TYPES = new Set(['int', 'num', 'Object']);

/** Reads the default table and returns its keys, or the list of problems. */
export function readCatalogue(table) {
  const errors = [];
  const keys = [];
  for (const [key, value] of Object.entries(table)) {
    if (key.startsWith('@')) {
      if (!Object.hasOwn(table, key.slice(1))) errors.push(`${key}: metadata of a missing key`);
      continue;
    }
    if (!IDENT.test(key) || key in Object.prototype || PROBED.has(key)) {
      errors.push(`${key}: not usable as an accessor name`);
      continue;
    }
    if (typeof value !== 'string') {
      errors.push(`${key}: the text must be a string`);
      continue;
    }
    const meta = table['@' + key];
    let parts;
    try {
      parts = parseTemplate(value);
    } catch (e) {
      errors.push(`${key}: ${e.message}`);
      continue;
    }
    const used = templateArgs(parts);
    if (meta === undefined) {
      if (used.length) errors.push(`${key}: uses {${used.join('}, {')}} but has no "@${key}" entry`);
      keys.push({ key, text: value, args: null });
      continue;
    }
    const ph = meta && typeof meta === 'object' ? meta.placeholders : undefined;
    if (!ph || typeof ph !== 'object' || !Object.keys(ph).length) {
      errors.push(`@${key}: needs "placeholders" with at least one argument`);
      continue;
    }
    const args = [];
    for (const [name, spec] of Object.entries(ph)) {
      const type = spec && spec.type;
      if (!IDENT.test(name) || RESERVED.has(name)) errors.push(`@${key}: bad argument name "${name}"`);
      else if (!Object.hasOwn(TS_TYPES, type)) errors.push(`@${key}.${name}: unknown type "${type}"`);
      else args.push({ name, type });
    }
    for (const u of used) if (!args.some((a) => a.name === u)) errors.push(`${key}: {${u}} is not an argument`);
    for (const p of pluralArgs(parts))
      if (!args.some((a) => a.name === p && COUNT_TYPES.has(a.type)))
        errors.push(`${key}: the plural argument "${p}" must be of type int, num or Object`);
    keys.push({ key, text: value, args });
  }
  return { keys, errors };
}

function pluralArgs(parts) {
  const names = [];
  const walk = (ps) => {
    for (const p of ps)
      if (p.t === 'plural') {
        names.push(p.name);
        Object.values(p.forms).forEach(walk);
      }
  };
  walk(parts);
  return names;
}

/** Problems of another locale's table measured against the catalogue. */
export function checkTable(name, table, keys, documented = new Set()) {
  const errors = [];
  const byKey = new Map(keys.map((k) => [k.key, k]));
  for (const [key, value] of Object.entries(table)) {
    if (key.startsWith('@')) continue;
    const entry = byKey.get(key);
    if (!entry) {
      // A product text whose Simplified default no catalogue gives: it has no accessor, but its
      // entry must still be a well-formed text.
      if (!documented.has(key)) errors.push(`${name}.${key}: not a key of the catalogue`);
      else if (typeof value !== 'string') errors.push(`${name}.${key}: the text must be a string`);
      else {
        try {
          parseTemplate(value);
        } catch (e) {
          errors.push(`${name}.${key}: ${e.message}`);
        }
      }
      continue;
    }
    if (typeof value !== 'string') {
      errors.push(`${name}.${key}: the text must be a string`);
      continue;
    }
    if (!entry.args) continue;
    try {
      const parts = parseTemplate(value);
      for (const u of templateArgs(parts))
        if (!entry.args.some((a) => a.name === u)) errors.push(`${name}.${key}: {${u}} is not an argument`);
      for (const p of pluralArgs(parts))
        if (!entry.args.some((a) => a.name === p && COUNT_TYPES.has(a.type)))
          errors.push(`${name}.${key}: plural over "${p}", which is not a number`);
    } catch (e) {
      errors.push(`${name}.${key}: ${e.message}`);
    }
  }
  return errors;
}

function docText(text) {
  const oneLine = JSON.stringify(text).slice(1, -1).replace(/\*\//g, '*\\/');
  return oneLine.length > 100 ? oneLine.slice(0, 99) + '…' : oneLine;
}

/**
 * The source of S.ts for the given catalogue. The per-key members are declarations only (an
 * interface merged into the class): at run time one lookup answers every key, so that the entry
 * bundle carries neither a function per key nor the whole table, only the start set's texts
 * and the argument names of the keys with arguments.
 */
export function renderAccessor(keys, startKeys = []) {
  const byKey = new Map(keys.map((k) => [k.key, k]));
  const start = Object.fromEntries(startKeys.filter((k) => byKey.has(k)).map((k) => [k, byKey.get(k).text]));
  const args = Object.fromEntries(keys.filter((k) => k.args).map((k) => [k.key, k.args.map((a) => a.name)]));
  const out = [];
  out.push(`// Generated by scripts/genL10n.mjs from src/l10n/zh_Hans.json and startKeys.json; do not edit.
// It is not kept in git: \`npm install\`, \`npm test\`, \`npm start\` and the build write it.
import { useNotifier } from '@/platform/changeNotifier';
import {
  applyLocale,
  installTextLookup,
  isSupportedLocale,
  localeNotifier,
  supportedLocales,
  type LocaleInput,
} from './messages';

export { fullTextsLoaded, localeForMode, loadFullTexts, loadTextsOfLanguage, withFullTexts, type LocaleInput } from './messages';

/**
 * The localized texts: one getter per key without arguments, one method per key with
 * arguments. Every instance reads the current locale at the moment it is asked, with the
 * Simplified Chinese text (shown in each comment) as the fallback.
 */
export class S {
  private static latest: S | null = null;

  /** Loads a locale's table (a separate chunk the first time) and makes it current. */
  static async load(locale: LocaleInput): Promise<S> {
    const s = new S();
    if (await applyLocale(locale)) {
      S.latest = s;
      localeNotifier.notifyListeners();
    }
    return s;
  }

  /** The accessor of the last load; it is a programming error to ask before any load. */
  static get current(): S {
    if (!S.latest) throw new Error('S.current read before the first S.load');
    return S.latest;
  }

  /** The accessor of the last load, or null before any load. */
  static maybeCurrent(): S | null {
    return S.latest;
  }
}

// The members below are answered at run time by installTextLookup.
export interface S {`);
  for (const { key, text: t, args } of keys) {
    out.push(`  /** ${docText(t)} */`);
    if (!args) out.push(`  get ${key}(): string;`);
    else out.push(`  ${key}(${args.map((a) => `${a.name}: ${TS_TYPES[a.type]}`).join(', ')}): string;`);
  }
  out.push(`}

/** Texts of the first frames, at hand before the whole table has loaded. */
const START_TEXTS: Record<string, string> = ${JSON.stringify(start, null, 2)};

/** Argument names, in order, of the keys with arguments. */
const ARGUMENTS: Record<string, readonly string[]> = ${JSON.stringify(args)};

installTextLookup(S.prototype, START_TEXTS, ARGUMENTS);

/** The module-wide accessor for code without a view; it always reads the current locale. */
export const l10S = new S();

/** The accessor for views: re-renders the view whenever the locale changes. */
export function useS(): S {
  useNotifier(localeNotifier);
  return S.maybeCurrent() ?? l10S;
}

/** The localization delegate the root app hands its locale to. */
export const appLocalizationDelegate = {
  supportedLocales,
  isSupported: isSupportedLocale,
  load: (locale: LocaleInput): Promise<S> => S.load(locale),
  shouldReload: (): boolean => false,
};
`);
  return out.join('\n');
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Runs the generator over a source folder; returns the exit code. */
export function run({ dir = resolve(root, 'src/l10n'), check = false, log = console.error } = {}) {
  const target = resolve(dir, 'S.ts');
  let table;
  try {
    table = readJson(resolve(dir, 'zh_Hans.json'));
  } catch (e) {
    log(`zh_Hans.json: ${e.message}`);
    return 1;
  }
  const { keys, errors } = readCatalogue(table);
  const documentedPath = resolve(dir, 'documentedKeys.json');
  let documented = new Set();
  try {
    if (existsSync(documentedPath)) documented = new Set(readJson(documentedPath));
  } catch (e) {
    errors.push(`documentedKeys.json: ${e.message}`);
  }
  for (const other of ['zh_Hant', 'en']) {
    const path = resolve(dir, `${other}.json`);
    if (!existsSync(path)) continue;
    try {
      errors.push(...checkTable(other, readJson(path), keys, documented));
    } catch (e) {
      errors.push(`${other}.json: ${e.message}`);
    }
  }
  let startKeys = [];
  const startPath = resolve(dir, 'startKeys.json');
  if (existsSync(startPath)) {
    try {
      startKeys = readJson(startPath);
      if (!Array.isArray(startKeys)) throw new Error('must be a list of keys');
      const byKey = new Map(keys.map((k) => [k.key, k]));
      for (const k of startKeys) {
        if (!byKey.has(k)) errors.push(`startKeys.json: ${k} is not a key of the catalogue`);
        // The templates' parser loads after the first frame, which shows plain texts only.
        else if (byKey.get(k).args) errors.push(`startKeys.json: ${k} has arguments, and the first frame has no templates`);
      }
    } catch (e) {
      errors.push(`startKeys.json: ${e.message}`);
      startKeys = [];
    }
  }
  const source = renderAccessor(keys, startKeys);
  const current = existsSync(target) ? readFileSync(target, 'utf8') : null;
  let code = errors.length ? 1 : 0;
  for (const e of errors) log(e);
  if (check) {
    if (current !== source) {
      log(`${target} is out of date: run \`npm run gen:l10n\``);
      code = 1;
    }
  } else if (current !== source) {
    // Written aside and moved in, so that a reader running at the same time never sees half a file.
    const aside = `${target}.${process.pid}.tmp`;
    writeFileSync(aside, source);
    renameSync(aside, target);
    log(`wrote ${target} (${keys.length} keys)`);
  }
  return code;
}

/**
 * Vite plugin: writes S.ts before a dev server or a build starts (a build stops on a table
 * error), and again whenever a table changes under the dev server.
 */
export function l10nAccessorPlugin({ dir = resolve(root, 'src/l10n') } = {}) {
  const log = (line) => console.error(`[l10n] ${line}`);
  return {
    name: 'borvi-l10n-accessor',
    config(_config, env) {
      const code = run({ dir, log });
      if (code !== 0 && env.command === 'build') throw new Error('the text tables have errors (see above)');
    },
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (resolve(dirname(file)) === dir && file.endsWith('.json')) run({ dir, log });
      });
    },
  };
}

/** The tables the build completes from the default one. */
const COMPLETED_TABLES = new Set(['zh_Hant.json', 'en.json']);

/** `table` with the default's text of every plain key it lacks; the default's own entries win nothing else. */
export function completedTable(table, defaults) {
  const out = { ...table };
  for (const [key, value] of Object.entries(defaults)) if (!key.startsWith('@') && !Object.hasOwn(out, key)) out[key] = value;
  return out;
}

/**
 * The other languages' tables come completed with the default's texts of the keys they lack, so
 * that a user of another language fetches only that language's table; the lookup falls back to the
 * default key by key all the same, where the default has loaded. Before Vite's own JSON loading,
 * which then makes the one `JSON.parse` of it. In the dev server too: there a text built once (a
 * toast) would otherwise read empty until the default's table came.
 */
export function l10nFallbackPlugin({ dir = resolve(root, 'src/l10n') } = {}) {
  return {
    name: 'borvi-l10n-fallback',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replace(/[?#].*$/, '');
      if (resolve(dirname(file)) !== dir || !COMPLETED_TABLES.has(file.slice(file.lastIndexOf('/') + 1))) return null;
      const table = JSON.parse(code);
      this.addWatchFile(resolve(dir, 'zh_Hans.json'));
      return { code: JSON.stringify(completedTable(table, readJson(resolve(dir, 'zh_Hans.json')))), map: null };
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--dir');
  const dir = at > 0 ? resolve(process.argv[at + 1]) : undefined;
  process.exitCode = run({ dir, check: process.argv.includes('--check') });
}
