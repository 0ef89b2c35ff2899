// The page sweep in zh-Hans-dark (see sweep/sweep.ts).
import { sweepLook } from './sweep/sweep';

sweepLook('zh-Hans-dark');
