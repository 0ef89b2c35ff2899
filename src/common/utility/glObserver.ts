// Logs every page push and pop and reports it as "f_goToPage".
import type { NavigatorObserver } from '@/platform/navigator/navigator';
import type { Route } from '@/platform/navigator/route';
import { print } from '@/platform/print';
import { logEvent } from '@/common/global';

function report(kind: 'push' | 'pop', route: Route, prev: Route | null): void {
  const verb = kind === 'push' ? '路由推入' : '路由弹出';
  // The first page has no previous route and still counts as named. If either existing route lacks
  // a name, only the log line is written and no event goes out.
  const named = !!route.name && (prev === null || !!prev.name);
  if (!named) {
    print(`[  route ] ${verb}>> 当前: 未命名，前页: 未命名`);
    return;
  }
  // Without a previous route the event carries the text "null", not a null value.
  const from = prev?.name ?? 'null';
  print(`[  route ] ${verb}>> 当前: [${route.name}] 前页: [${from}]`);
  // Not awaited, so navigation does not wait for the report.
  void logEvent('f_goToPage', { data: { target: String(route.name), from, type: kind } });
}

export class GLObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    report('push', route, previousRoute);
  }
  didPop(route: Route, previousRoute: Route | null): void {
    report('pop', route, previousRoute);
  }
}
