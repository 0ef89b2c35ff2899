// Emoji codes: a whole number written as a row of emoji, so that it can travel inside a
// friendly chat text (the friend invitation) and be read back from it.

/** Ten alphabets of ten emoji; an emoji's position in its alphabet is the digit it stands for. */
export const emojis: readonly (readonly string[])[] = [
  ['\u{1F339}', '\u{1F33B}', '\u{1F33C}', '\u{1F337}', '\u{1F331}', '\u{1F332}', '\u{1F333}', '\u{1F334}', '\u{1F335}', '\u{1F341}'],
  ['\u{1F347}', '\u{1F348}', '\u{1F349}', '\u{1F34A}', '\u{1F34B}', '\u{1F34C}', '\u{1F34D}', '\u{1F34E}', '\u{1F34F}', '\u{1F951}'],
  ['\u{1F350}', '\u{1F351}', '\u{1F352}', '\u{1F353}', '\u{1F345}', '\u{1F346}', '\u{1F33D}', '\u{1F344}', '\u{1F330}', '\u{1F336}'],
  ['\u{1F35E}', '\u{1F356}', '\u{1F357}', '\u{1F354}', '\u{1F35F}', '\u{1F355}', '\u{1F373}', '\u{1F372}', '\u{1F35A}', '\u{1F32D}'],
  ['\u{1F35B}', '\u{1F35C}', '\u{1F35D}', '\u{1F360}', '\u{1F362}', '\u{1F363}', '\u{1F364}', '\u{1F365}', '\u{1F361}', '\u{1F359}'],
  ['\u{1F366}', '\u{1F367}', '\u{1F368}', '\u{1F369}', '\u{1F36A}', '\u{1F382}', '\u{1F370}', '\u{1F36B}', '\u{1F36C}', '\u{1F37B}'],
  ['\u{1F36D}', '\u{1F36E}', '\u{1F36F}', '\u{1F37C}', '\u{2615}', '\u{1F375}', '\u{1F376}', '\u{1F377}', '\u{1F378}', '\u{1F37F}'],
  ['\u{1F3E0}', '\u{1F3E1}', '\u{1F3E2}', '\u{1F3E3}', '\u{1F3E4}', '\u{1F3E5}', '\u{1F3E6}', '\u{1F3E8}', '\u{1F3E9}', '\u{1F54D}'],
  ['\u{1F3EA}', '\u{1F3EB}', '\u{1F3EC}', '\u{1F3ED}', '\u{1F3F0}', '\u{1F492}', '\u{26EA}', '\u{1F3A1}', '\u{1F3A2}', '\u{1F3A0}'],
  ['\u{1F453}', '\u{1F454}', '\u{1F455}', '\u{1F456}', '\u{1F457}', '\u{1F451}', '\u{1F3A9}', '\u{1F45E}', '\u{1F45F}', '\u{1F460}'],
];

/** Key k names alphabet k: it is that alphabet's emoji at position k. */
export const emojisKey: readonly string[] = emojis.map((alphabet, k) => alphabet[k]!);

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * The number a code stands for: -1 when the first emoji is not a key, null when the code is
 * damaged. A value outside the safe integer range is null too: it could not be returned exactly.
 */
export function emojisToNum(text: string): number | null {
  const tokens = text.split(' ');
  const k = emojisKey.indexOf(tokens[0]!);
  if (k < 0) return -1;
  const alphabet = emojis[k]!;
  const joined = tokens.map((t) => String(alphabet.indexOf(t))).join('');
  if (!/^-?\d+$/.test(joined)) return null;
  const big = BigInt(joined);
  if (big > INT64_MAX || big < INT64_MIN) return null;
  if (big > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  return Number(big);
}

/**
 * The code of a non-negative whole number; "" for none or a negative number, and a single
 * blank for one digit (an identifier has at least two, so one digit is nothing to encode).
 */
export function numToEmoji(n: number | null | undefined): string {
  if (n == null || !Number.isInteger(n) || n < 0) return '';
  const digits = BigInt(n).toString();
  if (digits.length < 2) return ' ';
  const alphabet = emojis[Number(digits[0])]!;
  return [...digits].map((d) => alphabet[Number(d)]!).join(' ');
}
