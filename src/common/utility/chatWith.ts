// Opening the host application's conversation with a host.
import * as global from '@/common/global';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';

export function chatWithAnchor(a: AnchorInfo): void {
  void global.transferChannelData('openConversation', {
    data: { id: a.user_id, name: a.username ?? '', icon: a.user?.avatar ?? a.avatar ?? '', anchor_type: a.anchor_type },
  });
}

export const chatWith = { chatWithAnchor };
