// One match of the history: who, how long ago; a tap opens the conversation in the host.
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import type { MatchResult } from '@/common/data/models/matchResult';
import { timeAgoFormat } from '@/common/utility/time';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import css from './history.module.css';

/**
 * Renames the match's fields for the host: user_id to id, nickname to name, headicon to icon. The
 * nickname goes over unchanged, so an empty one stays empty there although the row shows "???".
 */
export function historyChatData(r: MatchResult): Record<string, unknown> {
  return { id: r.user_id, name: r.nickname, icon: r.headicon };
}

/**
 * The || makes "???" stand in for an empty nickname as well as a missing one. The tap does not
 * wait for the host's answer.
 */
export function HistoryItem({ result }: { result: MatchResult }) {
  const s = useS();
  return (
    <div className={css.row} data-testid="history-item" onClick={() => void global.transferChannelData('openConversation', { data: historyChatData(result) })}>
      <div className={css.avatar}>
        <LoadingNetworkImage imageUrl={result.headicon} width="100%" height="100%" fit="cover" fadeInMs={500} showBroken={false} />
      </div>
      <div className={css.main}>
        <div className={css.name} data-user-text>
          {result.nickname || '???'}
        </div>
        <div className={css.time}>{timeAgoFormat(new Date(result.time)) + s.matched}</div>
      </div>
    </div>
  );
}
