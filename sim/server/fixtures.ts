import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
// From the module's own path text: a test's DOM may replace the URL class the node helpers accept.
import { dirname, join, sep } from 'node:path';
import type { SeedUser, SimFixtures } from './types';

const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures') + sep;

/** Every fixtures/*.json, keyed by file name without ".json". */
export function loadFixtures(dir = FIXTURE_DIR): SimFixtures {
  const out: Record<string, unknown> = {};
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith('.json')) continue;
    try {
      out[f.slice(0, -5)] = JSON.parse(readFileSync(dir + f, 'utf8'));
    } catch (e) {
      throw new Error(`fixture ${f}: ${(e as Error).message}`, { cause: e });
    }
  }
  if (!Array.isArray(out.users)) throw new Error('fixture users.json: not a list of users');
  datedSeeds(out.users as SeedUser[], Date.now());
  return out as SimFixtures;
}

/**
 * Host records dated relative to the server's start: "time_days_ago" becomes the host's "time"
 * (ms) that many days before now, so a new host stays new whenever the server runs.
 */
export function datedSeeds(users: SeedUser[], now: number): void {
  for (const u of users) {
    const a = u.anchorInfo;
    if (!a || typeof a.time_days_ago !== 'number') continue;
    a.time = now - a.time_days_ago * 86_400_000;
    delete a.time_days_ago;
  }
}

export const SESSION_COOKIE_NAME = 'PHPSESSID';

export function sessionCookie(u: SeedUser): string {
  return `${SESSION_COOKIE_NAME}=${u.token}`;
}

/** The account of a Cookie header, or null when it names no seeded session. */
export function userOfCookie(users: SeedUser[], header: string | undefined): SeedUser | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() !== SESSION_COOKIE_NAME) continue;
    const token = part.slice(eq + 1).trim();
    const u = users.find((x) => x.token === token);
    if (u) return u;
  }
  return null;
}
