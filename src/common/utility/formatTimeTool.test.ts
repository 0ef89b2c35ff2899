// The time zone is the process's: the cases run in a child process fixed at UTC+8.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Times in ms with the text expected at UTC+8: 86400000 is midnight UTC on 2 January 1970, so
 * 08:00 there. 8.64e15 is the last millisecond a Date can hold; one more makes it invalid.
 */
const CASES: [number, string][] = [
  [0, ''],
  [86400000, '1970-01-02 08:00'],
  [Date.UTC(2024, 2, 4, 23, 4), '2024-03-05 07:04'],
  [Date.UTC(2024, 11, 31, 2, 9), '2024-12-31 10:09'],
  [8.64e15 + 1, ''],
];

describe('formatTimeTool', () => {
  it('in UTC+8: 0 is empty, two-digit month, day, hour and minute, no seconds', () => {
    const file = fileURLToPath(new URL('./formatTimeTool.ts', import.meta.url));
    const script = `import('${file}').then((m) => console.log(JSON.stringify(${JSON.stringify(CASES.map((c) => c[0]))}.map(m.formatTimeTool))))`;
    // TZ is in the environment before the child starts, so its first Date already uses it.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: 'Asia/Shanghai' }, encoding: 'utf8' });
    expect(JSON.parse(out.trim().split('\n').pop()!)).toEqual(CASES.map((c) => c[1]));
  });
});
