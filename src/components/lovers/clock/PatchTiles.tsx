// The tiles of a make-up card: the grid tile of the card pages and the row tile of the chooser.
import { CheckCircleFill } from 'antd-mobile-icons';
import type { PatchCard } from '@/common/data/models/loversContent';
import { curvePath } from '@/components/common/painters';
import { useS } from '@/l10n/S';
import { cardSource, cardUsable, chooserLine, getColorsFromDays, GREY_CARD, isVaild, validityLine } from './patchCards';
import css from './clock.module.css';

const WAVES: [number, number][][] = [
  [
    [68, 180],
    [200, 80],
    [250, 250],
    [400, 30],
  ],
  [
    [180, 180],
    [300, 150],
    [260, 100],
    [400, 60],
  ],
  [
    [250, 180],
    [320, 160],
    [300, 100],
    [400, 90],
  ],
];

/** The three translucent waves, in design units, 350 wide. */
function Waves({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 350 230" preserveAspectRatio="none" aria-hidden>
      {WAVES.map(([a, b, c, d], i) => (
        <path key={i} d={curvePath({ x: a![0], y: a![1] }, { x: b![0], y: b![1] }, { x: c![0], y: c![1] }, { x: d![0], y: d![1] })} fill="rgba(255,255,255,0.2)" />
      ))}
    </svg>
  );
}

const gradient = ([a, b]: [string, string]) => `linear-gradient(135deg, ${a}, ${b})`;

/** The grid tile of the card pages; grey once used or past its validity. */
export function getSingleCard(card: PatchCard) {
  return <PatchGridTile key={card.id} card={card} />;
}

function PatchGridTile({ card }: { card: PatchCard }) {
  const s = useS();
  const usable = cardUsable(card);
  return (
    <div className={css.gridTile} style={{ background: gradient(usable ? getColorsFromDays() : GREY_CARD) }} data-testid="patch-card" data-card-id={card.id} data-usable={usable}>
      <Waves className={css.gridWaves} />
      <div className={css.tileDays}>
        <b>{card.day}</b>
        {s.patch_days_card}
      </div>
      <div className={css.tileSource}>{cardSource(card.type, s)}</div>
      <div className={css.tileValidity}>{validityLine(card, s)}</div>
    </div>
  );
}

/** The chooser's row tile of one card; only a card that reaches the day can be picked. */
export function ChooserTile({ card, day, selected, onTap }: { card: PatchCard; day: Date; selected: boolean; onTap: () => void }) {
  const s = useS();
  const ok = isVaild(card, day);
  return (
    <button
      type="button"
      className={css.rowTile}
      style={{ background: gradient(ok ? getColorsFromDays() : GREY_CARD) }}
      onClick={() => ok && onTap()}
      aria-pressed={selected}
      data-testid="chooser-card"
      data-card-id={card.id}
      data-valid={ok}
    >
      <Waves className={css.rowWaves} />
      <span className={css.rowDays}>
        <b>{card.day}</b>
        {s.patch_days_card}
      </span>
      <span className={css.rowInfo}>
        <span>{cardSource(card.type, s)}</span>
        <span className={css.rowLine}>{chooserLine(card, day, Date.now(), s)}</span>
      </span>
      <CheckCircleFill className={selected ? css.radioOn : css.radioOff} />
    </button>
  );
}
