// The floating "say hello" chip: on someone else's profile opened with a record, it shows after
// 6 s; its close mark hides it for the rest of the page's life.
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { session } from '@/common/request/requestContext';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import css from './hostPage.module.css';

export const CHIP_WAIT_MS = 6000;

export class HostChipState extends PageState<{ anchorInfo: AnchorInfo | null }> {
  visible = false;
  closed = false;

  override initState(): void {
    // Only the record given at creation counts: a page opened with a user alone never shows it.
    const a = this.props.anchorInfo;
    if (!a || (a.id ?? 0) === 0) return;
    this.later(CHIP_WAIT_MS, () => {
      if (this.closed || a.user_id === session().currentUid) return;
      this.setState(() => (this.visible = true));
    });
  }

  close = (): void => {
    this.setState(() => {
      this.closed = true;
      this.visible = false;
    });
  };
}

export function HostChip(props: { anchorInfo: AnchorInfo | null }) {
  const state = usePageState(HostChipState, props);
  const s = useS();
  if (!state.visible) return null;
  return (
    <div className={css.chip} data-testid="host-chip">
      <svg className={css.chipIcon} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="22" fill="#8284f9" />
        <path d="M14 17h20a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H22l-6 5v-5h-2a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3z" fill="#fff" />
      </svg>
      <span>{s.anchor_long_tip2}</span>
      <button type="button" className={css.chipClose} aria-label={s.close} data-testid="host-chip-close" onClick={state.close}>
        ×
      </button>
    </div>
  );
}
