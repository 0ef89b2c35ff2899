/*
 * Shows the content bridge's message until its state holds an item, then puts the content page in
 * the same place with arguments built from that item.
 */
import { useMemo } from 'react';
import { usePageState } from '@/platform/pageState';
import { ContentBridgePageState } from './contentBridgePageState';
import { singleContentArguments } from '@/common/app/screenArgs';
import { BridgeMessagePage, BridgeTarget } from './BridgeParts';
import type { RouteProps } from '@/common/app/routeTypes';

export function ContentBridgePage(props: RouteProps<'content-bridge-entry'> = {}) {
  const state = usePageState(ContentBridgePageState, props);
  const item = state.bridgeItem;
  // A single content opened by id: nothing more to load, the author page offered.
  const args = useMemo(() => (item ? singleContentArguments(item) : null), [item]);
  // No item means no arguments, so loading and a final failure both end here; the message text
  // tells `BridgeMessagePage` which it is.
  if (!args) return <BridgeMessagePage message={state.bridgeMessage} bridge="content" />;
  return <BridgeTarget name="content" args={args} bridge="content" />;
}

export default ContentBridgePage;
