// The three text tables against the code: every key is one the code reads or one the product's
// text catalogue lists, each table is in byte order of its keys, and the README names exactly the
// keys the module adds of its own.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { formatParts, parseTemplate } from './messageFormat.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const TABLES = ['zh_Hans', 'zh_Hant', 'en'] as const;
const readJson = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));
const tables = Object.fromEntries(TABLES.map((t) => [t, readJson(`src/l10n/${t}.json`) as Record<string, unknown>]));
const textKeys = (table: Record<string, unknown>) => Object.keys(table).filter((k) => !k.startsWith('@'));
const allKeys = [...new Set(TABLES.flatMap((t) => textKeys(tables[t]!)))];
const documented = new Set(readJson('src/l10n/documentedKeys.json') as string[]);
const byteOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Comments go; strings and template literals stay, as they may hold keys.
const TOKENS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g;
const IDENT = '[A-Za-z_$][\\w$]*';

/** The keys among `keys` that the sources read: as a member, as a quoted key, or from a template with a fixed head. */
function keysRead(sources: readonly string[], keys: readonly string[]): Set<string> {
  const names = new Set<string>();
  const heads: string[] = [];
  for (const source of sources) {
    const code = source.replace(TOKENS, (t) => (t.startsWith('//') || t.startsWith('/*') ? ' ' : t));
    for (const m of code.matchAll(new RegExp(`\\.\\s*(${IDENT})`, 'g'))) names.add(m[1]!);
    for (const m of code.matchAll(new RegExp(`(['"\`])(${IDENT})\\1`, 'g'))) names.add(m[2]!);
    // `clock_mood_${mood}`: a head with an underscore names a family of keys.
    for (const m of code.matchAll(new RegExp(`\`(${IDENT}_[\\w$]*)\\$\\{`, 'g'))) heads.push(m[1]!);
  }
  return new Set(keys.filter((k) => names.has(k) || heads.some((h) => k.startsWith(h))));
}

function moduleSources(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(tsx?|mjs|js)$/.test(name) && !/\.test\.tsx?$/.test(name) && relative(root, path) !== join('src', 'l10n', 'S.ts'))
        out.push(readFileSync(path, 'utf8'));
    }
  };
  walk(join(root, 'src'));
  return out;
}

/** The keys named in the README's list of the module's own keys. */
function readmeAddedKeys(): string[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const start = readme.indexOf("\n### The module's own keys\n");
  if (start < 0) return [];
  const rest = readme.slice(start + 1);
  const end = rest.slice(4).search(/\n#{1,3} /);
  const section = end < 0 ? rest : rest.slice(0, end + 4);
  return [...section.matchAll(new RegExp(`\`(${IDENT})\``, 'g'))].map((m) => m[1]!);
}

describe('reading keys from the code', () => {
  const keys = ['cancel', 'ok_confirm', 'clock_mood_sad', 'clock_mood_happy', 'lset_brand_mi', 'only_commented', 'only_texted', 'clc_s1_1'];
  it.each([
    ['a member', 'const t = s.cancel + l10S?.ok_confirm;', ['cancel', 'ok_confirm']],
    ['an element', "s['cancel']", ['cancel']],
    ['a key table', "const BRANDS = [['lset_brand_mi', 'phone-help/mi.html']] as const;", ['lset_brand_mi']],
    ['a template with a fixed head', 'export const label = (m: Mood) => s[`clock_mood_${m}`];', ['clock_mood_happy', 'clock_mood_sad']],
    ['a template without a fixed head', 's[`${head}_${i + 1}` as Line]', []],
    ['a comment', '// only_commented\n/* s.only_commented */ const x = 1;', []],
    ['a word inside a text', "toast('only_texted is gone')", []],
    ['a URL in a text is no comment', "open('https://a.example/x'); s.cancel;", ['cancel']],
  ])('%s', (_, source, want) => {
    expect([...keysRead([source], keys)].sort(byteOrder)).toEqual(want);
  });
});

describe('the text tables', () => {
  const read = keysRead(moduleSources(), allKeys);

  it('hold only keys that the code reads or that the catalogue lists', () => {
    expect(allKeys.filter((k) => !read.has(k) && !documented.has(k)).sort(byteOrder)).toEqual([]);
  });

  it("the README lists exactly the module's own keys: read, and not in the catalogue", () => {
    const added = allKeys.filter((k) => read.has(k) && !documented.has(k));
    const listed = readmeAddedKeys();
    const listedSet = new Set(listed);
    expect({
      unlisted: added.filter((k) => !listedSet.has(k)).sort(byteOrder),
      notAdded: listed.filter((k) => !added.includes(k)).sort(byteOrder),
      twice: listed.filter((k, i) => listed.indexOf(k) !== i),
    }).toEqual({ unlisted: [], notAdded: [], twice: [] });
  });

  it.each(TABLES)('%s is in byte order of its keys, each "@key" entry right after its key', (name) => {
    const entries = Object.keys(tables[name]!);
    const keys = textKeys(tables[name]!);
    expect(keys.filter((k, i) => i > 0 && byteOrder(keys[i - 1]!, k) >= 0)).toEqual([]);
    expect(entries.filter((k, i) => k.startsWith('@') && entries[i - 1] !== k.slice(1))).toEqual([]);
  });

  it('the catalogue list is in byte order, each key once', () => {
    const list = readJson('src/l10n/documentedKeys.json') as string[];
    expect(list.filter((k, i) => i > 0 && byteOrder(list[i - 1]!, k) >= 0)).toEqual([]);
  });
});

describe('entries without an accessor', () => {
  // Product texts that no page reads and whose Simplified default no catalogue gives: entries only.
  it.each([
    ['days_ago', { days: 3 }, '3天前'],
    ['elope_receive_gift', { gift: '玫瑰' }, '收到玫瑰與闆闆成功私奔'],
    ['elope_send_gift', { gift: '玫瑰' }, '贈送玫瑰與心動女生成功私奔'],
    ['extend_hi_to_x', { target: '附近的人' }, '付費附近的人打招呼'],
    ['extend_hi_type_tip_4', { activity: '看電影' }, '和TA一起看電影'],
    ['use_sync_after_x_days', { days: 7 }, '請在註冊 7天后再使用同屏功能吧...'],
    ['order_anchor', {}, '訂單Kiri主'],
  ] as const)('the Traditional table builds %s', (key, args, text) => {
    expect(formatParts(parseTemplate(tables.zh_Hant![key] as string), args)).toBe(text);
  });
});
