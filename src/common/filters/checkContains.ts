// The two filters of what users write to each other: off-platform contacts and bad words.
// They only answer; the calling page decides what to show.
import { config } from '@/common/config';
import { CONTACT_PATTERN_ORDER, contactPattern } from './contactsReg';

/** Whether any contact pattern matches anywhere in the text. */
export function containsExternalContact(text: string): boolean {
  let hit = false;
  for (const name of CONTACT_PATTERN_ORDER) if (contactPattern(name).test(text)) hit = true;
  return hit;
}

/** `count` stars. */
export function fillStar(count: number): string {
  return '*'.repeat(Math.max(0, count));
}

/** Masks every contact with one star per UTF-16 unit; each pattern sees the previous one's result. */
export function replaceExternalContact(text: string): string {
  let out = text;
  for (const name of CONTACT_PATTERN_ORDER) out = out.replace(contactPattern(name), (m) => fillStar(m.length));
  return out;
}

/** The configured words; a list of plain text. */
export function getDirtyWords(): string[] {
  return [...config.badWords];
}

function escapeRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

// Kept while the joined words stay the same: the answer is identical, and a chat page tests every line it loads.
let cached: { source: string; re: RegExp } | null = null;

/** The alternation of every word, each escaped so that no entry can change the pattern. */
function badWordPattern(words: string[]): RegExp | null {
  const entries = words.filter((w) => w !== '').map(escapeRegExp);
  if (entries.length === 0) return null;
  const source = '(?:' + entries.join('|') + ')';
  if (cached?.source !== source) cached = { source, re: new RegExp(source, 'iu') };
  return cached.re;
}

/** Whether the text contains any bad word, as a plain substring without regard to case. */
export function containsBadWord(text: string, words: string[] = getDirtyWords()): boolean {
  if (text === '') return false;
  try {
    const re = badWordPattern(words);
    return re ? re.test(text) : false;
  } catch {
    return false;
  }
}

export const checkContains = { containsExternalContact, replaceExternalContact, containsBadWord, fillStar };
