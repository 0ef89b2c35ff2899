import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { globalLoginModel } from '@/common/models/loginModel';
import { HostBridgePageState } from './hostBridgePageState';
import { profileArguments } from '@/common/app/profileArgs';
import { BridgeMessagePage, BridgeTarget } from './BridgeParts';
import type { RouteProps } from '@/common/app/routeTypes';

export function HostBridgePage(props: RouteProps<'host-bridge'> = {}) {
  const state = usePageState(HostBridgePageState, props);
  useNotifier(globalLoginModel);
  const target = state.target;
  if (target === 'anchor') {
    return <BridgeTarget name="anchor" args={profileArguments({ anchorInfo: state.bridgeAnchor, user: state.bridgeUser })} bridge="host" />;
  }
  if (target === 'host') {
    return <BridgeTarget name="host" args={profileArguments({ anchorInfo: state.bridgeAnchor, user: state.bridgeUser })} bridge="host" />;
  }
  return <BridgeMessagePage message={state.bridgeMessage} bridge="host" />;
}

export default HostBridgePage;
