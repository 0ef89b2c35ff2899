// The invitation feature's plugs: the clipboard check of the main page and of a login, and the
// invite advert on the chat tab (and on its own, for the developer tools).
import { provide } from '@/platform/registry';
import { globalActivityModel } from '@/common/models/activityModel';

export function provides(): (() => void)[] {
  const invite = () => import('@/common/popup/invite/invideCode').then((m) => m.invideCode);
  return [
    provide('main.detectClipboard', async (ctx, opts) => (await invite()).detectClipboard(ctx, opts)),
    provide('entry.detectClipboard', async () => {
      const ctx = globalActivityModel.rootContext;
      if (ctx) await (await invite()).detectClipboard(ctx, { force: true });
    }),
    provide('main.showInviteAd', async (ctx) => (await import('@/components/invite/inviteAd')).invite.showInviteAd(ctx)),
    provide('invite.askedAd', async (ctx) => (await import('@/components/invite/inviteAd')).invite.askedAd(ctx)),
  ];
}
