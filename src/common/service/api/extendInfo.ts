// The own wall record and the fate-match switch: the wall model's own calls, kept apart from
// the pairing calls that read the model.
import { print } from '@/platform/print';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { globalFishConst } from '@/common/models/fishConst';
import { getMap, postVerdict } from '@/common/service/reply';
import { session } from '@/common/request/requestContext';

/** The own wall record; null without a request while the own gender is unknown. */
export async function getMyExtendInfo(): Promise<MyExtendInfo | null> {
  const gender = session().currentAnchor?.gender;
  if (gender == null) return null;
  const r = await getMap('/pair/get_wall_info', { gender });
  if (r.data == null) return null;
  print('[ API ] MyExtendInfo from remote', r.data);
  return MyExtendInfo.fromJson(r.data, { ownGender: session().currentAnchor?.gender, fish: globalFishConst });
}

/** "open_status" 1 accepts messages from strangers, 0 refuses them. */
export async function mathSwitchHttp(openStatus: number): Promise<boolean> {
  return postVerdict('/pair/recommend_match', { open_status: openStatus });
}
