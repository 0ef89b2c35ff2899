// What the content box works out from its record: counts, the share record, the topic chip.
import { ContentType, type ScreenContent } from '@/common/data/models/content';
import { contentViewerTypeNumber } from '@/components/comments/contentWire';

/** Counts above 999 read as thousands with one decimal ("1.0k"); they do not animate. */
export function boxCountText(count: number): string {
  return count > 999 ? (count / 1000).toFixed(1) + 'k' : String(count);
}

/** The five keys, in this order, that "shareContent" and "gift" carry. */
export function shareRecord(c: ScreenContent): { id: string; type: number; title: string; user_id: number | null; cover_url: string } {
  const cover = c.cover_url && c.cover_url !== '' ? c.cover_url : (c.pictures?.[0] ?? '');
  return { id: c.id ?? '', type: contentViewerTypeNumber(c.viewer_type), title: c.title ?? '', user_id: c.user?.id ?? null, cover_url: cover ?? '' };
}

/** The chip's name: "#" signs dropped; null when nothing but "#" and white space is left. */
export function topicChipName(name: string | null | undefined): string | null {
  const n = name ?? '';
  if (n.replace(/[#\s]/gu, '') === '') return null;
  return n.replace(/#/gu, '');
}

/** Only user uploads have action buttons. */
export function hasButtons(c: ScreenContent | null | undefined): boolean {
  return c != null && c.sType === ContentType.UserUpload;
}

export const underReview = (c: ScreenContent): boolean => c.status === 0;
