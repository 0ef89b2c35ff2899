// The page sweep: every route of the route table pushed in one shell, as the table's user and with
// its argument, checked once it has settled. One test file per language and theme shares this
// module, so that the workers sweep the looks side by side.
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Request } from 'playwright-core';
import { baseUrl, eventually, openShell, resetSim, simFault, type Shell } from '../harness';
import type { SimFault } from '../../sim/server/index';
import type { RawFinding } from './detect';
import { readLook, type Target } from './read';
import { SWEEP_STATES, type StateKit } from './states';
import { FIXED_CHINESE, FIXED_COLOURS, SWEEP_ROUTES, type Kit } from './table';

const root = resolve(import.meta.dirname, '../..');

export const COMBOS = {
  'zh-Hans-light': { lang: 1, theme: 0 },
  'zh-Hans-dark': { lang: 1, theme: 1 },
  'en-light': { lang: 3, theme: 0 },
  'zh-Hant-light': { lang: 2, theme: 0 },
  'en-dark': { lang: 3, theme: 1 },
} as const;
export type ComboName = keyof typeof COMBOS;

export interface Finding extends Omit<RawFinding, 'detector'> {
  detector: RawFinding['detector'] | 'page-error' | 'console-error';
  route: string;
}

/** Every route name of the route table (the feature folders' routes.ts), with its feature folder. */
export function routeFeatures(): Map<string, string> {
  const dir = join(root, 'src/pages');
  const names = new Map<string, string>();
  for (const feature of readdirSync(dir)) {
    const file = join(dir, feature, 'routes.ts');
    if (!existsSync(file)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(/\bname:\s*'([^']+)'/g)) names.set(m[1]!, feature);
  }
  return names;
}

export const routeTableNames = (): string[] => [...routeFeatures().keys()].sort();

const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;
// Zero-width marks a page puts between the letters of a name so that it may wrap anywhere.
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/g;
const oneLine = (t: string) => t.replace(ZERO_WIDTH, '').replace(/\s+/g, ' ').trim();

function eachString(v: unknown, visit: (s: string) => void): void {
  if (typeof v === 'string') visit(v);
  else if (Array.isArray(v)) v.forEach((x) => eachString(x, visit));
  else if (v && typeof v === 'object') Object.values(v).forEach((x) => eachString(x, visit));
}

/**
 * The forms a seed text takes on a page: as it is, each of its lines, the runs between its
 * emoticon codes (drawn as pictures) and mention codes ("[#name @id]", drawn as links), a topic without its "#" marks, and, for a text that holds
 * JSON (a list of labels in one field), the texts inside it.
 */
