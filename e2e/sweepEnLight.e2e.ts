// The page sweep in en-light (see sweep/sweep.ts).
import { sweepLook } from './sweep/sweep';

sweepLook('en-light');
