/*
 * Shows the host bridge's message until the state names a target page and has its arguments, then
 * draws the anchor or the host page in its place.
 */
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { globalLoginModel } from '@/common/models/loginModel';
import { HostBridgePageState } from './hostBridgePageState';
import { BridgeMessagePage, BridgeTarget } from './BridgeParts';
import type { RouteProps } from '@/common/app/routeTypes';

export function HostBridgePage(props: RouteProps<'host-bridge'> = {}) {
  const state = usePageState(HostBridgePageState, props);
  useNotifier(globalLoginModel);
  const target = state.target;
  const args = state.targetArgs;
  // Both values are needed: a target whose arguments are still empty falls through to the message
  // below.
  if (target === 'anchor' && args) return <BridgeTarget name="anchor" args={args} bridge="host" />;
  if (target === 'host' && args) return <BridgeTarget name="host" args={args} bridge="host" />;
  return <BridgeMessagePage message={state.bridgeMessage} bridge="host" />;
}

export default HostBridgePage;
