// The conditions the main tab page decides by, read at the moment of use.
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { loversModelSlot } from '@/common/models/modelSlots';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';

/** The real couple's space: none until its model is built, after the first frame. */
function coupleSpace() {
  return loversModelSlot.current?.spaceInfo ?? null;
}

/** A space of the real-couple kind (not a contract or virtual lover binding). */
export function hasRealCoupleSpace(): boolean {
  const space = coupleSpace();
  return !!space && space.zone_id !== '' && space.type !== LoverSpaceType.CONTRACT_LOVER && space.type !== LoverSpaceType.VIRTUAL_LOVER;
}

export function isCoupleMode(): boolean {
  return loversModelSlot.current?.isCoupleMode ?? false;
}

export function isTeenMode(): boolean {
  return globalAdolescentModel.isOpen;
}

export function isOversea(): boolean {
  return globalConfigModel.isOverseaVersion;
}

export function isLoggedIn(): boolean {
  return globalLoginModel.currentUser != null;
}

/** The space's notification count: the love-space item's badge. */
export function loveSpaceNotifications(): number {
  return coupleSpace()?.notifications ?? 0;
}

/** The id the page's frame is keyed by: a change of user rebuilds every tab page. */
export function currentUserKey(): string {
  const m = globalLoginModel;
  return 'root-' + String(m.currentUserInfo?.id ?? m.currentUser?.id ?? m.currentAnchor?.id ?? 0);
}

export interface TabConditions {
  realSpace: boolean;
  coupleMode: boolean;
  teenMode: boolean;
}

export function readTabConditions(): TabConditions {
  return { realSpace: hasRealCoupleSpace(), coupleMode: isCoupleMode(), teenMode: isTeenMode() };
}
