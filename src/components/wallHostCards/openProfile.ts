// A host card's tap: the host profile with the card's record, whatever the one-to-one switch says.
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';

export function gotoAnchorProfile(info: AnchorInfo): Promise<unknown> {
  const user = User.fromJson({ avatar: info.avatar, name: info.username, id: info.user_id });
  return openRoute('anchor', profileArguments({ anchorInfo: info, user }));
}
