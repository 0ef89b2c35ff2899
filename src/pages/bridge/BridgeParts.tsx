// The bridges' one-line message page, and the feature page a bridge ends on, built through the
// route table so that its argument check applies.
import { Suspense } from 'react';
import { print } from '@/platform/print';
import { ErrorBoundary } from '@/platform/ErrorBoundary';
import { appRouterMap } from '@/common/app/appRouterMap';
import type { RouteName } from '@/common/app/routeNames';
import type { RouteArgs } from '@/common/app/routeTypes';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LOADING } from './bridgePageState';
import styles from './BridgePage.module.css';

/** The bridge's message; once it is final (not loading), the app bar offers the way back. */
export function BridgeMessagePage({ message, bridge }: { message: string; bridge: string }) {
  return (
    <div className={styles.page} data-home-ready="1" data-bridge={bridge}>
      {message !== LOADING && (
        <div className={styles.bar}>
          <CommonAppBar />
        </div>
      )}
      <span data-testid="bridge-message">{message}</span>
    </div>
  );
}

function RouteBody({ name, args }: { name: string; args: unknown }) {
  return <>{appRouterMap.onGenerateRoute({ name, arguments: args }).builder()}</>;
}

/** The feature page of a route name; an empty page while that feature is not part of the module. */
const reported = new Set<string>();

export function BridgeTarget<N extends RouteName>({ name, args, bridge }: { name: N; args: RouteArgs<N>; bridge: string }) {
  if (!appRouterMap.isRegistered(name)) {
    if (!reported.has(name)) print(`[ bridge ] ${bridge}: page "${name}" is not part of the module yet`);
    reported.add(name);
    return <div className={styles.page} data-home-ready="1" data-bridge={bridge} data-pending-page={name} />;
  }
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <RouteBody name={name} args={args} />
      </Suspense>
    </ErrorBoundary>
  );
}
