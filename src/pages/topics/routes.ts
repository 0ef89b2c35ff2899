/*
 * Maps two route names to pages whose modules are imported only when load is called; topic_detail
 * also names the check for its argument's shape.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { isTopicDetailPageArguments, type TopicDetailPageArguments } from '@/common/app/topicArgs';

export const routes: RouteEntry[] = [
  { name: 'topics', load: () => import('./TopicsPage').then((m) => m.TopicsPage) },
  {
    name: 'topic_detail',
    load: () => import('./TopicDetailPage').then((m) => m.TopicDetailPage),
    arg: argOf.shape<TopicDetailPageArguments | null>('TopicDetailPageArguments', isTopicDetailPageArguments, true),
  },
];
