// The page sweep in en-dark (run with SWEEP_ALL=1; see sweep/sweep.ts).
import { describe, it } from 'vitest';
import { sweepLook } from './sweep/sweep';

if (process.env.SWEEP_ALL === '1') sweepLook('en-dark');
else describe('page sweep, en-dark', () => it.skip('runs with SWEEP_ALL=1', () => {}));
