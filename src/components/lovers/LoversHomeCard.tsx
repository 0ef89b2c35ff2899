// The couple home's sideways grid of feature cards, in the skin's look or the built-in rose one.
import { useEffect, useState, type ComponentType } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { lookup } from '@/platform/registry';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx } from '@/common/app/sizeFit';
import type { LoverSpaceInfo, LoverSpaceSkin } from '@/common/data/models/lovers';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { CurvePainter } from '@/components/common/painters';
import { LOVE_CARDS, cardCount, loveCardColumns, tapLoveCard, type LoveCard } from './loversHomeCards';
import css from './lovers.module.css';

/**
 * Lays the couple features out in columns of a top card and an optional bottom one, as
 * `loveCardColumns` gives them for the current space info. The grid listens to the model and hands
 * the space down, so a change there redraws the cards with their look, count and tap behaviour.
 * With skin info a card takes its pictures from the skin and turns its text white; without it, it
 * draws waves of its own. The map status line is found through the registry by the key declared
 * here, so its component is not imported.
 */
declare module '@/platform/registry' {
  interface Registry {
    /** The couple map's status line on the location card. */
    'lovers.LoveMapEntry': ComponentType<{ model: GlobalLoversModel; textColor: string }>;
  }
}

/**
 * Each row is one curve: start, two control points, end, the order in which `HomeCard` takes it
 * apart for `CurvePainter`. The points go in as they stand, while the width and height beside them
 * pass through `rpx`.
 */
const WAVES = [
  [{ x: 68, y: 180 }, { x: 200, y: 80 }, { x: 250, y: 250 }, { x: 400, y: 30 }],
  [{ x: 180, y: 180 }, { x: 300, y: 150 }, { x: 260, y: 100 }, { x: 350, y: 60 }],
  [{ x: 250, y: 180 }, { x: 320, y: 160 }, { x: 300, y: 100 }, { x: 350, y: 90 }],
] as const;

const BUILT_IN_TEXT = '#e3698d';

interface CardProps {
  card: LoveCard;
  model: GlobalLoversModel;
  space: LoverSpaceInfo | null;
  onNoBinding?: () => void;
  showMapEntry: boolean;
}

/**
 * `card.set` picks one of the skin's two picture sets. The bottom set has no top decoration and
 * returns '' for it, which the card reads as "draw no layer", the same as for a picture the skin
 * leaves empty.
 */
function skinPictures(skin: LoverSpaceSkin, set: 'top' | 'bottom') {
  return set === 'top'
    ? { bg: skin.card_bg_1, decoration: skin.card_decoration_1, topDecoration: skin.card_decoration_3 }
    : { bg: skin.card_bg_2, decoration: skin.card_decoration_2, topDecoration: '' };
}

function HomeCard({ card, model, space, onNoBinding, showMapEntry }: CardProps) {
  const s = useS();
  // A missing space and a space without a skin both end as null, so this one value decides
  // pictures, text colour, title weight and waves together.
  const skin = space?.skin_info ?? null;
  const pics = skin ? skinPictures(skin, card.set) : null;
  const textColor = skin ? '#ffffff' : BUILT_IN_TEXT;
  const count = cardCount(card, space, s);
  // Stays undefined for a card other than the location one, and for that one until `showMapEntry`
  // is true; the status line is then left out and its component never mounts.
  const MapEntry = card.key === 'love_location' && showMapEntry ? lookup('lovers.LoveMapEntry') : undefined;
  const w = rpx(339);
  const h = rpx(176);
  const onTap = () => {
    // Neither the click nor the key handler waits for this promise, so a failure is caught here
    // and logged instead of ending as an unhandled rejection.
    tapLoveCard(card, model, space, onNoBinding).catch((e: unknown) => print('love card err', String(e)));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${css.card} ${skin ? css.cardSkin : css.cardBuiltIn}`}
      style={{ color: textColor }}
      data-card={card.key}
      data-look={skin ? 'skin' : 'built-in'}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // led to the same tap by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <div className={css.cardClip}>
        {pics && pics.bg !== '' && (
          // A background that fails leaves the card bare: no broken mark under its title.
          <LoadingNetworkImage imageUrl={pics.bg} fit="fitWidth" alignment="bottom center" width="100%" height="100%" showBroken={false} />
        )}
        {!skin &&
          WAVES.map(([a, b, c, d], i) => (
            <div key={i} className={css.wave}>
              <CurvePainter width={w} height={h} start={a} c1={b} c2={c} end={d} />
            </div>
          ))}
      </div>
      <div className={css.cardText}>
        <div className={css.cardTitle} data-testid="card-title" style={{ fontSize: `calc(var(--rpx) * ${localeIsEn() ? 33 : 38})`, fontWeight: skin ? 400 : 700 }}>
          {s[card.key]}
        </div>
        {count && (
          <div className={css.cardCount} data-testid="card-count">
            <span className={css.countNum}>{count.num}</span>
            <span className={css.countUnit}>{count.unit}</span>
          </div>
        )}
        {MapEntry && (
          <div className={css.cardStatus}>
            <MapEntry model={model} textColor={textColor} />
          </div>
        )}
      </div>
      <img className={css.cardIcon} src={card.icon} alt="" />
      {pics && pics.decoration !== '' && (
        <div className={css.cardDecoration}>
          <LoadingNetworkImage imageUrl={pics.decoration} fit="fill" width="100%" height="100%" fadeInMs={500} showBroken />
        </div>
      )}
      {pics && pics.topDecoration !== '' && (
        <div className={css.cardTopDecoration}>
          <LoadingNetworkImage imageUrl={pics.topDecoration} fit="fitWidth" width="100%" fadeInMs={500} showBroken />
        </div>
      )}
    </div>
  );
}

export interface LoversHomeCardProps {
  model: GlobalLoversModel;
  onNoBinding?: () => void;
  isActive: boolean;
}

export function LoversHomeCard({ model, onNoBinding, isActive }: LoversHomeCardProps) {
  // The cards don't subscribe to the model themselves; they rely on this redraw to receive a new
  // space.
  useNotifier(model);
  // The location line, and the partner poll it starts, wait until the home was on screen once.
  const [showMapEntry, setShowMapEntry] = useState(isActive);
  // The flag is only ever raised, so the status line stays mounted when the home goes out of view:
  // active going false, true, false gives false, true, true.
  useEffect(() => {
    if (isActive) setShowMapEntry(true);
  }, [isActive]);
  const space = model.spaceInfo;
  // The entries are keys into `LOVE_CARDS`. A column without a bottom key gets an empty place
  // there instead of a card.
  const columns = loveCardColumns(space);
  return (
    <div className={css.grid} data-testid="lovers-home-card">
      {columns.map(([top, bottom], i) => (
        <div key={i} className={css.column}>
          <HomeCard card={LOVE_CARDS[top]} model={model} space={space} onNoBinding={onNoBinding} showMapEntry={showMapEntry} />
          {bottom ? (
            <HomeCard card={LOVE_CARDS[bottom]} model={model} space={space} onNoBinding={onNoBinding} showMapEntry={showMapEntry} />
          ) : (
            <div className={css.cardPlace} />
          )}
        </div>
      ))}
    </div>
  );
}
