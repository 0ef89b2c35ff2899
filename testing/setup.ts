// Unit tests run without the app start: install what it installs before any test code runs.
import { afterAll } from 'vitest';
import { installModels } from '@/common/models/installModels';
import { installFeatures } from '@/pages/entry/installFeatures';
import { loadFullTexts } from '@/l10n/messages';
import { loadHttpClient } from '@/common/request/httpClient';
import { loadParamCipher } from '@/common/request/encrypt';
import { appRouterMap } from '@/common/app/appRouterMap';

installModels();
installFeatures();
// Every test file starts with the whole Simplified Chinese table at hand, as a page does.
await loadFullTexts();
// And with the HTTP library and the param cipher loaded, as the start has them right after its first frame.
await Promise.all([loadHttpClient(), loadParamCipher()]);
// And with the features' route entries, which the start loads at the same time.
await appRouterMap.loadTables();

// Work a test file left running (a store write, a refused request's retries and their log lines)
// may still print, and a line printed while the worker closes is lost: the file ends once nothing
// has printed for a moment (at most a few seconds).
// The real clock and timer, taken now: a test's fake timers must not move or stop this wait.
const now = Date.now.bind(Date);
const later = globalThis.setTimeout.bind(globalThis);
let lastLine = now();
for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    lastLine = now();
    write(...args);
  };
}
afterAll(async () => {
  const QUIET_MS = 150;
  const end = now() + 3000;
  const pause = (ms: number) => new Promise((r) => later(r, Math.max(10, Math.min(ms, QUIET_MS))));
  await pause(50);
  while (now() - lastLine < QUIET_MS && now() < end) await pause(QUIET_MS - (now() - lastLine));
});
