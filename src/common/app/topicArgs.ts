// The argument of the topic detail page: the topic's id and the topic itself.
import type { TopicDetail } from '@/common/data/models/hostWall';

export interface TopicDetailPageArguments {
  readonly topicId: string;
  readonly topic: TopicDetail | null;
}

export function isTopicDetailPageArguments(a: unknown): a is TopicDetailPageArguments {
  if (typeof a !== 'object' || a === null || Array.isArray(a)) return false;
  const r = a as Record<string, unknown>;
  return typeof r.topicId === 'string' && (r.topic === undefined || r.topic === null || typeof r.topic === 'object');
}

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    /** Absent from a server jump that names the route alone. */
    topic_detail: TopicDetailPageArguments | null;
  }
}
