// Parser and formatter of the message tables' templates, shared by the runtime and by
// scripts/genL10n.mjs so that both read a template the same way.
//
// A template is plain text with placeholders "{name}" and plural selections
// "{name, plural, =0{…} =1{…} one{…} other{…}}"; inside a plural form "#" stands for
// the count. Apostrophes and other braces carry no special meaning: the tables hold
// user-facing texts, not full ICU messages.

/**
 * @typedef {{ t: 'text', v: string }
 *   | { t: 'arg', name: string }
 *   | { t: 'plural', name: string, forms: Record<string, Part[]> }
 *   | { t: 'count' }} Part
 */

const PLURAL_FORM = /^(=\d+|zero|one|two|few|many|other)$/;

/**
 * @param {string} src
 * @returns {Part[]}
 */
export function parseTemplate(src) {
  let i = 0;
  /** @param {boolean} inPlural @returns {Part[]} */
  function parseParts(inPlural) {
    /** @type {Part[]} */
    const parts = [];
    let text = '';
    const flush = () => {
      if (text) parts.push({ t: 'text', v: text });
      text = '';
    };
    while (i < src.length) {
      const c = src[i];
      if (c === '}' && inPlural) break;
      if (c === '#' && inPlural) {
        flush();
        parts.push({ t: 'count' });
        i++;
        continue;
      }
      if (c === '{') {
        const close = src.indexOf('}', i);
        const inner = close < 0 ? '' : src.slice(i + 1, close);
        const simple = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*$/.exec(inner);
        if (simple) {
          flush();
          parts.push({ t: 'arg', name: simple[1] });
          i = close + 1;
          continue;
        }
        const plural = /^\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*,\s*plural\s*,/.exec(src.slice(i));
        if (plural) {
          flush();
          i += plural[0].length;
          parts.push(parsePlural(plural[1]));
          continue;
        }
      }
      text += c;
      i++;
    }
    flush();
    return parts;
  }
  /** @param {string} name @returns {Part} */
  function parsePlural(name) {
    /** @type {Record<string, Part[]>} */
    const forms = {};
    for (;;) {
      while (i < src.length && /\s/.test(src[i])) i++;
      if (src[i] === '}') {
        i++;
        break;
      }
      const m = /^([^\s{}]+)\s*\{/.exec(src.slice(i));
      if (!m || !PLURAL_FORM.test(m[1])) throw new SyntaxError(`bad plural form at ${i} in "${src}"`);
      i += m[0].length;
      forms[m[1]] = parseParts(true);
      if (src[i] !== '}') throw new SyntaxError(`unclosed plural form in "${src}"`);
      i++;
    }
    if (!forms.other) throw new SyntaxError(`plural without "other" form in "${src}"`);
    return { t: 'plural', name, forms };
  }
  const parts = parseParts(false);
  return parts;
}

/**
 * Names of the arguments that a template refers to, in order of first use.
 * @param {Part[]} parts
 * @returns {string[]}
 */
export function templateArgs(parts) {
  /** @type {string[]} */
  const names = [];
  /** @param {Part[]} ps */
  const walk = (ps) => {
    for (const p of ps) {
      if (p.t === 'arg' || p.t === 'plural') {
        if (!names.includes(p.name)) names.push(p.name);
      }
      if (p.t === 'plural') for (const f of Object.values(p.forms)) walk(f);
    }
  };
  walk(parts);
  return names;
}

/**
 * The form a count selects: 0 the zero form, 1 the one form (1.0 counts as 1), any other
 * count the other form. The Chinese plural rule is always "other" and the English rule
 * only says "one" for exactly 1, so one rule serves all three locales. A count may come as
 * a number's text ("3"), as some records hold it.
 * @param {Record<string, unknown>} forms
 * @param {unknown} value
 * @returns {string}
 */
export function pluralForm(forms, value) {
  const count = typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : value;
  if (typeof count !== 'number') throw new TypeError(`plural count must be a number, got ${typeof value}`);
  const exact = `=${count}`;
  if (Number.isInteger(count) && count >= 0 && exact in forms) return exact;
  if (count === 0 && 'zero' in forms) return 'zero';
  if (count === 1 && 'one' in forms) return 'one';
  return 'other';
}

/**
 * Text form of an argument: numbers as plain digits, texts unchanged.
 * @param {unknown} v
 */
export function argText(v) {
  return typeof v === 'string' ? v : String(v);
}

/**
 * @param {Part[]} parts
 * @param {Record<string, unknown>} args
 * @returns {string}
 */
export function formatParts(parts, args) {
  let out = '';
  /** @param {Part[]} ps @param {unknown} count */
  const walk = (ps, count) => {
    for (const p of ps) {
      if (p.t === 'text') out += p.v;
      else if (p.t === 'arg') out += p.name in args ? argText(args[p.name]) : `{${p.name}}`;
      else if (p.t === 'count') out += argText(count);
      else {
        const n = args[p.name];
        walk(p.forms[pluralForm(p.forms, n)], n);
      }
    }
  };
  walk(parts, undefined);
  return out;
}
