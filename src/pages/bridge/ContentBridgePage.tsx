import { usePageState } from '@/platform/pageState';
import { ContentBridgePageState } from './contentBridgePageState';
import type { ScreenContentPageArguments } from './bridgeArgs';
import { BridgeMessagePage, BridgeTarget } from './BridgeParts';
import type { RouteProps } from '@/common/app/routeTypes';

// A single content opened by id: nothing more to load, the first pass-through flag on.
const noMore = async (): Promise<void> => {};

export function ContentBridgePage(props: RouteProps<'content-bridge-entry'> = {}) {
  const state = usePageState(ContentBridgePageState, props);
  const item = state.bridgeItem;
  if (!item) return <BridgeMessagePage message={state.bridgeMessage} bridge="content" />;
  const args: ScreenContentPageArguments = { items: [item], index: 0, loadMore: noMore, passThrough: [true, false, false] };
  return <BridgeTarget name="content" args={args} bridge="content" />;
}

export default ContentBridgePage;
