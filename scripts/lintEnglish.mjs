// Checks the English message table against the Simplified Chinese one, which holds every
// key and the argument names of every function key.
//
//   node scripts/lintEnglish.mjs [en.json] [zh_Hans.json]
//
// Prints one line per problem and exits with 1 when there is any.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { parseTemplate, templateArgs } from '../src/l10n/messageFormat.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultEnPath = path.join(here, '..', 'src', 'l10n', 'en.json');
export const defaultZhPath = path.join(here, '..', 'src', 'l10n', 'zh_Hans.json');

/**
 * Keys left out of the English table: English users read their Chinese default, as the text
 * catalogue fixes it (the README's one exception to "no Chinese for English readers").
 */
export const chineseOnlyKeys = Object.freeze([
  'add_friend_req', 'already_hello_x', 'back_loc', 'backing_loc', 'cancel_ovew_back',
  'coin_get_fail', 'is_viewing', 'loc_no_permission', 'loc_not_allowed', 'loc_rejected',
  'loc_service_not_running', 'locate_not_ok', 'overview_all_unlocks', 'pin_too_fast',
  'sorry_city_switch_too_fast', 'your_own_loc',
]);

/** Keys whose English entry still holds the Chinese text (none: every English text is English). */
export const keptInChinese = Object.freeze(/** @type {string[]} */ ([]));

/** Keys whose English text is empty on purpose: callers show the value beside it alone. */
export const emptyOnPurpose = Object.freeze(['Num', 'come_here', 'see_to']);

/** Keys whose English text is blank on purpose (`yrs` follows an age). */
export const blankOnPurpose = Object.freeze({ yrs: ' ' });

/** English texts that keep full-width punctuation as the product writes them. */
export const fullWidthAllowed = Object.freeze(['auto_vip_agreement', 'copy_message_raw', 'start_paid_syn', 'start_paid_voice']);

/** Function keys whose English template leaves out arguments (0-based positions). */
export const omittedArgs = Object.freeze({ pick_bottle_tip: [1], throw_bottle_tip: [1] });

/** Keys whose English message chooses a form by a count. */
export const pluralKeys = Object.freeze([
  'all_likes_tip', 'clock_share_count', 'clock_share_streak', 'cp_days', 'extend_times_left', 'free_catch_left_x', 'free_throw_left_x', 'goddesses', 'lovers_anni_days_left', 'lovers_anni_days_since', 'lovers_gift_show_days_count',
  'lovers_vip_added', 'lovers_vip_loving_days', 'messages', 'messages_num', 'n_settings_count', 'newMessages', 'new_user_collect', 'patch_kind_days', 'patch_reach_only',
  'success_add_vip_days', 'task_checkin_row', 'task_checkin_total', 'vip_expired_days_ago', 'vip_expires_in_days',
]);

const ideographs = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
// CJK symbols and punctuation, and the full-width forms (【】，。？！～ and the like).
const fullWidth = /[\u3000-\u303f\uff00-\uffef]/u;

/**
 * How the program's own concepts are named in English. Each rule finds a spelling that
 * does not belong; `exceptKeys` lists keys whose text may use it.
 */
