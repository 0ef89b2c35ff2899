// What the topic pages and the hot tab's chips say about a topic.
import type { S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import { formatBigNumbers } from '@/common/utility/helpers';

type TopicLike = { topic_name?: string | null; play_times?: number | null; hot?: number | null };

/** "#" and the name without its own "#" signs; "#" alone for no name. */
export function topicTitle(t: TopicLike | null | undefined): string {
  return '#' + (t?.topic_name ?? '').replaceAll('#', '');
}

/** "1.2w播放 | 热门": the play count, the word (a space before it in English), the hot mark. */
export function topicPlayLine(t: TopicLike | null | undefined, s: S): string {
  return formatBigNumbers(t?.play_times ?? 0) + localeEnSpace() + s.play_times + (t?.hot === 1 ? ' | ' + s.recommend : '');
}

/** A name made only of "#" and "*" signs (or none) is no name to show as a chip. */
export function isShownTopicName(name: string | null | undefined): boolean {
  return !!name && name.replace(/[#*]/g, '') !== '';
}
