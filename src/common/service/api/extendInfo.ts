// The own wall record and the fate-match switch: the wall model's own calls, kept apart from
// the pairing calls that read the model.
import { print } from '@/platform/print';
import { MyExtendInfo, type FishNetQuotas } from '@/common/data/models/extendWall';
import { getMap, postVerdict } from '@/common/service/reply';
import { session } from '@/common/request/requestContext';

/** The own wall record; null without a request while the own gender is unknown. `fish`: the pond's quotas the record defaults to. */
export async function fetchMyExtendInfo(fish?: FishNetQuotas): Promise<MyExtendInfo | null> {
  const gender = session().currentAnchor?.gender;
  if (gender == null) return null;
  const r = await getMap('/pair/get_wall_info', { gender });
  if (r.data == null) return null;
  print('[ API ] MyExtendInfo from remote', r.data);
  return MyExtendInfo.fromJson(r.data, { ownGender: session().currentAnchor?.gender, fish });
}

/** "open_status" 1 accepts messages from strangers, 0 refuses them. */
export async function mathSwitchHttp(openStatus: number): Promise<boolean> {
  return postVerdict('/pair/recommend_match', { open_status: openStatus });
}
