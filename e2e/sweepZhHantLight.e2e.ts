// The page sweep in zh-Hant-light (run with SWEEP_ALL=1; see sweep/sweep.ts).
import { describe, it } from 'vitest';
import { sweepLook } from './sweep/sweep';

if (process.env.SWEEP_ALL === '1') sweepLook('zh-Hant-light');
else describe('page sweep, zh-Hant-light', () => it.skip('runs with SWEEP_ALL=1', () => {}));
