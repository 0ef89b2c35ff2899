// The couple-space features as the introduction panels present them; keys and icons match the
// couple home's cards.
import { l10S, type S } from '@/l10n/S';

export class IntroBlock {
  constructor(
    readonly key: string,
    /** The illustration's file name in the web server's introduction folder; "" for none. */
    readonly img: string,
    /** The icon's file name under the couple home's icons. */
    readonly icon: string,
    readonly title: string,
    readonly desc: string,
    readonly forVirtual: boolean,
  ) {}
}

type TitleKey = keyof S & ('love_synch' | 'love_cinema' | 'love_music' | 'love_checkins' | 'love_moment' | 'love_wish' | 'love_mails' | 'love_clock' | 'love_logs' | 'love_location' | 'love_game' | 'love_night_voice' | 'love_map');
type DescKey = `intro_${Exclude<TitleKey, 'love_night_voice' | 'love_map'>}`;

const BLOCKS: [TitleKey, DescKey | null, string, string, boolean][] = [
  ['love_synch', 'intro_love_synch', 'sync.png', 'tongping.svg', false],
  ['love_cinema', 'intro_love_cinema', 'movie.png', 'yingyuan.svg', false],
  ['love_music', 'intro_love_music', 'music.png', 'yinyue.svg', false],
  ['love_checkins', 'intro_love_checkins', 'daka.png', 'daka.svg', true],
  ['love_moment', 'intro_love_moment', 'dates.png', 'jinianri.svg', false],
  ['love_wish', 'intro_love_wish', 'todo.png', 'qingdan.svg', false],
  ['love_mails', 'intro_love_mails', 'youju.png', 'youju.svg', true],
  ['love_clock', 'intro_love_clock', 'naozhong.png', 'naozhong.svg', false],
  ['love_logs', 'intro_love_logs', 'rizhi.png', 'rizhi.svg', true],
  ['love_location', 'intro_love_location', 'xingzong.png', 'ditu.svg', false],
  ['love_game', 'intro_love_game', 'yule.png', 'youxi.svg', false],
  ['love_night_voice', null, '', 'lianmai.svg', false],
  ['love_map', null, '', 'ditu.svg', false],
];

export const LoveFunIntro = {
  /** A new list of the 13 features, titled in the current language. */
  genLoveFunIntros(): IntroBlock[] {
    return BLOCKS.map(([key, desc, img, icon, forVirtual]) => new IntroBlock(key, img, icon, l10S[key], desc ? l10S[desc] : '', forVirtual));
  },
};
