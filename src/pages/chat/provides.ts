// The chat feature's plugs: the message model's logout reset, the "VIP only" prompt of the chat
// model, the stranger-message settings of the stranger list and the urgent card of the lover centre.
import { createElement } from 'react';
import { UrgentCardPlug } from './UrgentCardPlug';
import { provide } from '@/platform/registry';
import { messageModelRef } from '@/common/models/modelRefs';

export function provides(): (() => void)[] {
  return [
    provide('onLogout.GlobalMessageModel', async () => (await messageModelRef.get()).onLogOut()),
    provide('chat.askedToVip', async (ctx, content, action, title) => (await import('@/components/vip/askToVip')).askedToVip(ctx, content, action, title)),
    provide('chat.SlideDownCardUrgent', UrgentCardPlug),
    provide('chat.strangerSettings', async (title) => {
      const [{ askedFish }, { FishSetting }] = await Promise.all([import('@/components/yu/fishAsk'), import('@/components/yu/fishDialogs')]);
      await askedFish(createElement(FishSetting), title);
    }),
  ];
}
