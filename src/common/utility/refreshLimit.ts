// The profile pages' refresh rule: one refresh at a time, and none within 3 s of the start of the
// last one (that one is refused with a toast).
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';

export const REFRESH_LIMIT_MS = 3000;

export class RefreshLimit {
  running = false;
  /** Start of the last accepted refresh. */
  lastAt: number | null = null;

  constructor(readonly limitMs = REFRESH_LIMIT_MS) {}

  /** Whether a refresh may start now; when it may, it counts as running from here. */
  begin(now = Date.now()): boolean {
    if (this.running) return false;
    if (this.lastAt != null && now - this.lastAt < this.limitMs) {
      showToast(l10S.refresh_too_much);
      return false;
    }
    this.running = true;
    this.lastAt = now;
    return true;
  }

  end(): void {
    this.running = false;
  }
}
