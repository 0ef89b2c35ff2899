// The couple home's gift ribbon (its own chunk, loaded when shown).
import { createElement, lazy, Suspense } from 'react';
import { provide } from '@/platform/registry';
import type { GlobalLoversModel } from '@/common/models/loversModel';

const GiftShowView = lazy(() => import('@/components/loversGifts/GiftShow').then((m) => ({ default: m.GiftShow })));

function GiftShow(props: { model: GlobalLoversModel }) {
  return createElement(Suspense, { fallback: null }, createElement(GiftShowView, props));
}

export function provides(): (() => void)[] {
  return [provide('lovers.GiftShow', GiftShow)];
}
