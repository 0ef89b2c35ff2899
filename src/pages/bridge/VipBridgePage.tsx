/*
 * Holds the VIP page back behind the loading message until the state reports ready, redrawing on
 * the login model's notices.
 */
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { globalLoginModel } from '@/common/models/loginModel';
import { LOADING } from './bridgePageState';
import { VipBridgePageState } from './vipBridgePageState';
import { BridgeMessagePage, BridgeTarget } from './BridgeParts';

export function VipBridgePage(props: Record<string, never> = {}) {
  const state = usePageState(VipBridgePageState, props);
  useNotifier(globalLoginModel);
  // `LOADING` is never treated as final, so this wait shows no app bar.
  if (!state.ready) return <BridgeMessagePage message={LOADING} bridge="vip" />;
  return <BridgeTarget name="vip-page" args={undefined} bridge="vip" />;
}

export default VipBridgePage;
