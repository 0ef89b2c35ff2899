// What a comment or reply line shows and offers, apart from drawing.
import { formatBigNumbers } from '@/common/utility/helpers';

/** The count and heart after the line's own like change (-1, 0, +1) over the loaded values. */
export function shownLike(likes: number | null | undefined, serverLiked: boolean, change: number): { count: number; text: string; liked: boolean } {
  const l = likes ?? 0;
  const base = l === 0 && serverLiked ? 1 : l;
  const liked = serverLiked ? change !== -1 : change === 1;
  const count = base - (serverLiked && change === -1 ? 1 : 0) + (!serverLiked && change === 1 ? 1 : 0);
  return { count, text: formatBigNumbers(count), liked };
}

export const LineMenu = { Report: 'LineMenu.Report', Reply: 'LineMenu.Reply', Delete: 'LineMenu.Delete' } as const;
export type LineMenu = (typeof LineMenu)[keyof typeof LineMenu];

/** The long-press entries: delete only for the content's owner and the line's author. */
export function lineMenuEntries(viewerId: number | null | undefined, ownerId: number | null | undefined, authorId: number | null | undefined): LineMenu[] {
  const out: LineMenu[] = [LineMenu.Report, LineMenu.Reply];
  if (viewerId != null && (viewerId === ownerId || viewerId === authorId)) out.push(LineMenu.Delete);
  return out;
}
