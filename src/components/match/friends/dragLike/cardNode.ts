// The candidates of one batch as a singly linked chain closed by a tail sentinel: moving a card to
// the back relinks nodes, whatever the batch size.
import type { FateMatchItem } from '@/common/data/models/fateMatch';

export const SlideDirection = { left: 'SlideDirection.left', right: 'SlideDirection.right' } as const;
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

let lastKey = 0;

export class CardNode {
  /**
   * Tells the node's view apart from every other node's, also for candidates sharing an id: the
   * card below keeps its view when it comes on top.
   */
  readonly key = ++lastKey;

  constructor(
    public item: FateMatchItem | null,
    public next: CardNode | null = null,
    readonly isTail = false,
  ) {}

  /** Cards from this node up to, not including, the tail; 0 for a node without a candidate. */
  get count(): number {
    return this.items().length;
  }

  static fromList(items: readonly FateMatchItem[]): CardNode {
    const tail = new CardNode(null, null, true);
    const head = new CardNode(items[0] ?? null, tail);
    let last = head;
    for (const it of items.slice(1)) {
      const n = new CardNode(it, tail);
      last.next = n;
      last = n;
    }
    return head;
  }

  /** Links `node` after the last node before the tail; null (and no change) when `start` is the last. */
  static insertBeforeTail(start: CardNode, node: CardNode): CardNode | null {
    if (start.next?.isTail) return null;
    let last = start;
    while (last.next && !last.next.isTail) last = last.next;
    const tail = last.next;
    last.next = node;
    node.next = tail;
    return start;
  }

  /** The chain from this node as its candidates, for logs and tests. */
  items(): FateMatchItem[] {
    const out: FateMatchItem[] = [];
    if (this.isTail || !this.item) return out;
    out.push(this.item);
    for (let c = this.next; c && !c.isTail && c.item; c = c.next) out.push(c.item);
    return out;
  }
}

/**
 * The top node after a completed slide: a button slide drops the card, a finger slide sends it to
 * the back (two cards change places, a single card stays).
 */
export function moveOn(current: CardNode, auto: boolean): CardNode {
  if (auto) return current.next ?? current;
  const n = current.count;
  if (n >= 3) return CardNode.insertBeforeTail(current.next!, current) ?? current;
  if (n === 2) {
    const other = current.next!;
    current.next = other.next;
    other.next = current;
    return other;
  }
  return current;
}
