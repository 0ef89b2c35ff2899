// The page sweep in zh-Hans-light (see sweep/sweep.ts).
import { sweepLook } from './sweep/sweep';

sweepLook('zh-Hans-light');
