// Same-screen matching with a stranger.
import { usePageState } from '@/platform/pageState';
import { MatchSyncPageState } from './radarMatchPageState';
import { RadarMatchScreen } from './RadarMatchScreen';

/**
 * Gives the shared radar screen the state for same-screen matching; the state's type picks the
 * look there.
 */
export function MatchSyncPage() {
  const state = usePageState(MatchSyncPageState, {});
  return <RadarMatchScreen state={state} testId="match-sync-page" />;
}