export const termRules = Object.freeze([
  {
    re: /borvi/gi,
    accept: (m) => m === 'Borvi',
    exceptKeys: ['borvi'],
    why: 'the product name is written "Borvi"',
  },
  { re: /\b(?:hosts?|streamers?)\b/gi, why: 'the host role is called "Anchor"' },
  { re: /Kiri(?! Anchor|'s)/g, why: '"Kiri" only stands in "Kiri Anchor"' },
  { re: /\bsame[- ]?screen\b/gi, why: 'the same-screen feature is called "Syn Screen"' },
  { re: /\bsync[- ]?screen\b/gi, why: 'the same-screen feature is spelled "Syn Screen" or "SynScreen"' },
  { re: /\bban ?ban\b/gi, why: 'the paying side of the elope game is called "Boss"' },
]);

/**
 * @param {Record<string, unknown>} en the English table
 * @param {Record<string, unknown>} zh the Simplified Chinese table with its "@key" metadata
 * @returns {string[]} one line per problem, empty when the table is sound
 */
export function lintEnglish(en, zh) {
  /** @type {string[]} */
  const problems = [];
  const report = (key, msg) => problems.push(`${key}: ${msg}`);

  const zhKeys = Object.keys(zh).filter((k) => !k.startsWith('@'));
  const zhKeySet = new Set(zhKeys);
  const chineseOnly = new Set(chineseOnlyKeys);

  for (const key of zhKeys) {
    if (!chineseOnly.has(key) && !Object.hasOwn(en, key)) report(key, 'missing from the English table');
  }

  for (const [key, value] of Object.entries(en)) {
    if (key.startsWith('@')) {
      report(key, 'metadata belongs in zh_Hans.json only');
      continue;
    }
    if (!zhKeySet.has(key)) {
      report(key, 'not a key of zh_Hans.json');
      continue;
    }
    if (chineseOnly.has(key)) {
      report(key, 'must stay out of the English table so that the Chinese default shows');
      continue;
    }
    if (typeof value !== 'string') {
      report(key, `must be a text, not ${value === null ? 'null' : typeof value}`);
      continue;
    }
    checkText(key, value, report);
    checkArgs(key, value, zh, report);
  }
  return problems;
}

/** @param {string} key @param {string} text @param {(k: string, m: string) => void} report */
function checkText(key, text, report) {
  if (Object.hasOwn(blankOnPurpose, key)) {
    if (text !== blankOnPurpose[key]) report(key, `must be exactly ${JSON.stringify(blankOnPurpose[key])}`);
    return;
  }
  if (emptyOnPurpose.includes(key)) {
    if (text !== '') report(key, 'must be the empty text');
    return;
  }
  if (text.trim() === '') {
    report(key, 'empty English text');
    return;
  }
  if (keptInChinese.includes(key)) return;
  const ideo = ideographs.exec(text);
  if (ideo) report(key, `Chinese character "${ideo[0]}" in an English text`);
  const wide = fullWidth.exec(text);
  if (wide && !fullWidthAllowed.includes(key)) report(key, `full-width character "${wide[0]}" in an English text`);
  for (const rule of termRules) {
    if (rule.exceptKeys?.includes(key)) continue;
    for (const m of text.matchAll(rule.re)) {
      if (rule.accept?.(m[0])) continue;
      report(key, `"${m[0]}": ${rule.why}`);
    }
  }
}

/**
 * @param {string} key @param {string} text @param {Record<string, unknown>} zh
 * @param {(k: string, m: string) => void} report
 */
function checkArgs(key, text, zh, report) {
  let parts;
  try {
    parts = parseTemplate(text);
  } catch (e) {
    report(key, `unreadable template: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  const used = templateArgs(parts);
  const meta = zh[`@${key}`];
  const declared =
    meta && typeof meta === 'object' && 'placeholders' in meta && meta.placeholders && typeof meta.placeholders === 'object'
      ? Object.keys(meta.placeholders)
      : [];
  const omitted = (omittedArgs[key] ?? []).map((i) => declared[i]);
  const expected = declared.filter((n) => !omitted.includes(n));

  for (const n of used) {
    if (!declared.includes(n)) report(key, `placeholder {${n}} is not an argument of the key`);
    else if (omitted.includes(n)) report(key, `placeholder {${n}} should be left out in English`);
  }
  for (const n of expected) {
    if (!used.includes(n)) report(key, `argument {${n}} is not shown`);
  }

  const plural = parts.find((p) => p.t === 'plural');
  if (pluralKeys.includes(key)) {
    if (!plural || parts.length !== 1) report(key, 'must be one plural selection');
    else for (const f of ['=0', '=1', 'other']) if (!(f in plural.forms)) report(key, `plural form ${f} missing`);
  } else if (plural) {
    report(key, 'only the count keys choose a plural form');
  }
}

/** Reads both tables from disk and lints them. */
export function lintEnglishFiles(enPath = defaultEnPath, zhPath = defaultZhPath) {
  const read = (p) => JSON.parse(readFileSync(p, 'utf8'));
  return lintEnglish(read(enPath), read(zhPath));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [enPath, zhPath] = process.argv.slice(2);
  let problems;
  try {
    problems = lintEnglishFiles(enPath, zhPath);
  } catch (e) {
    console.error(`lintEnglish: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(2);
  }
  for (const p of problems) console.error(p);
  if (problems.length) {
    console.error(`${problems.length} problem(s) in the English table`);
    process.exit(1);
  }
  console.log('English table: no problems');
}
