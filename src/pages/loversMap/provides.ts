// The couple home's location line, drawn by the couple map's entry (its own chunk, loaded when shown).
import { createElement, lazy, Suspense } from 'react';
import { provide } from '@/platform/registry';
import type { GlobalLoversModel } from '@/common/models/loversModel';

const LoveMapEntryView = lazy(() => import('@/components/loversMap/LoveMapEntry').then((m) => ({ default: m.LoveMapEntry })));

function LoveMapEntry(props: { model: GlobalLoversModel; textColor: string }) {
  return createElement(Suspense, { fallback: null }, createElement(LoveMapEntryView, props));
}

export function provides(): (() => void)[] {
  return [provide('lovers.LoveMapEntry', LoveMapEntry)];
}
