// The arguments of the publishing pages: plain records checked by shape, so a record pushed by
// name from anywhere (the wall menu, the host centre, a price editor) opens the page.
import type { ScreenContent } from '@/common/data/models/content';

export interface PublishWallPageArguments {
  /** The moment to put on the wall; absent when the opener had none. */
  readonly content?: ScreenContent | null;
}

export interface SelectMomentPageArguments {
  /** True: hand the picked moment back to the opener; false: go on to the publish page. */
  readonly returnChoice: boolean;
}

export interface PublishWallDescChoosePageArgument {
  /** The kind of price whose description is chosen; sent as "type". */
  readonly type: number;
}

const isObj = (a: unknown): a is Record<string, unknown> => typeof a === 'object' && a !== null && !Array.isArray(a);

/** A moment as the lists hand it: an object with its id and viewer type. */
export function isMoment(c: unknown): c is ScreenContent {
  return isObj(c) && (c.id === null || typeof c.id === 'string') && typeof c.viewer_type === 'string';
}

export function isPublishWallPageArguments(a: unknown): a is PublishWallPageArguments {
  return isObj(a) && (a.content === undefined || a.content === null || isMoment(a.content));
}

export function isSelectMomentPageArguments(a: unknown): a is SelectMomentPageArguments {
  return isObj(a) && typeof a.returnChoice === 'boolean';
}

export function isPublishWallDescChoosePageArgument(a: unknown): a is PublishWallDescChoosePageArgument {
  return isObj(a) && typeof a.type === 'number' && Number.isInteger(a.type);
}

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    publish_wall_page: PublishWallPageArguments;
    select_moment_page: SelectMomentPageArguments;
    publish_wall_desc_choose_page: PublishWallDescChoosePageArgument;
  }
}
