// A greeting to a person found on the nearby map (their page or the welcome list): free, counted
// against the day's allowance only once the server accepted it.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { MatchPoint } from '@/common/match/matchPoint';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalNearbyModel } from '@/common/models/nearbyModel';
import { toSayHelloForExtendWall } from '@/common/service/api/match';

/** People with a greeting on its way: a second tap sends nothing, so nobody counts twice. */
const inFlight = new Set<number>();

export function helloInFlight(uid: number): boolean {
  return inFlight.has(uid);
}

/** Answers true when the greeting was accepted. */
export async function sayHelloNearby(uid: number, matchPoint: MatchPoint): Promise<boolean> {
  if (uid === 0 || inFlight.has(uid)) return false;
  if (!globalNearbyModel.beforeHello(uid)) return false;
  const msg = (globalLoginModel.currentAnchor?.username ?? '') + matchPoint.sayHiText;
  inFlight.add(uid);
  try {
    const ok = await toSayHelloForExtendWall(uid, { msg, ignoreHoldsOpen: true });
    if (ok) {
      globalNearbyModel.attrs.addTodayHelloUid(uid);
      showToast(l10S.say_hi_success);
    } else {
      showToast(l10S.sorry_req_err);
    }
    return ok;
  } catch (e) {
    print('nearby hello err', String(e));
    showToast(l10S.sorry_req_err);
    return false;
  } finally {
    inFlight.delete(uid);
  }
}
