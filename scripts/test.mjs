#!/usr/bin/env node
// The whole check: text accessor (written, with its table checks), type check, code checks
// (ESLint), layer and cycle checks (dependency-cruiser), folder names, unit tests, browser tests;
// stops at the first failure, which it names and counts as one failure, and ends with one line of
// summed test counts ("N passed, N failed"), which CI reads.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { codeChecks } from './checks.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const tmp = mkdtempSync(join(tmpdir(), 'borvi-test-'));
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(cmd, args) {
  return new Promise((res) => {
    console.log(`\n$ ${[cmd, ...args].join(' ')}`);
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => res(code ?? (signal ? 1 : 0)));
    child.on('error', (e) => {
      console.error(e);
      res(1);
    });
  });
}

function count(reportFile) {
  if (!existsSync(reportFile)) return false;
  try {
    const r = JSON.parse(readFileSync(reportFile, 'utf8'));
    totals.passed += r.numPassedTests ?? 0;
    totals.failed += r.numFailedTests ?? 0;
    totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    return true;
  } catch {
    return false;
  }
}

function finish(code) {
  rmSync(tmp, { recursive: true, force: true });
  const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
  console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
  process.exit(code);
}

const vitest = (report, extra = []) => ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];

const check = (name, label) => {
  const c = codeChecks.find((x) => x.name === name);
  return [label, 'npx', [c.bin, ...c.args]];
};

const steps = [
  // S.ts is generated, not kept in git: written here before the type check reads it.
  ['text accessor', 'node', ['scripts/genL10n.mjs']],
  check('types', 'type check'),
  check('lint', 'ESLint'),
  check('layers', 'layer and cycle checks'),
  check('folders', 'folder names'),
  ['unit tests', 'npx', vitest(join(tmp, 'unit.json')), join(tmp, 'unit.json')],
  ['browser tests', 'npx', vitest(join(tmp, 'e2e.json'), ['-c', 'e2e/vitest.config.ts']), join(tmp, 'e2e.json')],
];

for (const [label, cmd, args, report] of steps) {
  const code = await run(cmd, args);
  // A test run whose report is missing failed before counting anything.
  const before = totals.failed;
  const counted = report ? count(report) : true;
  if (code !== 0 || !counted) {
    // A stage that failed without a failed test of its own (a check, a run that stopped early)
    // still counts as one failure, so the summary never reads as a clean run.
    if (totals.failed === before) totals.failed += 1;
    console.log(`\n${label} failed (exit code ${code}${counted ? '' : ', no test report'}); the later stages did not run`);
    finish(code || 1);
  }
}
finish(0);
