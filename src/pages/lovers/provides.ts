// The couple home's plugs: the couples-app invitation and the VIP question the couple model asks.
// The views load as their own chunks when first shown.
import { createElement, lazy, Suspense } from 'react';
import { provide } from '@/platform/registry';

const LoveMigKelaView = lazy(() => import('@/components/lovers/LoveMigKela').then((m) => ({ default: m.LoveMigKela })));

function LoveMigKela() {
  return createElement(Suspense, { fallback: null }, createElement(LoveMigKelaView));
}

export function provides(): (() => void)[] {
  return [
    provide('popup.LoveMigKela', LoveMigKela),
    provide('lovers.askedToVip', async (content, action, title) => (await import('@/components/vip/askToVip')).askedToVip(content, action, title)),
  ];
}
