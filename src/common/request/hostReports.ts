// What the module reports to the host on its own: the profiles of hosts about to be talked to
// (cached as they load, for a short while), the own profile, and the couple-space partner.
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { isMap, type JsonMap } from '@/common/data/json';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { settings } from './requestContext';

const errText = (e: unknown): string => String(e);

/** Cache time (ms) → raw host profile; one entry per "user_id". */
export const anchorCaches = new Map<number, JsonMap>();

function cacheCutoff(): number {
  let secs = 60;
  try {
    const v = settings().optionalView.switches.anchorInfoToNativeSecs;
    if (typeof v === 'number' && Number.isFinite(v)) secs = v;
  } catch {
    // switches not readable yet: the built-in 60 s
  }
  return Date.now() - secs * 1000;
}

function dropExpired(cutoff: number): void {
  for (const t of [...anchorCaches.keys()]) if (t < cutoff) anchorCaches.delete(t);
}

/** Remembers a freshly loaded host profile for a later report to the host. */
export function cacheAnchorInfo(raw: unknown): void {
  try {
    if (!isMap(raw) || raw.user_id == null) return;
    const cutoff = cacheCutoff();
    for (const [t, m] of [...anchorCaches]) if (m.user_id === raw.user_id) anchorCaches.delete(t);
    dropExpired(cutoff);
    let t = Date.now();
    // Two profiles cached in the same millisecond must not overwrite each other.
    while (anchorCaches.has(t)) t++;
    anchorCaches.set(t, raw);
  } catch (e) {
    print('! cacheAnchorInfo fail', errText(e));
  }
}

/** Sends the remembered profile of a user to the host (before a conversation opens). */
export async function reportVerifiedAnchorInfo(userId: unknown): Promise<void> {
  try {
    if (userId == null) return;
    dropExpired(cacheCutoff());
    for (const m of [...anchorCaches.values()]) {
      if (m.user_id === userId) await reportCurrentAnchorInfo(m);
    }
  } catch (e) {
    print('! reportVerifiedAnchorInfo fail', errText(e));
  }
}

export async function reportCurrentAnchorInfo(raw: JsonMap | null | undefined): Promise<void> {
  // The record is someone's whole profile: it goes to the host, not into the developer log.
  await global.transferChannelData('reportAnchorInfo', { data: JSON.stringify(raw ?? null), logData: false });
}

/** What the report of the couple-space partner needs of a couple model. */
export interface LoverZirSource {
  isDataLoaded: boolean;
  spaceInfo: LoverSpaceInfo | null;
}

/** Tells the host who the couple-space partner is (the empty text for nobody). */
export async function reportLoverZirInfo(model: LoverZirSource): Promise<void> {
  if (!model.isDataLoaded) return;
  const p = model.spaceInfo?.partner;
  const data = p ? JSON.stringify({ id: p.id, name: p.name, avatar: p.avatar }) : '';
  // The partner's identity goes to the host, not into the developer log.
  await global.transferChannelData('reportLoveZirInfo', { data, logData: false });
}
