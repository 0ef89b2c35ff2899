// Patterns of off-platform contact details. Each getter compiles a fresh pattern, so a caller's
// global search never shares its position with another caller.

/** A Unicode number character or a Chinese numeral. */
const NUM = '[\\p{N}零〇一二三四五六七八九十百千万亿萬億]';
/** An optional plus (sign, 加 or the heavy plus emoji) and an optional 个 or 我. */
const LEAD = '[\\+加➕]?[个我]?';
const WECHAT_ID = '[a-zA-Z][a-zA-Z0-9_-]{5,19}';
const QQ_WORD = '(?:[QＱ]|腾\\s*讯\\s*Q\\s*Q)';

const SOURCES = {
  phoneRegex: '((?:\\+?86)?(?:1\\d{10})|\\d{5,11})',
  emailRegex: '[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}',
  wechatRegex: `(?:[微Vv]\\s*[xX信]?|V\\s*X|we\\s*chat)[:：]?\\s*${WECHAT_ID}`,
  qqRegex: `${QQ_WORD}[:：]?\\s*${NUM}{5,}`,
  qqGroupRegex: `${QQ_WORD}\\s*群[:：]?\\s*${NUM}+`,
  wechat2: `${LEAD}\\s*[Vv微]\\s*[Xx信]?[号]?[:：]?\\s*${WECHAT_ID}`,
  qq2: `${LEAD}\\s*[Qq扣企]\\s*[Qq扣鹅]?[号]?[:：]?\\s*${NUM}{5,}`,
  wechat3: `${WECHAT_ID}\\s*${LEAD}\\s*[Vv微]\\s*[Xx信]?[号]?`,
  qq3: `${NUM}{5,}\\s*${LEAD}\\s*[Qq扣企]\\s*[Qq扣鹅]?[号]?`,
} as const;

export type ContactPatternName = keyof typeof SOURCES;

/** The patterns in the order the filters apply them. */
export const CONTACT_PATTERN_ORDER: readonly ContactPatternName[] = [
  'phoneRegex',
  'emailRegex',
  'wechatRegex',
  'qqRegex',
  'qqGroupRegex',
  'wechat2',
  'qq2',
  'wechat3',
  'qq3',
];

/** A newly compiled, case-sensitive, global pattern. */
export function contactPattern(name: ContactPatternName): RegExp {
  return new RegExp(SOURCES[name], 'gu');
}

export const ContactsReg = {
  get phoneRegex() {
    return contactPattern('phoneRegex');
  },
  get emailRegex() {
    return contactPattern('emailRegex');
  },
  get wechatRegex() {
    return contactPattern('wechatRegex');
  },
  get qqRegex() {
    return contactPattern('qqRegex');
  },
  get qqGroupRegex() {
    return contactPattern('qqGroupRegex');
  },
  get wechat2() {
    return contactPattern('wechat2');
  },
  get qq2() {
    return contactPattern('qq2');
  },
  get wechat3() {
    return contactPattern('wechat3');
  },
  get qq3() {
    return contactPattern('qq3');
  },
};
