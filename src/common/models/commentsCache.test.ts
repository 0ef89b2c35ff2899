/*
 * Checks the device cache of the user's unpublished comments from storing to reading, merging and
 * removing. The clock is pinned to one instant and the cache key is cleared before each test, so
 * ages are exact offsets from that instant. Some checks go through the module's own reader and
 * others parse the raw stored text, which also reveals what a write has pruned.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment } from '@/common/data/models/content';
import { User } from '@/common/data/models/user';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalLoginModel } from './loginModel';
import { addPending, COMMENTS_CACHE_KEY, mergePending, pendingItemMap, pendingKey, readPending, removePending } from './commentsCache';

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 0, 10, 12);

/**
 * Reads the raw JSON without the age filter of `readPending`, so it shows which entries are really
 * on the device.
 */
async function stored(): Promise<Record<string, Record<string, unknown>>> {
  return JSON.parse((await (await LocalStorageUser.getInstance()).getString(COMMENTS_CACHE_KEY)) ?? '{}') as Record<string, Record<string, unknown>>;
}

function item(time: number, text = 'mine') {
  return pendingItemMap({ text, time, contentId: 'p1', themeType: 2, ownerId: 10002 });
}

const read = (key = pendingKey('p1')) => readPending(key, (m) => Comment.fromJson(m), 'test');

beforeAll(() => {
  globalLoginModel.setCheckedLogin();
  // `pendingItemMap` falls back to this id when there is no user info record, which is where
  // `user_id` 10001 comes from below.
  globalLoginModel.currentUser = Object.assign(new User(), { id: 10001 });
});
beforeEach(async () => {
  // Only Date is faked; real timers keep running for whatever the storage awaits.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await (await LocalStorageUser.getInstance()).remove(COMMENTS_CACHE_KEY);
});
afterEach(() => vi.useRealTimers());

describe('comments_cache', () => {
  it.each([
    ['1 h old', 1 * HOUR, true],
    ['13 h old', 13 * HOUR, false],
    ['just under 12 h', 12 * HOUR - 1, true],
  ])('an item %s is shown: %s', async (_label, age, shown) => {
    // The last argument sets the write's clock back to the posting time, so pruning keeps even the
    // 13 h item and the age check under test is the one in `readPending`. The limit is strict: at
    // 12 h less 1 ms the time is NOW - 43,199,999, just above NOW - 43,200,000.
    await addPending(pendingKey('p1'), NOW - age, item(NOW - age), NOW - age);
    const m = await read();
    expect(m?.has(NOW - age) ?? false).toBe(shown);
  });

  it('keeps stored order, marks items as pending and keys them by content and comment', async () => {
    await addPending(pendingKey('p1'), NOW - 2000, item(NOW - 2000, 'a'));
    await addPending(pendingKey('p1'), NOW - 1000, item(NOW - 1000, 'b'));
    await addPending(pendingKey('p1', 'cm1'), NOW - 500, item(NOW - 500, 'reply'));
    const m = (await read())!;
    expect([...m.values()].map((c) => [c.id, c.content])).toEqual([
      [`f_${NOW - 2000}`, 'a'],
      [`f_${NOW - 1000}`, 'b'],
    ]);
    expect(Object.keys(await stored())).toEqual(['p1-', 'p1-cm1']);
    expect(await read('p2-')).toBeNull();
  });

  it('prunes expired items and emptied keys on every write', async () => {
    // Written as if 13 h ago, so this write keeps it. The next one runs at NOW, prunes every key
    // and not just its own, and drops `old-` once it is empty.
    await addPending('old-', NOW - 13 * HOUR, item(NOW - 13 * HOUR), NOW - 13 * HOUR);
    await addPending(pendingKey('p1'), NOW - HOUR, item(NOW - HOUR));
    expect(Object.keys(await stored())).toEqual(['p1-']);
  });

  it('a published item shows once and leaves the cache; a deleted one leaves it too', async () => {
    const t = NOW - HOUR;
    await addPending(pendingKey('p1'), t, item(t));
    await addPending(pendingKey('p1'), t + 1, item(t + 1));
    const pending = (await read())!;
    const server = Comment.fromJson({ id: 'm9', created_at: t, content: 'mine', user_id: 10001 });
    // The server row's `created_at` equals t, so `mergePending` deletes that entry from the map it
    // was given and reports t. The item at t + 1 stays and is placed ahead of the loaded row.
    const { rows, published } = mergePending(pending, [server]);
    expect(rows.map((c) => c.id)).toEqual([`f_${t + 1}`, 'm9']);
    expect(published).toEqual([t]);
    await removePending(pendingKey('p1'), published);
    expect(Object.keys((await stored())['p1-']!)).toEqual([String(t + 1)]);
    // deleting it afterwards: nothing brings it back as "under review"
    await removePending(pendingKey('p1'), [t + 1]);
    // Removing the last item leaves an empty inner object, which pruning drops on the same write,
    // so the key goes too.
    expect(await stored()).toEqual({});
    expect(await read()).toBeNull();
  });

  it('an unreadable store reads as nothing and is replaced by the next write', async () => {
    // Parsing fails on this text. The reader answers null, while `addPending` starts from an empty
    // object and overwrites it.
    await (await LocalStorageUser.getInstance()).setString(COMMENTS_CACHE_KEY, '[not json');
    expect(await read()).toBeNull();
    await addPending(pendingKey('p1'), NOW, item(NOW));
    expect((await read())!.size).toBe(1);
  });

  it('the stored item carries the poster and the review fields', () => {
    const m = pendingItemMap({ text: 'hi', time: 5, contentId: 'p1', themeType: 1, ownerId: 10002, replyTo: { id: 10003, name: '阿杰' } });
    expect(m).toMatchObject({ id: 'f_5', created_at: 5, theme_id: 'p1', theme_type: 1, theme_uid: 10002, comment_type: 1, status: 1, user_id: 10001, hot_reply: [], reply_uid: 10003, reply_name: '阿杰', reply_vip: 0 });
  });
});
