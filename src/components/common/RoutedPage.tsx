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

export function RoutedPage<N extends RouteName>({ name, args, owner }: { name: N; args: RouteArgs<N>; owner: string }) {
  if (!appRouterMap.isRegistered(name)) {
    if (!reported.has(owner + name)) print(`[ route ] ${owner}: page "${name}" is not part of the module yet`);
    reported.add(owner + name);
    return <div className={css.pendingPage} data-home-ready="1" data-pending-page={name} />;
  }
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <RouteBody name={name} args={args} />
      </Suspense>
    </ErrorBoundary>
  );
}
