// Sample conversation records for filling the chat list without the host.
import type { JsonMap } from '@/common/data/json';

const PIC_A = '/sim-assets/avatar/3.svg';
const PIC_B = '/sim-assets/avatar/5.svg';
const PIC_C = '/sim-assets/avatar/8.svg';

const DIGEST_883 = '阿斯达 [#kadokado @883] 阿斯打赏阿斯阿斯 [:-o] [:-o] [:*(] [|-)] [:s] ';
const DIGEST_883_SHORT = '阿斯达 [#kadokado @883] 斯 [:-o] [:-o] [:*(] [|-)] [:s] ';

let lists: { fakeConv0: JsonMap[]; fakeConv2: JsonMap[] } | null = null;

/**
 * Built at first use. The group's id lies beyond 2^53, so it travels as its decimal text. The chat
 * list draws one row per id, so the copies of one record each get an id of their own.
 */
export function fakeChats(): { fakeConv0: JsonMap[]; fakeConv2: JsonMap[] } {
  if (lists) return lists;
  const one: JsonMap = { digest: DIGEST_883, draft: '', icon: PIC_A, id: 883, name: 'rivovizo', time: '下午 04:11', top: 0, troop: 0, unread: 12 };
  const stranger: JsonMap = { digest: DIGEST_883_SHORT, draft: '', icon: PIC_A, id: 883, name: 'rivovizo', time: '下午 04:11', top: 0, troop: 0, anchor_type: 0, unread: 12 };
  lists = {
    fakeConv0: [
      { digest: '[:|] [:|] [:|] [:|] ', draft: '', icon: [PIC_A, PIC_B, PIC_C].join('|'), id: '770023910000000873', name: 'rivovizo,小青蛙', time: '下午 04:13', top: 1, troop: 1, unread: 3 },
      ...Array.from({ length: 10 }, (_, i) => ({ ...one, id: i === 0 ? 883 : 8830 + i })),
    ],
    fakeConv2: [
      { digest: '[:|] [:|] [:|] #你好# ', draft: '', icon: PIC_B, id: 873, name: '小青蛙', time: '下午 04:13', top: 1, anchor_type: 0, troop: 0, unread: 3 },
      stranger,
      { ...stranger, id: 885, anchor_type: 1 },
      { ...stranger, id: 884, anchor_type: 2 },
    ],
  };
  return lists;
}
