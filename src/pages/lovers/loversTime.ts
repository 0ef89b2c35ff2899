import { formatTimestamp } from '@/common/utility/time';

/** "yyyy-MM-dd HH:mm" in local time; empty for an absent or impossible time. */
export function loversTimeText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  try {
    return formatTimestamp(ms, 'yyyy-MM-dd HH:mm');
  } catch {
    return '';
  }
}
