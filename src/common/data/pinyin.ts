// City names in pinyin for the English interface.
import { pinyin as toPinyin } from 'pinyin-pro';

const HAN = /\p{Script=Han}/u;

/** Syllables joined without separators; fails on a Chinese character without known pinyin. */
function convert(text: string): string {
  const out = toPinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' });
  if (HAN.test(out)) throw new Error('no pinyin for a character of ' + text);
  // A place name: capitalised, as English writes it.
  return out.charAt(0).toUpperCase() + out.slice(1);
}

export function cityWordsToPinYin(name: string, opts: { ignoreLengthLimit?: boolean } = {}): string {
  try {
    if (opts.ignoreLengthLimit) return convert(name.split('市').join(''));
    const first = convert(name).split(/[-\s]/)[0]!;
    return first.length < 11 ? first : first.slice(0, 7) + '...';
  } catch {
    return name;
  }
}

export const pinyin = { cityWordsToPinYin };
