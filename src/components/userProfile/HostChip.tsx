// The floating "say hello" chip, the host profile's chip with its own line: on someone else's
// profile opened with a record, it shows after 6 s; its close mark hides it for the page's life.
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { session } from '@/common/request/requestContext';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { AnchorChip } from '@/components/hostProfile/AnchorChip';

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
  return <AnchorChip visible={state.visible} onClose={state.close} text={s.anchor_long_tip2} />;
}
