// On a failed browser test: what the open shells' pages said and showed, so that a failure on a
// machine we cannot watch can still be read from its log.
import { beforeEach } from 'vitest';
import { reportOpenShells, trackTest } from './harness';

beforeEach((ctx) => {
  trackTest(ctx.task);
  ctx.onTestFailed(reportOpenShells);
});
