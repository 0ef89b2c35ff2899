// Checks and decodes the common parameters every module request carries:
// GET "v" 3, "_d" "a", "_v" build number, "area", "lang", "os"; POST "area", "lang", "os".

export interface CommonParams {
  area: number;
  /** 1 Simplified Chinese, 2 Traditional Chinese, 3 English. */
  lang: number;
  /** 1 for the overseas edition. */
  os: number;
  /** GET only. */
  v?: number;
  d?: string;
  build?: string;
}

export type CommonParamsCheck = { ok: true; params: CommonParams } | { ok: false; error: string };

function intOf(fields: Record<string, string>, key: string): number | null {
  const v = fields[key];
  if (v === undefined || !/^-?\d+$/.test(v)) return null;
  return Number(v);
}

/** `fields` are the query (GET) or the form fields (POST), as the wire carried them. */
export function checkCommonParams(method: 'GET' | 'POST', fields: Record<string, string>): CommonParamsCheck {
  const area = intOf(fields, 'area');
  const lang = intOf(fields, 'lang');
  const os = intOf(fields, 'os');
  if (area === null) return { ok: false, error: 'missing or bad "area"' };
  if (lang === null || ![1, 2, 3].includes(lang)) return { ok: false, error: 'missing or bad "lang"' };
  if (os === null || (os !== 0 && os !== 1)) return { ok: false, error: 'missing or bad "os"' };
  const params: CommonParams = { area, lang, os };
  if (method === 'GET') {
    const v = intOf(fields, 'v');
    if (v !== 3) return { ok: false, error: 'missing or bad "v"' };
    if (fields._d !== 'a') return { ok: false, error: 'missing or bad "_d"' };
    const build = fields._v;
    if (!build) return { ok: false, error: 'missing "_v"' };
    Object.assign(params, { v, d: fields._d, build });
  }
  return { ok: true, params };
}
