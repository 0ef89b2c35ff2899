// Opens the VIP acceleration pop-up over the main tab page's context; without one, nothing.
import { createElement } from 'react';
import { openDialog } from '@/common/popup/dialogRoute';
import { globalGuideModel } from '@/common/models/guideModel';
import type { PageContext } from '@/common/models/activityModel';
import { VipAccelerateTip } from './VipAccelerateTip';

export function showVipAccelerateTip(): void {
  const ctx = globalGuideModel.mainContext as PageContext | null;
  if (!ctx) return;
  openDialog(() => createElement(VipAccelerateTip), { navigator: ctx.navigator, name: 'allot-vip-accelerate-tip', barrierDismissible: true });
}

export const accelerate = { showVipAccelerateTip };
