// The radar's turning ring of candidates: each ripple round reveals one more avatar ahead of the
// ring head and hides the head, so a handful stays visible, scattered around the centre.
import { ChainNode } from '@/common/utility/chainNode';
import type { User } from '@/common/data/models/user';

export class BlockParam<C = unknown> {
  visibility = 0;
  /** Once revealed, the avatar stays drawn: a hidden head fades and shrinks out instead of vanishing. */
  shown = false;
  angle = 0;
  radius = 0;
  constructor(
    readonly child: C,
    /** The candidate's position in the candidate list, -1 if absent. */
    readonly index: number,
  ) {}
}

type Later = (ms: number, fn: () => void) => void;

export class HotRadarState<C = unknown> {
  /** How many steps ahead of the head the next avatar shows; 5 until the ring is built. */
  lead = 5;
  readonly radarSize = 600;
  readonly blockSize = 100;
  angle = 0;
  blocks: BlockParam<C>[] = [];
  ring: ChainNode<BlockParam<C>> | null = null;

  constructor(
    private readonly makeChild: (user: User) => C,
    private readonly rebuild: () => void,
    private readonly later: Later,
    private readonly random: () => number = Math.random,
  ) {}

  /** At every rebuild: builds the ring once, from the first list long enough. */
  update(users: readonly User[] | null | undefined): void {
    const candidates = [...(users ?? [])];
    if (this.blocks.length > 0 || candidates.length < this.lead + 2) return;
    this.blocks = candidates.map((u) => new BlockParam(this.makeChild(u), candidates.indexOf(u))).reverse();
    this.lead = candidates.length - 4;
    this.init();
  }

  /** Closes the chain into a cycle of exactly the blocks, then runs the first round. */
  init(): void {
    const head = ChainNode.fromList(this.blocks);
    let last = head;
    while (last.next && !last.next.isEnd) last = last.next;
    last.next = head;
    this.ring = head;
    this.onNewRound();
  }

  private step(node: ChainNode<BlockParam<C>>, n: number): ChainNode<BlockParam<C>> {
    let at = node;
    for (let i = 0; i < n && at.next; i++) at = at.next;
    return at;
  }

  onNewRound = (): void => {
    const head = this.ring;
    if (!head?.next) return;
    this.angle += (2 * Math.PI) / (this.lead - 1) + ((this.random() - 0.5) * Math.PI) / 6;
    const target = this.step(head, this.lead - 1).value!;
    target.angle = this.angle;
    target.radius = (this.radarSize / 2) * (0.25 + 0.6 * this.random());
    this.later(500, () => {
      head.value!.visibility = 0;
      target.visibility = 1;
      target.shown = true;
      this.rebuild();
      this.later(500, () => {
        this.ring = head.next ?? head;
        this.rebuild();
      });
    });
  };

  /** The lead + 2 blocks from the ring head on, the ones placed on the radar. */
  placed(): BlockParam<C>[] {
    if (!this.ring) return [];
    const out: BlockParam<C>[] = [];
    let at = this.ring;
    for (let i = 0; i < this.lead + 2; i++) {
      out.push(at.value!);
      at = at.next ?? at;
    }
    return out;
  }
}
