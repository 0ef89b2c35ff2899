// The emoticon table: 63 codes, each written in square brackets in a text, each with a picture.
import { emoticonPictureUrl } from './emoticonPictures';

export const EMOTICON_CODES: readonly string[] = [
  '):0', '):', ':D', ';)', ':-o', ':p', '(H)', ':c', ':s', ':$', ':(', ':*(', ':|', '(a)', '8o|', '8-|', '*o(', 'Lo)',
  '|-)', '*-)', ':-%', ':-*', '^o)', '8-)', '(|)', '(u)', '(S)', '(*)', '(%)', '(R)', '({)', '(})', '(k)', '(F)', '(W)',
  '(D)',
  ...Array.from({ length: 27 }, (_, i) => `(D${i + 1})`),
];

export interface EmoticonEntry {
  /** The code in square brackets, as it stands in a text. */
  key: string;
  /** Position in the table, 0 to 62. */
  index: number;
  /** The asset path the code names. */
  assetPath: string;
  /** The picture shown for it. */
  src: string;
}

export class EmojiUitl {
  static readonly assetFolder = 'assets/enmotion';
  private static inst: EmojiUitl | null = null;

  /** Key to entry, in table order. */
  readonly emojiMap: ReadonlyMap<string, EmoticonEntry>;

  private constructor() {
    const map = new Map<string, EmoticonEntry>();
    EMOTICON_CODES.forEach((code, index) => {
      const key = '[' + code + ']';
      map.set(key, {
        key,
        index,
        assetPath: `${EmojiUitl.assetFolder}/f_static_0${index}.png`,
        get src() {
          return emoticonPictureUrl(index);
        },
      });
    });
    this.emojiMap = map;
  }

  static get instance(): EmojiUitl {
    return (EmojiUitl.inst ??= new EmojiUitl());
  }

  get entries(): EmoticonEntry[] {
    return [...this.emojiMap.values()];
  }

  entry(key: string): EmoticonEntry | undefined {
    return this.emojiMap.get(key);
  }
}