function seedForms(text: string, add: (t: string) => void): void {
  const t = text.trim();
  if (/^[[{]/.test(t)) {
    try {
      eachString(JSON.parse(t), (x) => seedForms(x, add));
    } catch {
      // Not JSON: an ordinary text that starts with a bracket.
    }
  }
  add(t);
  for (const line of t.split('\n')) {
    add(line);
    for (const run of line.split(/\[[^[\]\n]{1,8}\]|\[#[^[\]\n]+\s@\d+\]/)) add(run);
    for (const m of line.matchAll(/#([^#\n]+)#/g)) add(m[1]!);
  }
}

/**
 * The stand-in's own texts with Chinese in them: its seed files' strings and its code's literals,
 * and the simulated host's seeds (its address book).
 */
export function seedTexts(): Seeds {
  const texts = new Set<string>();
  const add = (t: string) => {
    const one = oneLine(t);
    if (CJK.test(one)) texts.add(one);
  };
  const fixtures = join(root, 'sim/server/fixtures');
  for (const f of readdirSync(fixtures)) {
    if (!f.endsWith('.json')) continue;
    const seed: unknown = JSON.parse(readFileSync(join(fixtures, f), 'utf8'));
    eachString(seed, (x) => seedForms(x, add));
    eachSkills(seed, (x) => add(staggeredSkills(x)));
  }
  const server = join(root, 'sim/server');
  const code = readdirSync(server, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .map((f) => join(server, f));
  for (const file of [...code, join(root, 'sim/host/simHost.ts')]) {
    for (const m of readFileSync(file, 'utf8').matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)) {
      for (const part of (m[1] ?? m[2] ?? m[3] ?? '').split(/\$\{[^}]*\}/)) seedForms(part, add);
    }
  }
  // A single character is never a seed (it would be taken out of any text); a seed found inside
  // one of the module's texts is taken out only where it stands alone, and a seed that is one of
  // them only where it is all of a text (a field drawn on its own: a tag, a place, a description).
  const own = moduleTexts();
  const anywhere: string[] = [];
  const whole = new Set<string>();
  const exact = new Set<string>();
  for (const t of texts) {
    if ([...t].length < 2) continue;
    if (own.has(t)) exact.add(t);
    else if ([...own].some((o) => o.includes(t))) whole.add(t);
    else anywhere.push(t);
  }
  // Longest first, so that a seed inside a longer one does not leave the rest behind.
  return { anywhere: anywhere.sort((a, b) => b.length - a.length), whole, exact };
}

/** Every "skills" field of a seed file. */
function eachSkills(v: unknown, visit: (s: string) => void): void {
  if (Array.isArray(v)) v.forEach((x) => eachSkills(x, visit));
  else if (v && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) {
      if (k === 'skills' && typeof x === 'string') visit(x);
      else eachSkills(x, visit);
    }
  }
}

/**
 * A host's skills as the staggered wall card draws them: "屏幕" and "聊" taken out, the labels
 * joined by " + ". Labels that are none of the five skills (a game, "电影") stay as the host wrote them.
 */
const staggeredSkills = (skills: string) => skills.replaceAll('屏幕', '').replaceAll('聊', '').split(/[-\s]/).join(' + ');

export interface Seeds {
  /** Taken out wherever they stand in a text. */
  anywhere: string[];
  /** Taken out only where no other Chinese character stands beside it (each is part of one of the module's own texts). */
  whole: Set<string>;
  /** Taken out only where it is a text's whole (each is one of the module's own texts). */
  exact: Set<string>;
}

/** The module's Chinese texts, each cut at its placeholders, as the pages may show them. */
function moduleTexts(): Set<string> {
  const own = new Set<string>();
  for (const table of ['zh_Hans', 'zh_Hant']) {
    const entries = JSON.parse(readFileSync(join(root, 'src/l10n', `${table}.json`), 'utf8')) as Record<string, unknown>;
    for (const [key, v] of Object.entries(entries)) {
      if (key.startsWith('@') || typeof v !== 'string') continue;
      for (const part of v.split(/\{[^{}]*\}|\n/)) {
        const one = oneLine(part);
        if (CJK.test(one)) own.add(one);
      }
    }
  }
  return own;
}

/** A text's Chinese beyond the seeds' texts, or null when only user content had any. */
export function chineseBeyondSeeds(text: string, seeds: Seeds): string | null {
  let rest = oneLine(text);
  if (seeds.exact.has(rest)) return null;
  // A seed followed by a number and "号" is an address the stand-in built from it (a road and a house number).
  for (const s of seeds.anywhere) if (rest.includes(s)) rest = rest.split(s).map((p, i) => (i === 0 ? p : p.replace(/^\d+号/, ''))).join(' ');
  // A seed that is part of one of the module's texts is taken out only where it stands alone:
  // between no other Chinese characters.
  for (const s of seeds.whole) {
    if (!rest.includes(s)) continue;
    rest = rest.split(s).reduce((acc, part, i) => {
      if (i === 0) return part;
      const alone = !CJK.test(acc.slice(-1)) && !CJK.test(part.slice(0, 1));
      return acc + (alone ? ' ' : s) + part;
    });
  }
  return CJK.test(rest) ? rest.replace(/\s+/g, ' ').trim() : null;
}

/**
 * A finding as the known lists name it: route, detector and text, without what changes from run to
 * run (digits as #, a masked name such as "d***乐" as *).
 */
export const findingKey = (f: Pick<Finding, 'route' | 'detector' | 'text' | 'detail'>) => {
  const key = `${f.route} | ${f.detector} | ${f.text.replace(/\S*\*{2,}\S*/g, '*').replace(/\d+/g, '#').slice(0, 60)}`;
  const colours = contrastColours(f);
  return colours ? `${key} | ${colours}` : key;
};

/** A low contrast's colours, "#fg on #bg": the sweep's own from its detail, axe-core's from its summary. */
function contrastColours(f: Pick<Finding, 'detector' | 'text' | 'detail'>): string | undefined {
  if (f.detector === 'contrast') return /#\w{6} on #\w{6}$/.exec(f.detail ?? '')?.[0];
  if (f.detector !== 'a11y' || !f.text.startsWith('color-contrast:')) return undefined;
  const m = /foreground color: (#\w{6}), background color: (#\w{6})/.exec(f.detail ?? '');
  return m ? `${m[1]} on ${m[2]}` : undefined;
}

/**
 * Whether a finding is on the known list. A low contrast is known by its route and colours as well:
 * a ticker that shows another of its texts in the same colours is the same fault.
 */
export function isKnown(known: ReadonlySet<string>, f: Finding): boolean {
  const key = findingKey(f);
  if (known.has(key)) return true;
  const colours = contrastColours(f);
  if (!colours) return false;
  const kind = f.detector === 'contrast' ? 'contrast | ' : 'a11y | color-contrast:';
  return [...known].some((k) => k.startsWith(`${f.route} | ${kind}`) && k.endsWith(` | ${colours}`));
}

const knownFile = (combo: ComboName) => join(root, 'e2e/sweep/known', `${combo}.json`);
const outDir = join(root, 'node_modules/.sweep');

function readKnown(combo: ComboName): Set<string> {
  const file = knownFile(combo);
  return new Set(existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as string[]) : []);
}

/** The findings of every look swept so far, as one markdown page. */
function writeReport(): void {
  const parts = existsSync(outDir) ? readdirSync(outDir).filter((f) => f.endsWith('.json')) : [];
  const features = routeFeatures();
  const lines = ['# Page sweep findings', ''];
  const perFeature = new Map<string, number>();
  let total = 0;
  for (const p of parts.sort()) {
    const r = JSON.parse(readFileSync(join(outDir, p), 'utf8')) as { combo: string; at: string; findings: Finding[]; known: string[] };
    total += r.findings.length;
    lines.push(`## ${r.combo} (${r.findings.length} findings, swept ${r.at})`, '', '| feature | route | detector | text | box | detail | known |', '|---|---|---|---|---|---|---|');
    const known = new Set(r.known);
    for (const f of r.findings) {
      const cell = (s: string) => s.replace(/\|/g, '\\|').replace(/\n/g, ' ');
      const feature = features.get(f.route) ?? '?';
      perFeature.set(feature, (perFeature.get(feature) ?? 0) + 1);
      lines.push(`| ${feature} | ${f.route} | ${f.detector} | ${cell(f.text)} | ${f.box.x},${f.box.y} ${f.box.w}×${f.box.h} | ${cell(f.detail ?? '')} | ${isKnown(known, f) ? 'yes' : 'NEW'} |`);
    }
    // Known entries this run did not meet: fixed, or only seen now and then (a list's random order).
    const seen = new Set(r.findings.map(findingKey));
    const unseen = r.known.filter((k) => !seen.has(k));
    if (unseen.length) lines.push('', `Known for ${r.combo} but not met in this run (${unseen.length}):`, '', ...unseen.map((k) => `- ${k}`));
    lines.push('');
  }
  const summary = [...perFeature].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${n}`).join(', ');
  lines.splice(1, 0, '', `${total} findings in all (feature is the route's folder under src/pages; the box is x,y w×h in CSS pixels of the 390×844 screen). By feature: ${summary}.`);
  const md = lines.join('\n');
  writeFileSync(join(outDir, 'findings.md'), md);
  if (process.env.SWEEP_FINDINGS) writeFileSync(process.env.SWEEP_FINDINGS, md);
}

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; popUntil(p: (r: unknown) => boolean): void; stack: { settings?: { name?: string | null } }[] } };

/** One shell of the sweep, with what its page has in flight and has logged. */
interface Lane {
  shell: Shell;
  f: Frame;
  user: number | 'none';
  busy: boolean;
  inflight: Map<Request, number>;
  lastActivity: number;
  errors: { detector: 'page-error' | 'console-error'; text: string }[];
}

/** Shells per look: their pages wait for the network side by side. */
const LANES = Math.max(1, Number(process.env.SWEEP_LANES ?? 2));

// A dynamic import written out would be rewritten for Node by the test runner: the module's own
// files are imported in the frame through a function made there.
export const IMPORT = "new Function('p', 'return import(p)')";

async function openLane(user: number | 'none', look: { lang: number; theme: number }): Promise<Lane> {
  const shell = await openShell({ user, query: { lang: look.lang, theme: look.theme } });
  const lane: Lane = { shell, f: null as unknown as Frame, user, busy: false, inflight: new Map(), lastActivity: Date.now(), errors: [] };
  shell.page.on('request', (r) => (lane.inflight.set(r, Date.now()), (lane.lastActivity = Date.now())));
  const done = (r: Request) => (lane.inflight.delete(r), (lane.lastActivity = Date.now()));
  shell.page.on('requestfinished', done);
  shell.page.on('requestfailed', done);
  shell.page.on('pageerror', (e) => lane.errors.push({ detector: 'page-error', text: e.message.slice(0, 200) }));
  shell.page.on('console', (m) => {
    if (m.type() === 'error') lane.errors.push({ detector: 'console-error', text: m.text().slice(0, 200) });
  });
  lane.f = await shell.frame();
  await lane.f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 15_000 });
  await lane.f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined', null, { timeout: 10_000 });
  // The start-up popups and the clipboard check come over whatever page is on top after a login:
  // the sweep logs in many times and looks at the pages themselves.
  await lane.f.evaluate(`${IMPORT}('/src/platform/registry.ts').then((m) => {
    m.provide('entry.showPopupWhenRoot', async () => false);
    m.provide('entry.detectClipboard', async () => undefined);
  })`);
  return lane;
}

/** No request in flight for `quiet` ms (a request open for 10 s counts as a stream), `max` ms at most. */
async function settle(lane: Lane, quiet = 1000, max = 10_000): Promise<void> {
  const end = Date.now() + max;
  for (;;) {
    const now = Date.now();
    const open = [...lane.inflight.values()].some((t) => now - t < 10_000);
    if ((!open && now - lane.lastActivity >= quiet) || now > end) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function become(lane: Lane, next: number | 'none'): Promise<void> {
  if (next === lane.user) return;
  if (next === 'none') await lane.shell.host((h) => h.logout());
  else await lane.shell.host((h, id) => h.login(id), next);
  const want = next === 'none' ? 'null' : String(next);
  await eventually(() => lane.f.evaluate(`${IMPORT}('/src/common/models/loginModel.ts').then((m) => m.globalLoginModel.currentUid === ${want})`), 8000);
  lane.user = next;
}

/**
 * The argument builders' kit, kept on the frame's window: what the shell's last route had the host
 * feed is emptied before the next one.
 */
function installKit(imp: string): void {
  const w = window as unknown as { sweepKit?: unknown; sweepChatLists?: number[] };
  if (w.sweepKit) return;
  const load = new Function(`return ${imp}`)() as (p: string) => Promise<any>;
  const host = (window.parent as unknown as { simHost: { sendChat(m: unknown): Promise<unknown> } }).simHost;
  w.sweepChatLists = [];
  w.sweepKit = {
    chat: (m: { type: number; list: unknown[] }) => (w.sweepChatLists!.push(m.type), host.sendChat(m)),
    imp: (p: string) => load(`/src/${p}`),
    fixture: (x: string) => load(`/sim/server/fixtures/${x}.json`).then((m) => m.default),
    lovers: async (kind = 0) => {
      const m = (await load('/src/common/models/loversModel.ts')).loversModelOfKind(kind);
      await m?.confirmDataInited();
      return m;
    },
    clearChat: async () => {
      for (const type of w.sweepChatLists ?? []) await host.sendChat({ type, list: [] });
      w.sweepChatLists = [];
    },
  };
}

/** Runs a kit function (sent as text) in the frame. */
export async function runInFrame(f: Frame, src: string): Promise<unknown> {
  await f.evaluate(installKit, IMPORT);
  return f.evaluate(async (s) => {
    const kit = (window as unknown as { sweepKit: Kit }).sweepKit;
    return (new Function('k', `return (${s})(k);`) as (k: unknown) => unknown)(kit);
  }, src);
}

/** Pops to the home and pushes the route (none: stays on the home) with the argument its builder makes in the frame. */
export async function push(f: Frame, name: string | null, src: string | null): Promise<void> {
  await f.evaluate(installKit, IMPORT);
  await f.evaluate(
    async ([n, s]) => {
      const kit = (window as unknown as { sweepKit: Kit & { clearChat(): Promise<void> } }).sweepKit;
      await kit.clearChat();
      // Each page opened as for the first time: no toast of the last one, no reply kept from it,
      // and none of the request road's limits the sweep's pace would meet.
      const [toast, road] = await Promise.all([kit.imp('platform/toast.ts'), kit.imp('common/request/roadState.ts')]);
      toast.dismissAllToasts();
      road.clearRequestCaches();
      road.rateLimit.clear();
      // A builder may read the module's texts: during the start the table may still be on its way,
      // where a user could not have tapped what opens the route yet.
      if (s) await (await kit.imp('l10n/S.ts')).loadFullTexts();
      const arg = s ? await (new Function('k', `return (${s})(k);`) as (k: unknown) => unknown)(kit) : undefined;
      const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
      nav.popUntil((r) => nav.stack[0] === r);
      if (n) void nav.pushNamed(n, arg);
    },
    [name, src] as const,
  );
  if (!name) return;
  await eventually(
    () =>
      f.evaluate((n) => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.some((x) => x.settings?.name === n), name),
    8000,
  );
}

/** A state's steps' kit in a lane's frame. */
function stateKit(f: Frame): StateKit {
  const texts = async (sel: string) => {
    const keys = [...sel.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!);
    if (!keys.length) return sel;
    const found = (await f.evaluate(`${IMPORT}('/src/l10n/S.ts').then((m) => ${JSON.stringify(keys)}.map((k) => m.l10S[k]))`)) as string[];
    return sel.replace(/\{(\w+)\}/g, (_, k: string) => found[keys.indexOf(k)] ?? k);
  };
  return {
    f,
    async tap(selector) {
      const loc = f.locator(await texts(selector)).first();
      await loc.waitFor({ state: 'attached', timeout: 8000 });
      await loc.click({ timeout: 3000 }).catch(() => loc.dispatchEvent('click'));
    },
    run: (fn) => runInFrame(f, fn.toString()),
    async until(selector, timeout = 8000) {
      await f.locator(await texts(selector)).first().waitFor({ state: 'visible', timeout });
    },
  };
}

/** Takes back what is left of a state's faults: asks the faulted paths until they answer as usual. */
async function drainFaults(faults: readonly SimFault[]): Promise<void> {
  for (const fault of faults) {
    for (let i = 0; i < (fault.times ?? 1); i++) {
      try {
        const r = await fetch(`${baseUrl()}${fault.match.path}`, { method: fault.match.method ?? 'GET', signal: AbortSignal.timeout(2000) });
        if (fault.drop || r.status !== fault.status) break;
      } catch {
        // A dropped reply: one go of the fault used up.
      }
    }
  }
}

/** A route or a state, as a sweep item. */
interface Item {
  name: string;
  user: number | 'none';
  route: string | null;
  arg: string | null;
  faults: readonly SimFault[];
  open?: (s: StateKit) => Promise<void>;
  empty?: true;
}

function items(): Item[] {
  const routes = Object.entries(SWEEP_ROUTES).map(([name, r]): Item => ({ name, user: r.user, route: name, arg: r.arg ? r.arg.toString() : null, faults: [], empty: r.empty }));
  const states = Object.entries(SWEEP_STATES).map(([name, st]): Item => {
    const arg = st.arg ?? (st.route ? SWEEP_ROUTES[st.route]?.arg : undefined);
    return { name: `state: ${name}`, user: st.user, route: st.route ?? null, arg: arg ? arg.toString() : null, faults: st.faults ?? [], open: st.open };
  });
  return [...routes, ...states].sort((a, b) => String(a.user).localeCompare(String(b.user)));
}

/** The tests of one look: the table's completeness, then one test per route and per state. */
export function sweepLook(combo: ComboName): void {
  const look = COMBOS[combo];
  const english = look.lang === 3;
  const all = items();
  const known = readKnown(combo);
  const seeds = english ? seedTexts() : { anywhere: [], whole: new Set<string>(), exact: new Set<string>() };
  const found: Finding[] = [];
  const times: Record<string, number> = {};
  const shots = process.env.SWEEP_SHOTS ? join(resolve(process.env.SWEEP_SHOTS), combo) : null;
  const lanes: Lane[] = [];
  const waiting: (() => void)[] = [];
  // A state with faults of the stand-in has the worker's server to itself while it is read.
  let alone = false;

  // Items waiting to have the server alone: no other item starts meanwhile.
  let wantAlone = 0;

  /** A free shell, one already logged in as the user if there is one; `only`: all shells idle first. */
  async function acquire(user: number | 'none', only: boolean): Promise<Lane> {
    if (only) wantAlone++;
    try {
      for (;;) {
        const free = alone ? [] : lanes.filter((l) => !l.busy);
        const lane = free.find((l) => l.user === user) ?? free[0];
        if (lane && (only ? free.length === lanes.length : !wantAlone)) {
          lane.busy = true;
          alone = only;
          return lane;
        }
        await new Promise<void>((r) => waiting.push(r));
      }
    } finally {
      if (only) wantAlone--;
    }
  }
  const release = (lane: Lane) => {
    lane.busy = false;
    alone = false;
    waiting.splice(0).forEach((w) => w());
  };

  const options = { chinese: english, fixed: detectorFixed(FIXED_COLOURS) };

  const toFindings = (route: string, raw: RawFinding[]): Finding[] =>
    raw.flatMap((r) => {
      const { full, overPicture: _, ...f } = r;
      if (f.detector !== 'chinese') return [{ ...f, route }];
      const text = full ?? f.text;
      if (FIXED_CHINESE.whole.includes(text.trim())) return [];
      const rest = chineseBeyondSeeds(FIXED_CHINESE.prefixes.reduce((t, c) => t.split(c).join(' '), text), seeds);
      return rest ? [{ ...f, text: rest.slice(0, 60), route }] : [];
    });

  describe(`page sweep, ${combo}`, () => {
    beforeAll(async () => {
      await resetSim();
      // No marketing activity: its overlay would come up over the pages.
      await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100_000 });
      const users = [...new Set(all.map((r) => r.user))];
      lanes.push(...(await Promise.all(Array.from({ length: LANES }, (_, i) => openLane(users[Math.floor((i * users.length) / LANES)]!, look)))));
      if (shots) mkdirSync(shots, { recursive: true });
    });

    afterAll(async () => {
      await Promise.all(lanes.map((l) => l.shell.close()));
      // The stand-in as it was seeded, for the files after this one (the sweep seeds a few things).
      await resetSim();
      mkdirSync(outDir, { recursive: true });
      const order = new Map(all.map((r, i) => [r.name, i]));
      found.sort((a, b) => order.get(a.route)! - order.get(b.route)!);
      writeFileSync(join(outDir, `${combo}.json`), JSON.stringify({ combo, at: new Date().toISOString(), findings: found, known: [...known], times }, null, 1));
      // SWEEP_UPDATE=1 writes this run's findings as the known ones; =add adds them to the list.
      const update = process.env.SWEEP_UPDATE;
      if (update === '1' || update === 'add') {
        mkdirSync(join(root, 'e2e/sweep/known'), { recursive: true });
        const keys = new Set([...(update === 'add' ? known : []), ...found.map(findingKey)]);
        writeFileSync(knownFile(combo), JSON.stringify([...keys].sort(), null, 1) + '\n');
      }
      writeReport();
    });

    it('the table lists every route of the route table, and only those', () => {
      expect(Object.keys(SWEEP_ROUTES).sort()).toEqual(routeTableNames());
    });

    it.concurrent.each(all.map((item) => [item.name, item] as const))('%s', async (name, item) => {
      // A retried item starts afresh.
      for (let i = found.length - 1; i >= 0; i--) if (found[i]!.route === name) found.splice(i, 1);
      const lane = await acquire(item.user, item.faults.length > 0);
      const started = Date.now();
      let mine: Finding[];
      const frame = async () => (await lane.shell.page.$('iframe[data-testid="module-frame"]'))!;
      const target: Target = {
        frame: lane.f,
        shot: async () => (await frame()).screenshot(),
        quiet: () => settle(lane, 300, 3000),
        // The first look's first screen, as the sweep read it.
        firstScreen: shots ? (png) => writeFileSync(join(shots, `${name.replace(/[^\w-]/g, '_')}.png`), png) : undefined,
      };
      /** One settled look: opened afresh, read once nothing moves, every scrolling area to its end. */
      const look = async (): Promise<Finding[]> => {
        lane.errors = [];
        for (const fault of item.faults) await simFault(fault);
        try {
          await push(lane.f, item.route, item.arg);
          if (item.open) await item.open(stateKit(lane.f));
          await settle(lane);
          const { findings, restless } = await readLook(target, options);
          if (restless.length) console.warn(`[sweep] ${name} in ${combo}: still moving after the wait (${restless.slice(0, 3).join('; ')})`);
          // The failed requests of a state's own faults are what it is about.
          const errors = lane.errors.filter((e) => !(item.faults.length && /Failed to load resource/.test(e.text)));
          const read = findings.filter((r) => !(item.empty && r.detector === 'blank'));
          return [...errors.map((e) => ({ ...e, route: name, box: { x: 0, y: 0, w: 0, h: 0 } })), ...toFindings(name, read)];
        } finally {
          await drainFaults(item.faults);
        }
      };
      try {
        await become(lane, item.user);
        mine = await look();
        target.firstScreen = undefined;
        // A finding not known yet must come back in a second settled look of the page opened anew
        // (a list that shows its items in a random order puts others on the screen).
        if (mine.some((x) => !isKnown(known, x))) {
          const again = new Set((await look()).map(findingKey));
          mine = mine.filter((x) => isKnown(known, x) || again.has(findingKey(x)));
        }
      } finally {
        release(lane);
      }
      times[name] = Date.now() - started;
      found.push(...mine);
      const fresh = mine.filter((x) => !isKnown(known, x)).map((x) => `${x.detector}: "${x.text}" at ${x.box.x},${x.box.y} ${x.box.w}×${x.box.h}${x.detail ? ` (${x.detail})` : ''}`);
      // The findings in the message too: an item that passes on its retry keeps only the message
      // of its failed go in the report.
      expect(fresh, `new findings on ${name} in ${combo}: ${fresh.join('; ')}`).toEqual([]);
    }, 180_000);
  });
}

/** The exemptions as the detector takes them: a ground is always a list of colours. */
export const detectorFixed = (list: typeof FIXED_COLOURS) =>
  list.map(({ selector, text, ground }) => ({ selector, text, grounds: typeof ground[0] === 'number' ? [ground as number[]] : (ground as number[][]) }));
