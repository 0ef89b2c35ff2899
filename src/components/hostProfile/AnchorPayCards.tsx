// The column of a host's priced services on a profile: the same-screen card, the timed cards and
// the order cards (folded after the first ones), plus the owner's price-setting row overseas.
import { useEffect, useReducer, useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { openRoute } from '@/common/app/openRoute';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { GameManager } from '@/common/data/models/gameManager';
import { AnchorSynchPayCard } from './AnchorSynchPayCard';
import { AnchorDurationPayCard } from './AnchorDurationPayCard';
import { AnchorOrderPayCard } from './AnchorOrderPayCard';
import { payCardsColumn } from './payCards';
import css from './payCards.module.css';

export function AnchorPayCards({ anchorInfo }: { anchorInfo: AnchorInfo | null | undefined }) {
  const s = useS();
  // `payCardsColumn` is handed only the host and the fold state. Whatever else it takes from these
  // two models reaches the page only because a change in either one redraws this component.
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  // Starts folded and belongs to this mounted column, so leaving the profile and coming back folds
  // the orders again.
  const [expanded, setExpanded] = useState(false);
  // The count itself is never read; raising it is just a way to force another render.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    // A promise can't be cancelled, so the cleanup lowers this flag and a list that arrives after
    // unmounting triggers no redraw.
    let live = true;
    // Runs once per mount. The cards are drawn without waiting for the list and once more when it
    // arrives; a failed load is only printed, and the cards stay as they were.
    GameManager.loadJson().then(
      () => live && redraw(),
      (e: unknown) => print('[ PayCards ] game list', String(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  // Worked out anew on every render. Memoising it on the host and `expanded` would miss the
  // redraws caused by the game list and the two models, as neither of those values changes then.
  const col = payCardsColumn(anchorInfo, expanded);
  // This return has to stay below the hooks, which must run in the same order on every render. One
  // part is enough to keep the column: an owner without any prices still gets the settings row.
  if (!anchorInfo || (!col.ownerRow && !col.synch && !col.durations.length && !col.orders.length)) return null;
  return (
    <div className={css.column} data-testid="pay-cards">
      {col.ownerRow && (
        <div className={css.ownerRow}>
          <button type="button" className={css.flat} onClick={() => void openRoute('order_setting_duration_page', undefined)}>
            {s.price_setting}
          </button>
          {col.ownerRow.applyAnchor && (
            <button type="button" className={css.flat} onClick={() => void openRoute('anchor-signup-upgrade-page', undefined)}>
              {s.go_apply_anchor}
            </button>
          )}
        </div>
      )}
      {col.synch && <AnchorSynchPayCard anchorInfo={anchorInfo} />}
      {col.durations.map((r, i) => (
        <AnchorDurationPayCard key={`d${r.id ?? ''}-${i}`} anchorInfo={anchorInfo} rule={r} />
      ))}
      {col.orders.map((r, i) => (
        <AnchorOrderPayCard key={`o${r.id}-${i}`} anchorInfo={anchorInfo} rule={r} />
      ))}
      {col.toggle && (
        <button type="button" className={css.toggle} data-testid="pay-cards-toggle" onClick={() => setExpanded((v) => !v)}>
          {col.toggle === 'hide' ? s.hide : s.show_all}
          {col.toggle === 'hide' ? <UpOutline /> : <DownOutline />}
        </button>
      )}
    </div>
  );
}

/** The container's starting state. */
AnchorPayCards.createState = () => ({ expanded: false, collapsedCount: 1 });
