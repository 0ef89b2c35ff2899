// The check-in dialog in its frame: "恋爱每日打卡", or "恋爱打卡补签" for a make-up.
import { rpx } from '@/common/app/sizeFit';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { showCardTip } from '@/common/popup/showCardTip';
import { l10S } from '@/l10n/S';
import { ClockDialog } from './ClockDialog';
import type { ClockDialogProps } from './clockDialogState';
import { DialogTitleRow } from './DialogTitleRow';

/**
 * Puts the check-in dialog into a card popup and supplies its close callback. useDialogClose is a
 * hook, so it must run in a component drawn inside that popup; callers therefore pass no close.
 */
function ClosingClockDialog(props: Omit<ClockDialogProps, 'close'>) {
  const close = useDialogClose();
  return <ClockDialog {...props} close={() => close()} />;
}

export function openClockDialog(props: Omit<ClockDialogProps, 'close'>): Promise<void> {
  // An empty id is the free VIP make-up and still gets the make-up title; only null or undefined
  // means today's check-in.
  const title = props.patchCardId == null ? l10S.clock_dialog_title : l10S.clock_patch_dialog_title;
  return showCardTip(title, [<ClosingClockDialog key="clock" {...props} />], rpx(545), {
    titleWidget: <DialogTitleRow title={title} />,
    noFooter: true,
    barrierDismissible: false,
    alwaysScrollable: false,
  });
}
