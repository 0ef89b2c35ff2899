// Opening the host application's conversation with a host.
import * as global from '@/common/global';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';

/** The icon is the embedded user's avatar; a record without one sends no icon. */
export function chatWithAnchor(a: AnchorInfo): void {
  const data: Record<string, unknown> = { id: a.user_id, name: a.username, anchor_type: a.anchor_type };
  const icon = a.user?.avatar;
  if (icon) data.icon = icon;
  void global.transferChannelData('openConversation', { data });
}

export const chatWith = { chatWithAnchor };
