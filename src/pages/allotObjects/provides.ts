// The partner allotment's plugs: the logout reset, the main tab page's context for its notices,
// the partner's conversation for the tab's badge, and its notice dialogs (loaded on first use). The
// model itself is built at its first use.
import { provide } from '@/platform/registry';
import { print } from '@/platform/print';
import { allotModelRef } from '@/common/models/modelRefs';
import { chatModelSlot } from '@/common/models/modelSlots';

export function provides(): (() => void)[] {
  return [
    provide('onLogout.GlobalCpAllotModel.clearData', async () => (await allotModelRef.get()).clearData()),
    provide('main.setAllotContext', (ctx) =>
      allotModelRef.configure((m) => {
        m.dialogContext = ctx;
      }),
    ),
    // No list before the host pushed one, so no partner's conversation either.
    provide('main.getCPConversation', () => chatModelSlot.current?.getCPConversation() ?? null),
    provide('allot.HomeDialog', (ctx, picture, kind) => {
      import('@/components/allotObjects/HomeDialog')
        .then((m) => m.showHomeDialog(picture, kind, ctx?.navigator))
        .catch((e: unknown) => print('HomeDialog err', String(e)));
    }),
    provide('allot.ExchangeNoticeDialig', (group) => {
      import('@/components/allotObjects/ExchangeNoticeDialig')
        .then((m) => m.showExchangeNoticeDialig(group))
        .catch((e: unknown) => print('ExchangeNoticeDialig err', String(e)));
    }),
  ];
}
