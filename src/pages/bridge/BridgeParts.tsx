// The bridges' one-line message page, and the feature page a bridge ends on, built through the
// route table so that its argument check applies.
import { useEffect, useState } from 'react';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import type { RouteName } from '@/common/app/routeNames';
import type { RouteArgs } from '@/common/app/routeTypes';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { RoutedPage } from '@/components/common/RoutedPage';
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

/**
 * The feature page of a route name; an empty page while that feature is not part of the module.
 * The page is placed after the entry's first frame: that frame draws the bridge, and the page's
 * own code and requests would hold it back.
 */
export function BridgeTarget<N extends RouteName>({ name, args, bridge }: { name: N; args: RouteArgs<N>; bridge: string }) {
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    let alive = true;
    afterFirstFrame(() => alive && setPlaced(true));
    return () => void (alive = false);
  }, []);
  return (
    // The entry's home is this page once its target is placed.
    <div className={styles.target} data-bridge={bridge} data-home-ready="1">
      {placed && <RoutedPage name={name} args={args} owner={`bridge ${bridge}`} />}
    </div>
  );
}
