#!/usr/bin/env node
// The start on a phone and its network: Lighthouse's mobile audit (its default preset: a mid-tier
// phone on a slow 4G line, simulated throttling) of the shipping build (`--mode standin`) at
// module.html?entry=main, and of the bare React page built with the same Vite and React, in the same
// run. Both are served from loopback compressed as a host's web server sends them (brotli, else
// gzip: serveDist.mjs). Other hosts (the module's server) fail to resolve at once, as in bench:start.
// Each page is audited BENCH_LH_RUNS times (3), alternating, and the medians are reported: the score,
// FCP, LCP, TBT, Speed Index, the requests and bytes fetched before the largest paint (as observed,
// unthrottled) and the unused JavaScript. Goals: score at least 90, LCP at most 2.5 s, TBT at most
// 150 ms. Not part of the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { buildBarePage, root } from './benchKit.mjs';
import { chromiumPath } from '../e2e/chromium.mjs';
import { precompress, serveDist } from './serveDist.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 3));
const GOALS = { score: 90, lcp: 2500, tbt: 150 };

const work = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
const dist = join(work, 'module');
const bareDist = join(work, 'bare');
delete process.env.VITE_BENCH_HOOKS;
// The shipping build with the stand-in's development keys (as bench:start), into a folder of its own.
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'standin', build: { outDir: dist, emptyOutDir: true } });
await buildBarePage(bareDist);
// A host's build ships its files compressed ahead; compressing on the first request would be
// counted as the server's answer time.
precompress(dist);
precompress(bareDist);
const module = await serveDist(dist);
const bare = await serveDist(bareDist);

const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'];
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

/** One audit of `url` in a fresh browser: the figures this report prints. */
async function audit(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const a = lhr.audits;
    const observed = a.metrics.details?.items?.[0] ?? {};
    const lcpAt = observed.observedLargestContentfulPaint ?? Infinity;
    const requests = a['network-requests'].details?.items ?? [];
    const before = requests.filter((r) => r.networkRequestTime <= lcpAt);
    const js = (r) => r.resourceType === 'Script';
    const unused = a['unused-javascript'];
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      si: a['speed-index'].numericValue,
      requests: requests.length,
      beforeLcp: before.length,
      bytesBeforeLcp: before.reduce((n, r) => n + (r.transferSize ?? 0), 0),
      jsBeforeLcp: before.filter(js).reduce((n, r) => n + (r.transferSize ?? 0), 0),
      jsFiles: requests.filter(js).length,
      js: requests.filter(js).reduce((n, r) => n + (r.transferSize ?? 0), 0),
      unused: unused.details?.overallSavingsBytes ?? 0,
      unusedTop: (unused.details?.items ?? []).slice(0, 5).map((i) => `${new URL(i.url).pathname.split('/').pop()} ${kib(i.wastedBytes)} of ${kib(i.totalBytes)}`),
      mainThread: a['mainthread-work-breakdown'].numericValue,
      longTasks: (a['long-tasks']?.details?.items ?? []).map((t) => t.duration),
      benchmarkIndex: lhr.environment.benchmarkIndex,
      lcpAt,
      lcpElement: lcpNode(a['largest-contentful-paint-element']),
    };
  } finally {
    await chrome.kill();
  }
}

/** The largest paint's element as the audit names it. */
function lcpNode(audit) {
  const found = [];
  const walk = (x) => {
    if (!x || typeof x !== 'object') return;
    if (x.type === 'node') found.push(`${x.selector ?? ''} ${x.snippet ?? ''} (${x.nodeLabel ?? ''})`);
    else for (const v of Object.values(x)) walk(v);
  };
  walk(audit?.details);
  // Headless, Lighthouse 12.2.3 may fail to name it ("RootCauses" of the trace).
  return found[0] ?? (audit?.errorMessage ? `not named (${audit.errorMessage.slice(0, 100)})` : 'unknown');
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
function median(values) {
  const v = [...values].sort((x, y) => x - y);
  const n = v.length;
  return n ? (v[(n - 1) >> 1] + v[n >> 1]) / 2 : NaN;
}

const pages = [
  { name: 'module.html?entry=main', url: `${module.base}/module.html?entry=main`, runs: [] },
  { name: 'bare React page', url: `${bare.base}/index.html`, runs: [] },
];
try {
  for (let i = 0; i < RUNS; i++) {
    for (const p of i % 2 ? [...pages].reverse() : pages) {
      const r = await audit(p.url);
      p.runs.push(r);
      console.log(`run ${i + 1}, ${p.name}: score ${r.score}, FCP ${s(r.fcp)}, LCP ${s(r.lcp)}, TBT ${r.tbt.toFixed(0)} ms, Speed Index ${s(r.si)}, ${r.beforeLcp} requests before LCP (${kib(r.bytesBeforeLcp)}), unused JS ${kib(r.unused)} (machine's benchmark index ${r.benchmarkIndex})`);
    }
  }
} finally {
  module.server.close();
  bare.server.close();
  rmSync(work, { recursive: true, force: true });
}

console.log(`\nLighthouse ${'12.2.3'} mobile preset (simulated throttling: 4x CPU, 150 ms RTT, 1.6 Mbit/s), ${RUNS} runs of each page, medians:`);
let missed = false;
for (const p of pages) {
  const m = (k) => median(p.runs.map((r) => r[k]));
  const last = p.runs.at(-1);
  console.log(`  ${p.name}: score ${m('score')}, FCP ${s(m('fcp'))}, LCP ${s(m('lcp'))}, TBT ${m('tbt').toFixed(0)} ms, Speed Index ${s(m('si'))}`);
  console.log(`    before LCP: ${m('beforeLcp')} requests, ${kib(m('bytesBeforeLcp'))} (JavaScript ${kib(m('jsBeforeLcp'))}); in all ${m('requests')} requests, JavaScript ${kib(m('js'))} in ${m('jsFiles')} files`);
  console.log(`    unused JavaScript: ${kib(m('unused'))}${last.unusedTop.length ? ` (last run: ${last.unusedTop.join(', ')})` : ''}`);
  console.log(`    the largest paint (last run, observed at ${last.lcpAt.toFixed(0)} ms unthrottled): ${last.lcpElement.slice(0, 160)}`);
  console.log(`    main-thread work ${s(m('mainThread'))}; long tasks of the last run: ${last.longTasks.map((d) => d.toFixed(0)).join(', ') || 'none'} ms`);
  if (p === pages[0]) missed = m('score') < GOALS.score || m('lcp') > GOALS.lcp || m('tbt') > GOALS.tbt;
}
console.log(`goals for module.html: score >= ${GOALS.score}, LCP <= ${s(GOALS.lcp)}, TBT <= ${GOALS.tbt} ms: ${missed ? 'missed' : 'met'}`);
if (missed) process.exitCode = 1;
