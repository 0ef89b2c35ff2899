// The host's same-screen offer: the price by its charging type, and the rule handed to the host.
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { PayCardRow, assetIcon } from './PayCardRow';
import { SYNCH_CARD_COLOR, SYNCH_CARD_ICON, getSyncPriceTxt, startSynch, synchButtonTxt, synchPriceOf } from './payCards';

export function AnchorSynchPayCard({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  const s = useS();
  return (
    <PayCardRow
      kind="synch"
      color={SYNCH_CARD_COLOR}
      icon={assetIcon(SYNCH_CARD_ICON)}
      title={s.synTypeName_TimeDurationCharge}
      price={synchPriceOf(anchorInfo)}
      button={synchButtonTxt()}
      onTap={() => void startSynch(anchorInfo)}
    />
  );
}

AnchorSynchPayCard.getSyncPriceTxt = getSyncPriceTxt;
