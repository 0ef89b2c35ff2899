// Made-up masked nicknames and random picks for the rolling "someone just did it" lines.
import { localeIsEn } from '@/l10n/bvIntl';

const FIRST = Array.from('行秋你abc我五道歌大def舅哥在本咕ghi阑听雨jkl内森夜mn巷陆opq翊陌路rst参商uvw量刘牛xyz呀是的秘密想陈校来我辣开始即为落幕老师流声乐教学皎白月光');
const SECOND = Array.from('01234567890的善良幸福特别粗暴虚幻勤恳明净活力业余纯真朴实无心清秀齐全孔和谐安静明理整齐乐观后来01234567890');
const ENGLISH = Array.from('01234567890helloeveryonegoodday01234567890');

export const fakeNameAlphabets = { first: FIRST, second: SECOND, english: ENGLISH } as const;

/** The one shared source of this file: every name, line and pick draws from it in turn. */
export const fakeRandom = {
  next: Math.random as () => number,
  /** The next integer below n. */
  nextInt(n: number): number {
    return Math.floor(this.next() * n);
  },
};

export function pickRandomString(list: readonly string[]): string {
  return list[fakeRandom.nextInt(list.length)]!;
}

export function getRandomString(): string {
  return FIRST[fakeRandom.nextInt(FIRST.length)]!;
}

export function getRandomString2(): string {
  return SECOND[fakeRandom.nextInt(SECOND.length)]!;
}

export function getRandomString3(): string {
  return ENGLISH[fakeRandom.nextInt(ENGLISH.length)]! + ENGLISH[fakeRandom.nextInt(ENGLISH.length)]!;
}

/** One character, two to four asterisks, another character: 行**善. */
export function generateFakeName(): string {
  let chars = [getRandomString(), getRandomString2()];
  if (localeIsEn()) chars = Array.from(getRandomString3());
  const mask = '*'.repeat(fakeRandom.nextInt(3) + 2);
  return chars[0]! + mask + chars[1]!;
}
