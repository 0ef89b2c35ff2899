// Couple-space fixtures of the tests: a model holding a space of 10004 with partner 10005.
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { getLoverSpacesHttp } from '@/common/service/api/lovers';
import { loginAs } from './pairTestKit';

export const COUPLE_MEMBERS = [
  { user_id: 10004, username: '小鹿', avatar: '/a/4.svg' },
  { user_id: 10005, username: '阿北', avatar: '/a/5.svg' },
];

/** A space record as the zone list sends it, read for the logged-in user. */
export function coupleSpace(fields: Record<string, unknown> = {}): LoverSpaceInfo {
  return LoverSpaceInfo.fromJson({ zone_id: 'z1', members: COUPLE_MEMBERS, ...fields }, { user: globalLoginModel.currentUser, infoId: null });
}

/** A model of the kind holding a space of that kind (none for null). */
export function coupleModel(kind: number, fields: Record<string, unknown> | null = {}): GlobalLoversModel {
  const m = new GlobalLoversModel(kind);
  if (fields) m.spaceInfo = coupleSpace({ type: kind, ...fields });
  return m;
}

/** The real-couple model of a seeded user, its space as the stand-in's zone list sends it. */
export async function loadedCouple(srv: Parameters<typeof loginAs>[0], uid = 10004): Promise<GlobalLoversModel> {
  loginAs(srv, uid);
  const m = new GlobalLoversModel(0);
  m.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
  return m;
}
