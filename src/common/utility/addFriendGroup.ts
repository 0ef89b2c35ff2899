// A friend request sent without a dialog: into the first of the user's friend groups.
import * as global from '@/common/global';
import { print } from '@/platform/print';

function firstGroupId(answer: unknown): unknown {
  let groups: unknown = answer;
  if (typeof answer === 'string') {
    try {
      groups = JSON.parse(answer) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(groups) || groups.length === 0) return null;
  const g = groups[0] as unknown;
  return g && typeof g === 'object' ? ((g as Record<string, unknown>).groupId ?? null) : null;
}

export const addFriendGroup = {
  /** True when the host accepted the request (answer 0). */
  async requestAddFriendSilence(userId: number, nickname: string, avatar: string): Promise<boolean> {
    const groupId = firstGroupId(await global.transferChannelData('getFriendGroups'));
    if (groupId === null || groupId === undefined) {
      print('requestAddFriendSilence: no friend group');
      return false;
    }
    const answer = await global.transferChannelData('addFriend', {
      data: { user_id: userId, icon: avatar, name: nickname, group_id: groupId },
      useTimeout: true,
    });
    return answer === 0;
  },
};
