// The couple home's plugs: the couples-app invitation, the VIP question the couple model asks and
// the background chooser the settings push.
// The views load as their own chunks when first shown.
import { createElement } from 'react';
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { globalActivityModel } from '@/common/models/activityModel';

const LoveMigKela = lazyView<Record<string, never>>(() => import('@/components/lovers/LoveMigKela').then((m) => m.LoveMigKela));

export function provides(): (() => void)[] {
  return [
    provide('popup.LoveMigKela', LoveMigKela),
    provide('lovers.showBgSelect', async (model) => {
      const { LoversSpaceBgSelect } = await import('./LoversSpaceBgSelect');
      return rootNavigator.push(pageRoute(() => createElement(LoversSpaceBgSelect, { model })));
    }),
    // The couple model asks over the root page (the model may not import the page context's model).
    provide('lovers.askedToVip', async (content, action, title) => (await import('@/components/vip/askToVip')).askedToVip(globalActivityModel.rootContext, content, action, title)),
  ];
}
