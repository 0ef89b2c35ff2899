/*
 * Covers the fallbacks of the notification readers: alternative key names, null list entries and
 * missing phone results.
 */
import { describe, expect, it } from 'vitest';
import { NotiSender, NotificationMsg, PhoneResult } from './notification';

const msg = { id: 'n1', user_id: 3, username: 'u', avatar: 'a', type: 1, users: [] as unknown[] };

describe('notification records', () => {
  it('a notification needs "users"; null entries are empty users', () => {
    expect(() => NotificationMsg.fromJson({ ...msg, users: undefined })).toThrow();
    const n = NotificationMsg.fromJson({ ...msg, users: [null, { id: 4, name: 'b' }] });
    // The null entry is not dropped: it becomes a user with id 0, so positions in the list still
    // match the server's.
    expect(n.users.map((u) => u.id)).toEqual([0, 4]);
  });

  it('the actor falls back to "user_name" and "user_avatar"', () => {
    const n = NotificationMsg.fromJson({ ...msg, username: null, avatar: null, user_name: 'alt', user_avatar: 'p', vip: 1 });
    expect([n.user.id, n.user.name, n.user.avatar, n.user.vip]).toEqual([3, 'alt', 'p', 1]);
  });

  it('a sender follows by "isFollow" when "is_follow" is null', () => {
    expect(NotiSender.fromJson({ is_follow: null, isFollow: 1 }).is_follow).toBe(1);
    // Only null or a missing key moves on to "isFollow"; 0 is a real answer and wins over the 1
    // beside it.
    expect(NotiSender.fromJson({ is_follow: 0, isFollow: 1 }).is_follow).toBe(0);
  });

  // Null input keeps the initial s of 0, but a map without "s" gives null. A friend needs the
  // number 1, so the text "1" reads as false without failing.
  it.each([
    ['null', null, [0, false]],
    ['a friend', { s: 7, f: 1 }, [7, true]],
    ['"f" as text', { s: 7, f: '1' }, [7, false]],
    ['no "s"', { f: 1 }, [null, true]],
  ])('phone result from %s', (_, map, want) => {
    const r = PhoneResult.fromJson(map);
    expect([r.s, r.f]).toEqual(want);
  });
});
