// Teen mode's reminder popup plugs into the start-up popup chain; its code loads with its first showing.
import { createElement, lazy, Suspense } from 'react';
import { provide } from '@/platform/registry';

const Dialog = lazy(() => import('./TeenModeDialog').then((m) => ({ default: m.TeenModeDialog })));
const TeenModeDialog = () => createElement(Suspense, { fallback: null }, createElement(Dialog));

export function provides(): (() => void)[] {
  return [provide('popup.TeenModeDialog', TeenModeDialog)];
}
