// What a feed of posts hands the content viewer: its options and, through the viewer's route
// argument, its own item list (the list store's array, never a copy). Plain records, checked by
// shape when a route is pushed, so a record built anywhere opens the page.
import type { ReactNode } from 'react';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenBlock, ScreenContent, ScreenListItem } from '@/common/data/models/content';
import type { LoadAction } from '@/common/scroll/gestureScrollListState';

/** Where the card overlay sits on a card (CSS lengths or pixels). */
export interface CardOverlayPosition {
  readonly top?: number | string;
  readonly left?: number | string;
  readonly right?: number | string;
  readonly bottom?: number | string;
}

/** A view laid over every card of a feed (the moment picker's selection bar). */
export interface CardOverlay {
  readonly element: ReactNode;
  readonly position: CardOverlayPosition;
}

/** The options of one feed, handed unchanged through its cards to the content viewer. */
export interface ScreensListPassThrough {
  /** The host whose profile page the feed belongs to: the viewer offers no author page for them. */
  readonly anchorPageCurrentOpenAt: AnchorInfo | null;
  /** The viewer offers the author's profile as a second page reached sideways. */
  readonly withAuthorTab: boolean;
  /** The user's own list: a long press on an own post offers pin and unpin. */
  readonly allowPin: boolean;
  /** A long press on someone else's uploaded post offers "not interested". */
  readonly allowNotInterested: boolean;
  readonly cardOverlay: CardOverlay | null;
}

/** A pass-through record; flags not given are off. */
export function screensListPassThrough(p: Partial<ScreensListPassThrough> = {}): ScreensListPassThrough {
  return {
    anchorPageCurrentOpenAt: p.anchorPageCurrentOpenAt ?? null,
    withAuthorTab: p.withAuthorTab ?? false,
    allowPin: p.allowPin ?? false,
    allowNotInterested: p.allowNotInterested ?? false,
    cardOverlay: p.cardOverlay ?? null,
  };
}

/** Ordinary feeds of other people's posts (wall lists, categories, hot feeds, search). */
export const FEED_PASS_THROUGH: ScreensListPassThrough = Object.freeze(screensListPassThrough({ withAuthorTab: true, allowNotInterested: true }));

/** Called when a card opens a post (analytics); carried to the viewer, which never calls it. */
export type LogContent = (content: ScreenContent, opts: { sb: ScreenBlock | null }) => void;

/** The argument of route "content". */
export interface ScreenContentPageArguments {
  /** The feed's items: the very array the feed appends its later pages to. */
  readonly screensList: ScreenListItem[];
  readonly currentIndex: number;
  /** The feed's page loader; the viewer calls it with (false, true). */
  readonly loadMore: LoadAction;
  /** The feed's key in the list store, to hear when pages come in; absent for a one-post list. */
  readonly listKey: string | null;
  /** For a picture post: the picture to open at. */
  readonly pictureIndex: number | null;
  /** Told how many pages the viewer moved. */
  readonly onIndexChange: ((delta: number) => void) | null;
  readonly passThrough: ScreensListPassThrough;
  readonly logContent: LogContent | null;
}

const noMore: LoadAction = async () => {};

/** The arguments of a one-post viewer: nothing more to load. */
export function singleContentArguments(item: ScreenListItem, passThrough = screensListPassThrough({ withAuthorTab: true })): ScreenContentPageArguments {
  return { screensList: [item], currentIndex: 0, loadMore: noMore, listKey: null, pictureIndex: null, onIndexChange: null, passThrough, logContent: null };
}

const isObj = (a: unknown): a is Record<string, unknown> => typeof a === 'object' && a !== null && !Array.isArray(a);
const optFn = (v: unknown) => v === undefined || v === null || typeof v === 'function';

export function isScreensListPassThrough(a: unknown): a is ScreensListPassThrough {
  if (!isObj(a)) return false;
  const overlay = a.cardOverlay;
  return (
    typeof a.withAuthorTab === 'boolean' &&
    typeof a.allowPin === 'boolean' &&
    typeof a.allowNotInterested === 'boolean' &&
    (a.anchorPageCurrentOpenAt === undefined || a.anchorPageCurrentOpenAt === null || isObj(a.anchorPageCurrentOpenAt)) &&
    (overlay === undefined || overlay === null || (isObj(overlay) && isObj(overlay.position)))
  );
}

export function isScreenContentPageArguments(a: unknown): a is ScreenContentPageArguments {
  if (!isObj(a)) return false;
  const i = a.currentIndex;
  return (
    Array.isArray(a.screensList) &&
    typeof i === 'number' &&
    Number.isInteger(i) &&
    i >= 0 &&
    (a.screensList.length === 0 || i < a.screensList.length) &&
    typeof a.loadMore === 'function' &&
    (a.listKey === undefined || a.listKey === null || typeof a.listKey === 'string') &&
    (a.pictureIndex === undefined || a.pictureIndex === null || (typeof a.pictureIndex === 'number' && Number.isInteger(a.pictureIndex))) &&
    optFn(a.onIndexChange) &&
    optFn(a.logContent) &&
    isScreensListPassThrough(a.passThrough)
  );
}

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    content: ScreenContentPageArguments | null;
  }
}
