// The argument records of the profile pages and the people lists; plain values handed over with
// the route push and checked by shape when the page builds.
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenContent } from '@/common/data/models/content';
import type { User } from '@/common/data/models/user';
import { argOf } from './routeTypes';
import { field, shapeOf } from './argShape';

/** Route "anchor" (a host's profile). */
export interface AnchorPageArguments {
  /** A host record already loaded: shown at once, then reloaded. */
  readonly anchorInfo: AnchorInfo | null;
  /** The owner when no record is loaded yet. */
  readonly user: User | null;
  /** Built as the right-hand page of the content viewer, not pushed. */
  readonly inSwiper: boolean;
  /** Inside the viewer: switches it to the given page (0 the post). */
  readonly onSwiperBack: ((page: number) => void) | null;
  /** The post the profile was opened from; a picture post becomes the header background. */
  readonly content: ScreenContent | null;
}

/** Route "host" (a user's profile): the same five fields. */
export type HostPageArguments = AnchorPageArguments;

/** Route "followers". */
export interface FollowersPageArguments {
  /** "followers" opens the follows tab, anything else the fans tab. */
  readonly type: string;
  readonly anchorUid: number;
  /** The fans and follows counts the caller knows. */
  readonly nums: readonly (number | null)[];
  readonly title: string;
}

/** Route "host_update_page" (a user's moments). */
export interface HostUpdatePageArgument {
  readonly name: string;
  readonly anchorUid: number;
}

const profileShape = shapeOf({
  anchorInfo: field.optRecord('AnchorInfo'),
  user: field.optRecord('User'),
  inSwiper: field.bool,
  onSwiperBack: field.optFn,
  content: field.optRecord('ScreenContent'),
});

/** Both profile records share one shape; a profile needs its record or its owner. */
export function isProfilePageArguments(a: unknown): a is AnchorPageArguments {
  return profileShape(a) && ((a as AnchorPageArguments).anchorInfo != null || (a as AnchorPageArguments).user != null);
}
export const isAnchorPageArguments = isProfilePageArguments;
export const isHostPageArguments = isProfilePageArguments;

export const isFollowersPageArguments = shapeOf({
  type: field.text,
  anchorUid: field.int,
  nums: (v) => Array.isArray(v) && v.length === 2 && v.every(field.optInt),
  title: field.text,
}) as (a: unknown) => a is FollowersPageArguments;

export const isHostUpdatePageArgument = shapeOf({ name: field.text, anchorUid: field.int }) as (a: unknown) => a is HostUpdatePageArgument;

/** What a profile page starts with: a loaded record, else its owner (with one's own record on one's own page). */
export function profileStart(
  a: AnchorPageArguments | null | undefined,
  viewer: { uid: number | null; own: AnchorInfo | null },
): { anchorInfo: AnchorInfo | null; avatar: string; name: string; anchorUid: number } {
  if (a?.anchorInfo) return { anchorInfo: a.anchorInfo, avatar: a.anchorInfo.avatar ?? '', name: a.anchorInfo.username ?? '', anchorUid: a.anchorInfo.user_id ?? 0 };
  if (!a?.user) return { anchorInfo: null, avatar: '', name: '', anchorUid: 0 };
  const uid = a.user.id ?? 0;
  const own = viewer.own && uid === viewer.uid ? viewer.own : null;
  return { anchorInfo: own, avatar: a.user.avatar ?? '', name: a.user.name ?? '', anchorUid: uid };
}

/** A profile's argument with its defaults: not in the viewer, no back action, no post. */
export function profileArguments(p: { anchorInfo?: AnchorInfo | null; user?: User | null; content?: ScreenContent | null }): AnchorPageArguments {
  return { anchorInfo: p.anchorInfo ?? null, user: p.user ?? null, inSwiper: false, onSwiperBack: null, content: p.content ?? null };
}

/** The route table's checks, for the pages' routes. */
export const profileArgSpecs = {
  anchor: argOf.shape<AnchorPageArguments>('AnchorPageArguments', isAnchorPageArguments),
  host: argOf.shape<HostPageArguments>('HostPageArguments', isHostPageArguments, true),
  followers: argOf.shape<FollowersPageArguments | null>('FollowersPageArguments', isFollowersPageArguments, true),
  hostUpdate: argOf.shape<HostUpdatePageArgument>('HostUpdatePageArgument', isHostUpdatePageArgument),
};

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    anchor: AnchorPageArguments;
    host: HostPageArguments | null;
    /** Absent from a server jump that names the route alone: the viewer's own lists. */
    followers: FollowersPageArguments | null;
    host_update_page: HostUpdatePageArgument;
  }
}
