// The bridges' one-line message page, and the feature page a bridge ends on, built through the
// route table so that its argument check applies.
import { useEffect, useState } from 'react';
import { afterFirstFrame, firstFramePassed } from '@/platform/afterFirstFrame';
import { preloadable } from '@/platform/preloadable';
import type { RouteName } from '@/common/app/routeNames';
import type { RouteArgs } from '@/common/app/routeTypes';
import { LOADING } from './bridgePageState';
import styles from './BridgePage.module.css';

// The app bar and the routed page come with the pages' shared code and the route tables, which
// the entry's first frame (the bridge's message) does not draw: they load once it is needed.
const appBar = preloadable(() => import('@/components/common/CommonAppBar').then((m) => m.CommonAppBar));
const routedPage = preloadable(() => import('@/components/common/RoutedPage').then((m) => m.RoutedPage));

/** Whether the load of `part`, started once `wanted`, has ended (loaded or failed). */
function usePart(part: { readonly loaded: unknown; preload(): Promise<void> }, wanted: boolean): boolean {
  const [ended, setEnded] = useState(part.loaded !== null);
  useEffect(() => {
    if (!wanted || ended) return;
    let alive = true;
    // Never rejects: a failed load leaves `loaded` empty.
    void part.preload().then(() => alive && setEnded(true));
    return () => void (alive = false);
  }, [part, wanted, ended]);
  return ended;
}

/** Whether the entry's first frame has passed. */
function useFramed(): boolean {
  // A bridge pushed later has it from its first render.
  const [framed, setFramed] = useState(firstFramePassed);
  useEffect(() => (framed ? undefined : afterFirstFrame(() => setFramed(true))), [framed]);
  return framed;
}

/** The bridge's message; once it is final (not loading), the app bar offers the way back. */
export function BridgeMessagePage({ message, bridge }: { message: string; bridge: string }) {
  const final = message !== LOADING;
  // Asked for after the entry's first frame: its chunks' preload links and their compiling held
  // back the message's frame. Without its code (a failed load) the page still reads; the host's
  // back key still leaves.
  const framed = useFramed();
  const bar = usePart(appBar, final && framed) && appBar.loaded !== null;
  return (
    <div className={styles.page} data-home-ready="1" data-bridge={bridge}>
      {final && bar && (
        <div className={styles.bar}>
          <appBar.Component />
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
  const framed = useFramed();
  // A failed load throws from the page's place: the error screen, as for any page that fails.
  const placed = usePart(routedPage, framed);
  return (
    // The entry's home is this page once its target is placed.
    <div className={styles.target} data-bridge={bridge} data-home-ready="1">
      {placed && <routedPage.Component name={name} args={args} owner={`bridge ${bridge}`} />}
    </div>
  );
}
