import { describe, expect, it } from 'vitest';
import { wrapLines } from './pondPaint';

// Every character 10 wide: a bubble of width 100 holds ten.
const mono = { measureText: (s: string) => ({ width: Array.from(s).length * 10 }) as TextMetrics };

describe('wrapLines', () => {
  it.each([
    ['English at spaces', 'My memory lasts only 7 seconds', ['My memory', 'lasts only', '7 seconds']],
    ['a word longer than the bubble by character', 'Supercalifragilistic fish', ['Supercalif', 'ragilistic', 'fish']],
    ['Chinese by character', '我的记忆只有七秒钟而已啦', ['我的记忆只有七秒钟而', '已啦']],
    ['Chinese and English mixed', '今天心情很好 wagging my tail', ['今天心情很好', 'wagging my', 'tail']],
    ['a text that fits', 'Hi there', ['Hi there']],
    ['runs of spaces and an empty text', '  ', []],
  ])('%s', (_, text, lines) => {
    expect(wrapLines(mono, text, 100)).toEqual(lines);
  });
});
