// Argument of route "content-cate-page": a plain record checked by shape.
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { argOf } from '@/common/app/routeTypes';
import { field, shapeOf } from '@/common/app/argShape';
import type { Params } from '@/common/request/request';
import { WallListAPIType } from '@/common/service/api/wallListType';

export interface ContentCatesPageArgument {
  /** The page title; also names the list's stored pages. */
  readonly title: string;
  readonly listType: WallListAPIType;
  readonly extraData: Params;
  readonly flag: boolean;
  /** The profile the list belongs to: its viewer offers no author page for this host. */
  readonly anchorInfo: AnchorInfo | null;
}

const LIST_TYPES = new Set<unknown>(Object.values(WallListAPIType));

export const isContentCatesPageArgument = shapeOf({
  title: field.text,
  listType: (v) => LIST_TYPES.has(v),
  extraData: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  flag: field.bool,
  anchorInfo: field.optRecord('AnchorInfo'),
}) as (a: unknown) => a is ContentCatesPageArgument;

export const contentCatesArgSpec = argOf.shape<ContentCatesPageArgument>('ContentCatesPageArgument', isContentCatesPageArgument);

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'content-cate-page': ContentCatesPageArgument;
  }
}
