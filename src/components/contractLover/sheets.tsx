// The host sheet ("cl-anchor-pop") and the dialog of the function introductions.
import { openDialog } from '@/common/popup/dialogRoute';
import type { NavigatorState } from '@/platform/navigator/navigator';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { CLAnchorSlide } from './CLAnchorSlide';
import { CLFuncIntros } from './CLFuncIntros';

/**
 * Opens a host's card as a sheet and the function introductions as a rounded dialog, each on the
 * given navigator; neither tells the caller when it is closed.
 */
export function showCLAnchorSheet(anchor: AnchorInfo, navigator?: NavigatorState): void {
  openDialog(() => <CLAnchorSlide anchorInfo={anchor} />, { kind: 'sheet', name: 'cl-anchor-pop', navigator });
}

/**
 * Can be called without an argument: isVL then reaches CLFuncIntros as false.
 */
export function showCLFuncHelper(o: { initId?: string | null; isVL?: boolean; navigator?: NavigatorState } = {}): void {
  openDialog(
    () => (
      <div style={{ margin: '0 calc(var(--rpx) * 30)', overflow: 'hidden', borderRadius: 'calc(var(--rpx) * 30)' }}>
        <CLFuncIntros initId={o.initId} isVL={o.isVL ?? false} />
      </div>
    ),
    { name: 'cl-func-helper', navigator: o.navigator },
  );
}
