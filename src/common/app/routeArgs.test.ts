/*
 * Runs the argument checks of the profile, followers, moments and full-screen viewer routes
 * against sample values. Each case pairs a check with a value and the answer expected, and a
 * single test body serves them all. The refused values mostly differ from a good one in one field,
 * so a failure points to the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ScreenContent } from '@/common/data/models/content';
import { User } from '@/common/data/models/user';
import { isAnchorPageArguments, isFollowersPageArguments, isHostUpdatePageArgument, profileArguments } from './profileArgs';
import { isFullScreenImagesViewerArguments, isFullScreenVideoViewerArguments } from './fullScreenViewerArgs';

/**
 * Built through `fromJson` because the record fields want a real User; the bare map `{ id: 7 }` is
 * refused in a case below.
 */
const user = User.fromJson({ id: 7, name: 'a' });

describe('route argument records are checked by shape', () => {
  // `nums` must hold exactly two entries, each an integer or null, so [3, null] passes and [3]
  // fails. The plain map case has a non-null user, so it passes the rule that a profile needs a
  // record or an owner and fails on the field's type alone.
  it.each<[string, (a: unknown) => boolean, unknown, boolean]>([
    ['profile defaults', isAnchorPageArguments, profileArguments({ user }), true],
    ['profile in the viewer', isAnchorPageArguments, { anchorInfo: new AnchorInfo(), user, inSwiper: true, onSwiperBack: () => {}, content: new ScreenContent() }, true],
    ['profile without the flag', isAnchorPageArguments, { anchorInfo: null, user, onSwiperBack: null, content: null }, false],
    ['profile with a plain map for a user', isAnchorPageArguments, { ...profileArguments({}), user: { id: 7 } }, false],
    ['the old bridge shape', isAnchorPageArguments, { anchor: null, user, embedded: false }, false],
    ['followers', isFollowersPageArguments, { type: 'fans', anchorUid: 7, nums: [3, null], title: 'x' }, true],
    ['followers with one count', isFollowersPageArguments, { type: 'fans', anchorUid: 7, nums: [3], title: 'x' }, false],
    ['followers with a text id', isFollowersPageArguments, { type: 'fans', anchorUid: '7', nums: [3, 4], title: 'x' }, false],
    ['moments page', isHostUpdatePageArgument, { name: 'a', anchorUid: 7 }, true],
    ['moments page without a name', isHostUpdatePageArgument, { anchorUid: 7 }, false],
    ['pictures', isFullScreenImagesViewerArguments, { images: ['/a.png', '/b.png'], index: 1 }, true],
    ['pictures with a number among them', isFullScreenImagesViewerArguments, { images: ['/a.png', 2], index: 0 }, false],
    ['pictures at 1.5', isFullScreenImagesViewerArguments, { images: [], index: 1.5 }, false],
    ['video with bytes', isFullScreenVideoViewerArguments, { coverUrl: null, coverData: new Uint8Array([1]), videoUrl: '/v.webm' }, true],
    ['video without an address', isFullScreenVideoViewerArguments, { coverUrl: 'x', coverData: null }, false],
    ['a list is no record', isHostUpdatePageArgument, ['a', 7], false],
  ])('%s', (_n, check, value, ok) => {
    expect(check(value)).toBe(ok);
  });
});
