// The anniversary card on the couple settings page (its own chunk, loaded when shown).
import { createElement, lazy, Suspense } from 'react';
import { provide } from '@/platform/registry';
import type { GlobalLoversModel } from '@/common/models/loversModel';

const AnniversaryCardView = lazy(() => import('@/components/loversDates/AnniversaryCard').then((m) => ({ default: m.AnniversaryCard })));

function AnniversaryCard(props: { model: GlobalLoversModel }) {
  return createElement(Suspense, { fallback: null }, createElement(AnniversaryCardView, props));
}

export function provides(): (() => void)[] {
  return [provide('lovers.AnniversaryCard', AnniversaryCard)];
}
