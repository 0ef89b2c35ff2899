// Localized names of the Chinese star-sign and zodiac names the match data carries.
import { l10S } from '@/l10n/S';

type Key = keyof typeof l10S;

const SIGNS: Record<string, Key> = {
  白羊座: 'xingzuo_Aries',
  金牛座: 'xingzuo_Taurus',
  双子座: 'xingzuo_Gemini',
  巨蟹座: 'xingzuo_Cancer',
  狮子座: 'xingzuo_Leo',
  处女座: 'xingzuo_Virgo',
  天秤座: 'xingzuo_Libra',
  天蝎座: 'xingzuo_Scorpio',
  射手座: 'xingzuo_Sagittarius',
  摩羯座: 'xingzuo_Capricorn',
  水瓶座: 'xingzuo_Aquarius',
  双鱼座: 'xingzuo_Pisces',
};

const ANIMALS: Record<string, Key> = {
  鼠: 'zodiac_Rat',
  牛: 'zodiac_Ox',
  虎: 'zodiac_Tiger',
  兔: 'zodiac_Rabbit',
  龙: 'zodiac_Dragon',
  蛇: 'zodiac_Snake',
  马: 'zodiac_Horse',
  羊: 'zodiac_Sheep',
  猴: 'zodiac_Monkey',
  鸡: 'zodiac_Rooster',
  狗: 'zodiac_Dog',
  猪: 'zodiac_Pig',
};

function lookup(table: Record<string, Key>, name: string, s: typeof l10S): string {
  const key = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  return key ? String(s[key]) : name;
}

/** A star sign's name in the current language; an unknown name stays as it is. */
export function xingzuoToEn(sign: string, s = l10S): string {
  return lookup(SIGNS, sign, s);
}

/** A zodiac animal's name in the current language; an unknown name stays as it is. */
export function zodiacToEn(zodiac: string, s = l10S): string {
  return lookup(ANIMALS, zodiac, s);
}

export const matchCalc = { xingzuoToEn, zodiacToEn };
