// The wall's list kinds: which API a feed pages through.
export const WallListAPIType = {
  Recommend: 'WallListAPIType.Recommend',
  Banner: 'WallListAPIType.Banner',
  Follow: 'WallListAPIType.Follow',
  Online: 'WallListAPIType.Online',
  All: 'WallListAPIType.All',
  Location: 'WallListAPIType.Location',
  Topic: 'WallListAPIType.Topic',
  Search: 'WallListAPIType.Search',
  Author: 'WallListAPIType.Author',
  Favorites: 'WallListAPIType.Favorites',
  FollowContents: 'WallListAPIType.FollowContents',
  Contents: 'WallListAPIType.Contents',
  TopicContents: 'WallListAPIType.TopicContents',
  LocationContent: 'WallListAPIType.LocationContent',
  EmptyScreen: 'WallListAPIType.EmptyScreen',
} as const;
/**
 * The type shares the constant's name and is the union of its string values, so a kind added above
 * also needs a row in the `WALL_LISTS` record of wall.ts, or that file no longer type-checks.
 */
export type WallListAPIType = (typeof WallListAPIType)[keyof typeof WallListAPIType];
