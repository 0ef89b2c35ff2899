// The couple home's plugs: the couples-app invitation, the VIP question the couple model asks and
// the background chooser the settings push.
// The views load as their own chunks when first shown.
import { createElement, lazy, Suspense } from 'react';
import { provide } from '@/platform/registry';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';

const LoveMigKelaView = lazy(() => import('@/components/lovers/LoveMigKela').then((m) => ({ default: m.LoveMigKela })));

function LoveMigKela() {
  return createElement(Suspense, { fallback: null }, createElement(LoveMigKelaView));
}

export function provides(): (() => void)[] {
  return [
    provide('popup.LoveMigKela', LoveMigKela),
    provide('lovers.showBgSelect', async (model) => {
      const { LoversSpaceBgSelect } = await import('./LoversSpaceBgSelect');
      return rootNavigator.push(pageRoute(() => createElement(LoversSpaceBgSelect, { model })));
    }),
    provide('lovers.askedToVip', async (content, action, title) => (await import('@/components/vip/askToVip')).askedToVip(content, action, title)),
  ];
}
