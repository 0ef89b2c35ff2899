// The page result of every list endpoint, and the shared paged fetch that fills it.
import { print } from '@/platform/print';
import { request, type Params } from './request';
import { RequestError, RequestErrorType } from './requestError';

export type JsonMap = Record<string, unknown>;

/** List statuses set by the client: 1 server failure, 2 to 4 network failures. */
export const ListStatus = {
  OK: 0,
  SERVER_FAIL: 1,
  DEFAULT: 2,
  HOST_NOT_FOUND: 3,
  TIMEOUT: 4,
  NOT_LOGGED_IN: 1113,
} as const;

/** The list status of a failed request. */
export function listStatusOfError(e: RequestError): number {
  switch (e.type) {
    case RequestErrorType.TIMEOUT:
      return ListStatus.TIMEOUT;
    case RequestErrorType.HOST_NOT_FOUND:
      return ListStatus.HOST_NOT_FOUND;
    default:
      return ListStatus.DEFAULT;
  }
}

export class FetchResponseData<T> {
  status: number;
  /** Stays true on failure, so a list may ask for the same page again. */
  hasMore = true;
  list: T[] = [];
  /** The reply's whole "data" map, kept only on request. */
  data?: JsonMap;

  constructor(status: number) {
    this.status = status;
  }

  static fromMap<T>(
    status: number,
    data: JsonMap,
    convert: (raw: any) => T,
    where: (raw: any) => boolean = () => true,
    withRaw = false,
  ): FetchResponseData<T> {
    const r = new FetchResponseData<T>(status);
    if (status !== 0) return r;
    r.hasMore = data.has_more === 1;
    const raw = data.list;
    if (!Array.isArray(raw)) throw new TypeError('"list": expected a list');
    for (const e of raw) if (where(e)) r.list.push(convert(e));
    if (withRaw) r.data = data;
    return r;
  }

  /** A failed page of a client-side status (2, 3 or 4) or a server failure (1, 1113). */
  static failed<T>(status: number): FetchResponseData<T> {
    return new FetchResponseData<T>(status);
  }
}

export interface CommonHasMoreOptions {
  pageSize?: number;
  parms?: Params;
  storeFirstPage?: boolean;
  localCacheId?: string;
  localCacheDuration?: number;
  where?: (raw: any) => boolean;
}

/** One page of a list endpoint; network failures become list statuses, never exceptions. */
export async function getCommonHasMoreJSONData<T>(
  convert: (raw: any) => T,
  page: number,
  path: string,
  opts: CommonHasMoreOptions = {},
): Promise<FetchResponseData<T>> {
  const { pageSize = 20, parms, storeFirstPage = false, localCacheId, localCacheDuration, where } = opts;
  const query: Params = { page, per_page: pageSize, ...(parms ?? {}) };
  let data: JsonMap = { has_more: false, list: [] };
  let status: number;
  try {
    const reply =
      storeFirstPage && page === 1
        ? await request.cacheGet(localCacheId ?? path, path, { queryParameters: query, deepCache: true, localCacheDuration })
        : await request.get(path, { queryParameters: query });
    print(reply);
    const map = (reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}) as JsonMap;
    let body = map.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch (e) {
        print('getCommonHasMoreJSONData decode err:', e);
      }
    }
    if (map.status === 0) {
      status = 0;
      data = body as JsonMap;
    } else if (map.status === 1112) {
      print('[ API ] -------------------- 1112');
      status = 0;
    } else if (map.status === 1113) {
      print('[ API ] -------------------- 1113');
      status = 1113;
    } else {
      status = 1;
    }
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    status = listStatusOfError(e);
  }
  try {
    return FetchResponseData.fromMap(status, data, convert, where);
  } catch (e) {
    // A malformed page is a server failure for the list, not an exception for the page.
    print('getCommonHasMoreJSONData convert err:', e);
    return FetchResponseData.failed<T>(ListStatus.SERVER_FAIL);
  }
}
