// Voice matching with a stranger.
import { usePageState } from '@/platform/pageState';
import { MatchVoice2PageState } from './radarMatchPageState';
import { RadarMatchScreen } from './RadarMatchScreen';

/**
 * Joins the voice matching state to the shared radar screen: the state brings the behaviour, the
 * screen the drawing.
 */
export function MatchVoice2Page() {
  const state = usePageState(MatchVoice2PageState, {});
  return <RadarMatchScreen state={state} testId="match-voices2-page" />;
}
