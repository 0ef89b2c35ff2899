// The quick overlay: a dimmed layer of shortcut cards over the current page.
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { ScreenBlock } from '@/common/data/models/content';
import { globalLoversModel } from '@/common/models/loversModel';
import { useS } from '@/l10n/S';
import { BorviCard, ContentPublish, MatchCard } from './cards';
import { overlayCardSet, type OverlayMode } from './overlayCards';
import css from './overlay.module.css';

/**
 * In milliseconds; it sets the length of the fade animation below.
 */
export const OVERLAY_TRANSITION_MS = 200;

/**
 * The guard makes a tap do nothing when the root navigator has no route to pop.
 */
function close(): void {
  if (rootNavigator.canPop()) rootNavigator.pop();
}

/** Fades the dark layer and the cards in together; a tap on the layer closes the route. */
function FrostTransition({ children }: { children: React.ReactNode }) {
  // The dim layer is a sibling of the cards, not their parent, so a tap on a card does not bubble
  // into it and close the overlay.
  const s = useS();
  return (
    <div className={css.frost} style={{ animationDuration: `${OVERLAY_TRANSITION_MS}ms` }} data-testid="overlay-menu">
      <div className={css.dim} aria-label={s.close} role="button" onClick={close} />
      {children}
    </div>
  );
}

/**
 * overlayCardSet is evaluated on each render, and the subscription to globalLoversModel triggers
 * one when that model notifies, so the cards can change while the overlay is open.
 */
export function OverlayMenuPage({ mode, wallBlock }: { mode: OverlayMode; wallBlock: ScreenBlock | null }) {
  const s = useS();
  useNotifier(globalLoversModel);
  const set = overlayCardSet(mode);
  return (
    <FrostTransition>
      <div className={css.column} data-mode={mode}>
        {set.match && <MatchCard />}
        {set.borvi && <BorviCard mode={mode} wallBlock={wallBlock} />}
        {set.publish && <ContentPublish />}
      </div>
      <button type="button" className={css.close} aria-label={s.close} data-testid="overlay-close" onClick={close}>
        <CloseCircleOutline />
      </button>
    </FrostTransition>
  );
}
