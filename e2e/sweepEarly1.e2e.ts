// The early sweep, share 1 of 3 (see sweep/early.ts): the files run side by side in the workers.
import { sweepEarly } from './sweep/early';

sweepEarly(0, 3);
