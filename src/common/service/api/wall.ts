// The feeds of same-screen posts and contents: one paged endpoint for every list kind.
import { print } from '@/platform/print';
import { request, type Params } from '@/common/request/request';
import { RequestError } from '@/common/request/requestError';
import { getChannel } from '@/common/request/hostAssisted';
import { FetchResponseData, listStatusOfError, type JsonMap } from '@/common/request/fetchResponseData';
import { ScreenBlock, ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { session } from '@/common/request/requestContext';

// The list kinds live in their own small file: a route argument checks them at start.
import { WallListAPIType } from './wallListType';
export { WallListAPIType };

/** Wall blocks: each element a same-screen block, the item holding it and its content. */
export function tpResponseToScreenList(raw: unknown): ScreenListItem {
  return ScreenListItem.ofBlock(ScreenBlock.fromJson(raw));
}

/** Contents: each element a content, the item holding it alone. */
export function contentResponseToScreenList(raw: unknown): ScreenListItem {
  return new ScreenListItem(ScreenContent.fromJson(raw));
}

type Converter = (raw: unknown) => ScreenListItem;

const WALL_LISTS: Record<WallListAPIType, [path: string | null, convert: Converter]> = {
  [WallListAPIType.Recommend]: ['/synchos/hot_screen_v1', tpResponseToScreenList],
  [WallListAPIType.Banner]: ['/synchos/banner_screen_v1', tpResponseToScreenList],
  [WallListAPIType.Follow]: ['/synch/follow_screen', tpResponseToScreenList],
  [WallListAPIType.Online]: ['/synchos/online_screen_v1', tpResponseToScreenList],
  [WallListAPIType.All]: ['/synchos/all_screen', tpResponseToScreenList],
  [WallListAPIType.Location]: ['/synch/nearby_screen', tpResponseToScreenList],
  [WallListAPIType.Topic]: ['/synch/topic_screen', tpResponseToScreenList],
  [WallListAPIType.Search]: ['/synch/search_content', contentResponseToScreenList],
  [WallListAPIType.Author]: ['/synch/anchor_content_v2', contentResponseToScreenList],
  [WallListAPIType.Favorites]: ['/synch/favorites', contentResponseToScreenList],
  [WallListAPIType.FollowContents]: ['/synch/follow_content', contentResponseToScreenList],
  [WallListAPIType.Contents]: ['/synchos/hot_content', contentResponseToScreenList],
  [WallListAPIType.TopicContents]: ['/synch/topic_content', contentResponseToScreenList],
  [WallListAPIType.LocationContent]: ['/synch/nearby_content', contentResponseToScreenList],
  [WallListAPIType.EmptyScreen]: [null, tpResponseToScreenList],
};

const WITH_CHANNEL: ReadonlySet<WallListAPIType> = new Set([
  WallListAPIType.Author,
  WallListAPIType.Contents,
  WallListAPIType.Recommend,
  WallListAPIType.Banner,
  WallListAPIType.Online,
]);

export interface WallListOptions {
  extraData?: Params;
  keyStr?: string;
  pageSize?: number;
  storeFirstPageToLocal?: boolean;
  withRaw?: boolean;
}

/** One page of a wall or content feed; the server's failure status is passed through. */
export async function getWallListJSONData(
  page: number,
  type: WallListAPIType,
  opts: WallListOptions = {},
): Promise<FetchResponseData<ScreenListItem>> {
  const { extraData, keyStr = '', pageSize = 18, storeFirstPageToLocal = false, withRaw = false } = opts;
  const query: Params = { page, per_page: pageSize };
  const [path, convert] = WALL_LISTS[type] ?? ['/synchos/hot_screen', tpResponseToScreenList];
  if (WITH_CHANNEL.has(type)) query.channel = await getChannel();
  if (type === WallListAPIType.Banner && session().currentAnchor?.pod === 1) query.pod = 1;
  if (extraData) Object.assign(query, extraData);
  if (convert === contentResponseToScreenList) query.needText = 1;

  let data: JsonMap = { has_more: 0, list: [] };
  let status = 0;
  if (path !== null) {
    try {
      const reply =
        storeFirstPageToLocal && page === 1
          ? await request.cacheGet(`${path}-${keyStr}-${page}`, path, { queryParameters: query, deepCache: true })
          : await request.get(path, { queryParameters: query });
      const s = (reply as JsonMap | null)?.status;
      if (s === 0) data = (reply as JsonMap).data as JsonMap;
      else if (s !== 1112) status = typeof s === 'number' ? s : 1;
    } catch (e) {
      if (!(e instanceof RequestError)) throw e;
      status = listStatusOfError(e);
    }
  }
  try {
    return FetchResponseData.fromMap(status, data, convert, undefined, withRaw);
  } catch (e) {
    // One bad element fails the page; the list shows a server failure instead of throwing.
    print('getWallListJSONData err:', String(e));
    return FetchResponseData.failed<ScreenListItem>(1);
  }
}
