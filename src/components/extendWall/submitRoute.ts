// The card editor is pushed directly, without a route name; its route is kept so that a
// successful publish closes that page and not whatever lies on top.
import { createElement, lazy, Suspense } from 'react';
import { pageRoute, rootNavigator, type Route } from '@/platform/navigator/navigator';
import { closeRoute } from '@/common/popup/dialogRoute';

const SubmitExtendInfo = lazy(() => import('./SubmitExtendInfo').then((m) => ({ default: m.SubmitExtendInfo })));

let editor: Route | null = null;

/** Opens the card editor; resolves with its result (1 after a publish). */
export function openSubmitExtendInfo(): Promise<unknown> {
  const route = pageRoute(() => createElement(Suspense, { fallback: null }, createElement(SubmitExtendInfo)), { name: 'SubmitExtendInfo' });
  editor = route;
  return rootNavigator.push(route).finally(() => {
    if (editor === route) editor = null;
  });
}

export function closeSubmitExtendInfo(result: number): void {
  if (editor) closeRoute(rootNavigator, editor, result);
}
