import { describe, expect, it } from 'vitest';
import { Conversation } from '@/common/data/models/conversation';
import { fakeChats } from './fakeChats';

describe('fake conversation lists', () => {
  it('parse losslessly, the group id exact and the trailing spaces kept', () => {
    const { fakeConv0, fakeConv2 } = fakeChats();
    const friends = fakeConv0.map((j) => Conversation.fromJson(j));
    expect(friends).toHaveLength(11);
    expect(String(friends[0].id)).toBe('770023910000000873');
    expect(friends[0].name).toBe('rivovizo,小青蛙');
    expect(friends.slice(1).every((c) => c.name === 'rivovizo' && c.unread === 12)).toBe(true);
    // One row per id in the chat list: every record has an id of its own.
    expect(new Set(friends.map((c) => String(c.id))).size).toBe(11);
    const others = fakeConv2.map((j) => Conversation.fromJson(j));
    expect(others.map((c) => [c.id, c.anchorType])).toEqual([[873, 0], [883, 0], [885, 1], [884, 2]]);
    expect(others[0].digest).toBe('[:|] [:|] [:|] #你好# ');
    expect(others.every((c) => c.vip === 0)).toBe(true);
  });
});
