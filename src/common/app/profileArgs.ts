// The arguments of the two profile pages: "anchor" for hosts, "host" for everyone else.
// Plain records checked by shape, so any opener (a feed card, a bridge) can build them.
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenContent } from '@/common/data/models/content';
import type { User } from '@/common/data/models/user';

export interface AnchorPageArguments {
  readonly anchor: AnchorInfo | null;
  readonly user: User | null;
  /** Shown inside the content viewer. */
  readonly embedded: boolean;
  readonly onTabSwitch: (() => void) | null;
  /** The post the profile was opened from. */
  readonly content: ScreenContent | null;
}

export interface HostPageArguments {
  readonly anchor: AnchorInfo | null;
  readonly user: User | null;
  readonly embedded: boolean;
  readonly onTabSwitch: (() => void) | null;
  readonly content: ScreenContent | null;
}

const isObj = (a: unknown): a is Record<string, unknown> => typeof a === 'object' && a !== null && !Array.isArray(a);
const optObj = (v: unknown) => v === undefined || v === null || isObj(v);

/** Both profile records share one shape. */
export function isProfilePageArguments(a: unknown): a is AnchorPageArguments & HostPageArguments {
  return (
    isObj(a) &&
    typeof a.embedded === 'boolean' &&
    optObj(a.anchor) &&
    optObj(a.user) &&
    optObj(a.content) &&
    (a.onTabSwitch === undefined || a.onTabSwitch === null || typeof a.onTabSwitch === 'function') &&
    (a.anchor != null || a.user != null)
  );
}

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    anchor: AnchorPageArguments;
    host: HostPageArguments | null;
  }
}
