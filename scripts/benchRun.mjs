#!/usr/bin/env node
// Runs one benchmark script and runs it again when its CPU speed drifted from the calibrated
// reference during the run (benchKit.mjs prints "run void:" and exits with INVALID_RUN), up to
// three goes in all. Its output passes through as it comes.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const GOES = 3;
const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/benchRun.mjs scripts/benchX.mjs [args]');
  process.exit(2);
}
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function once() {
  return new Promise((res) => {
    let voided = false;
    const child = spawn(process.execPath, [resolve(root, script), ...args], { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] });
    child.stdout.on('data', (d) => {
      process.stdout.write(d);
      if (String(d).includes('run void:')) voided = true;
    });
    child.on('exit', (code, signal) => res({ code: code ?? (signal ? 1 : 0), voided: voided || code === 75 }));
  });
}

for (let go = 1; go <= GOES; go++) {
  const { code, voided } = await once();
  if (!voided) process.exit(code);
  console.log(go < GOES ? `\nthe run is void (the CPU speed drifted); going again (${go + 1} of ${GOES})\n` : `\nevery one of ${GOES} runs was void: no figures to report`);
}
process.exit(75);
