// The VIP tab frame: the member tab and the same-screen tab, both kept alive, under a header whose
// colour follows the selected tab.
import { useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { rpxCss } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { commonBack } from '@/components/common/CommonAppBar';
import { VipPageBase1, VipPageBase2 } from './VipTabView';
import css from './vipPage.module.css';

/**
 * Indexed by the tab state, so that state must stay 0 or 1: the first colour goes with the member
 * tab, the second with the same-screen tab. Each matches the outer colour of that tab's glow.
 */
const HEADER = ['#2d180d', '#20212b'];

/**
 * `initialTab` counts from 1 while the state counts from 0, so 2 opens index 1. It only seeds the
 * state: a later change of the prop does not move the tab.
 */
export function VipPageBase({ initialTab }: { initialTab: 1 | 2 }) {
  const s = useS();
  const navigator = useNavigator();
  const [index, setIndex] = useState(initialTab - 1);
  const touchX = useRef<number | null>(null);
  return (
    <div className={css.frame} data-testid="vip-page-base" data-tab={index}>
      <div className={css.header} style={{ backgroundColor: HEADER[index] }}>
        <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack(navigator)}>
          <LeftOutline style={{ fontSize: rpxCss(42) }} />
        </button>
        <div className={css.tabs} role="tablist">
          {[s.borvi_vip, s.sync_vip].map((t, i) => (
            <button key={i} type="button" role="tab" aria-selected={i === index} className={`${css.tabBtn} ${i === index ? css.tabOn : ''}`} onClick={() => setIndex(i)} data-testid={'vip-tab-' + i}>
              {t}
            </button>
          ))}
        </div>
      </div>
      <div
        className={css.view}
        onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          // Compared with null rather than tested for truth further down, because 0 is a valid
          // position at the left edge.
          const x0 = touchX.current;
          const x1 = e.changedTouches[0]?.clientX;
          // Cleared before the early return, so an ignored swipe leaves no start point behind.
          touchX.current = null;
          // Less than 60 pixels sideways counts as a tap or a scroll. From 200 to 120 is 80 to the
          // left and selects tab 1; from 120 to 200 selects tab 0.
          if (x0 == null || x1 == null || Math.abs(x1 - x0) < 60) return;
          setIndex(x1 < x0 ? 1 : 0);
        }}
      >
        <div className={css.track} style={{ transform: `translateX(${index === 0 ? 0 : -50}%)` }}>
          <div className={css.pane} aria-hidden={index !== 0}>
            <VipPageBase1 inTab isCurrentTab={index === 0} navigator={navigator} />
          </div>
          <div className={css.pane} aria-hidden={index !== 1}>
            <VipPageBase2 inTab isCurrentTab={index === 1} navigator={navigator} />
          </div>
        </div>
      </div>
    </div>
  );
}
