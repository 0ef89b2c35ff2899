// One timed (per-minute) price of a host: voice, video or a movie together.
import { useS } from '@/l10n/S';
import { cssColor } from '@/common/app/bvColor';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { DurationRule } from '@/common/data/models/anchorRules';
import { PayCardRow, assetIcon } from './PayCardRow';
import { durationButtonTxt, durationIcon, durationModeColor, durationPrice, durationTitle, startDuration } from './payCards';
import css from './payCards.module.css';

/**
 * The rule's mode picks the icon, colour, title and button text, while the price is worked out
 * from the whole rule.
 */
export function AnchorDurationPayCard({ anchorInfo, rule }: { anchorInfo: AnchorInfo; rule: DurationRule }) {
  const s = useS();
  // Kept as a number because `PayCardRow` converts it itself, for the start button and the 10%
  // background; only the small tag needs its own `cssColor` call.
  const color = durationModeColor(rule.mode);
  return (
    <PayCardRow
      kind="duration"
      color={color}
      icon={
        <>
          {assetIcon(durationIcon(rule.mode))}
          <span className={css.tag} style={{ background: cssColor(color) }}>
            {s.duration}
          </span>
        </>
      }
      title={durationTitle(rule.mode)}
      price={durationPrice(rule)}
      button={durationButtonTxt(rule.mode)}
      onTap={() => void startDuration(anchorInfo, rule)}
    />
  );
}

// The same function that fills the card's price, reachable through the component.
AnchorDurationPayCard.getPrice = durationPrice;
