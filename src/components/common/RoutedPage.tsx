// A page of the route table built in place (not pushed), with the route's argument check; an
// empty page while that route's feature is not part of the module.
import { Suspense } from 'react';
import { print } from '@/platform/print';
import { ErrorBoundary } from '@/platform/ErrorBoundary';
import { appRouterMap } from '@/common/app/appRouterMap';
import type { RouteName } from '@/common/app/routeNames';
import type { RouteArgs } from '@/common/app/routeTypes';
import css from './common.module.css';

function RouteBody({ name, args }: { name: string; args: unknown }) {
  return <>{appRouterMap.onGenerateRoute({ name, arguments: args }).builder()}</>;
}

const reported = new Set<string>();

function RoutedBody({ name, args, owner }: { name: string; args: unknown; owner: string }) {
  // Built right after the start, the page may come before the features' entries: wait for them.
  if (!appRouterMap.tablesLoaded && !appRouterMap.isRegistered(name)) throw appRouterMap.loadTables();
  if (!appRouterMap.isRegistered(name)) {
    if (!reported.has(owner + name)) print(`[ route ] ${owner}: page "${name}" is not part of the module yet`);
    reported.add(owner + name);
    return <div className={css.pendingPage} data-home-ready="1" data-pending-page={name} />;
  }
  return <RouteBody name={name} args={args} />;
}

export function RoutedPage<N extends RouteName>({ name, args, owner }: { name: N; args: RouteArgs<N>; owner: string }) {
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <RoutedBody name={name} args={args} owner={owner} />
      </Suspense>
    </ErrorBoundary>
  );
}
