// The wall category page's argument: a plain record, checked by shape, so any opener's record
// (a quick card, a server jump) opens the page.
import type { Params } from '@/common/request/request';
// Only the list kinds: the wall's API is not part of the start path.
import { WallListAPIType } from '@/common/service/api/wallListType';

export interface WallCatesPageArgument {
  /** The category's name: the page title and part of the feed's keys. */
  readonly title: string;
  readonly listType: WallListAPIType;
  /** Sent with every page request. */
  readonly extraData: Params;
  readonly flag: boolean;
  /** Names the page's end-of-list block. */
  readonly listKey: string;
}

const LIST_TYPES: ReadonlySet<string> = new Set(Object.values(WallListAPIType));

export function isWallCatesPageArgument(a: unknown): a is WallCatesPageArgument {
  if (typeof a !== 'object' || a === null || Array.isArray(a)) return false;
  const r = a as Record<string, unknown>;
  const extra = r.extraData;
  return (
    typeof r.title === 'string' &&
    typeof r.listType === 'string' &&
    LIST_TYPES.has(r.listType) &&
    typeof extra === 'object' &&
    extra !== null &&
    !Array.isArray(extra) &&
    Object.values(extra).every((v) => ['string', 'number', 'boolean'].includes(typeof v)) &&
    typeof r.flag === 'boolean' &&
    typeof r.listKey === 'string'
  );
}
