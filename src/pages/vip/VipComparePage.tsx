// What members get beside what everyone gets, group by group. The rows come from the benefit
// catalogue at every drawing, so they follow the switches and the edition in force.
import { useEffect } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useNavigator, useRoute } from '@/platform/navigator/NavigatorView';
import { claimBarsWhileOnTop } from '@/common/app/barsWhileOnTop';
import { cssColor } from '@/common/app/bvColor';
import { rpxCss } from '@/common/app/sizeFit';
import { benefitGroups, compareValues } from '@/common/popup/vip/vipBenefits';
import { BenefitIcon } from '@/common/popup/vip/benefitIcons';
import { useNotifier } from '@/platform/changeNotifier';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { commonBack } from '@/components/common/CommonAppBar';
import { useS } from '@/l10n/S';
import dotsUrl from '@/assets/vip/dot-effect.svg';
import css from './vipComparePage.module.css';

const GOLD = 'linear-gradient(135deg, #ffe7c2, #e8b06a)';
/**
 * The colour is written alpha first: ff is opaque, then 3b for each of red, green and blue.
 */
const GREY_BARS = { navigationBarColor: cssColor(0xff3b3b3b) };

/** The dark grey navigation bar while the page shows; a page above keeps the bar of its own. */
function useGreyBars(): void {
  const route = useRoute();
  // What claimBarsWhileOnTop returns becomes the effect's cleanup, so the claim ends when the page
  // unmounts, and is made anew if the route changes. Dropping the return would leave the claim
  // without that release.
  useEffect(() => claimBarsWhileOnTop(GREY_BARS, route), [route]);
}

/**
 * Holds no data of its own: each drawing asks the catalogue for its groups and lays out one block
 * per group, with one row per benefit.
 */
export function VipComparePage(_props: Record<string, never> = {}) {
  const s = useS();
  // The values of these two hooks are not used; they are here for the redraw. benefitGroups takes
  // no arguments, so without them a change of configuration or login would leave the old rows on
  // screen.
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  const navigator = useNavigator();
  useGreyBars();
  // Computed anew at each drawing. Keeping the result in a memo would need both models' changes as
  // its triggers, or the rows would go stale.
  const groups = benefitGroups();
  // A group's icon and title stand once in the first column, beside a stack of its rows. The
  // header therefore starts with an empty groupCol cell, which keeps its three labels over the
  // benefit, member and non-member columns. A group with no benefits would still draw its
  // separator and title. Rows are keyed by index, which is enough as they hold no state.
  return (
    <div className={css.page} data-testid="vip-compare-page">
      <div className={css.glow} />
      <img className={css.dots} src={dotsUrl} alt="" draggable={false} />
      <div className={css.scroll}>
        <div className={css.scrollInner}>
          <div className={css.bar}>
            <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack(navigator)}>
              <LeftOutline style={{ fontSize: rpxCss(42) }} />
            </button>
            <span className={css.title}>{s.vip_compare_title}</span>
          </div>
          <div className={css.box}>
            <div className={css.tableWrap}>
              <div className={css.band} />
              <div className={css.table}>
                <div className={`${css.row} ${css.header}`}>
                  <div className={css.groupCol} />
                  <div className={`${css.cell} ${css.benefitCol}`}>{s.vip_compare_benefit}</div>
                  <div className={`${css.cell} ${css.vipCol}`}>VIP</div>
                  <div className={`${css.cell} ${css.normalCol}`}>{s.vip_compare_non_vip}</div>
                </div>
                {groups.map((g) => (
                  <div key={g.group} data-testid={'compare-group-' + g.group}>
                    <div className={css.sep} data-testid="compare-sep" />
                    <div className={css.row}>
                      <div className={css.groupCol}>
                        <BenefitIcon name={g.icon} size={rpxCss(60)} fill={GOLD} />
                        <span className={css.groupTitle}>{g.title}</span>
                      </div>
                      <div className={css.lines}>
                        {g.benefits.map((b, i) => {
                          // The order of the pair matters: the member's value comes first and goes
                          // under "VIP", the other under the non-member label. The titles come
                          // ready from the catalogue, while these values are worded with the
                          // strings passed in.
                          const [vip, normal] = compareValues(b, s);
                          return (
                            <div key={i} className={css.row} data-testid="compare-row">
                              <div className={`${css.cell} ${css.benefitCol}`}>{b.title}</div>
                              <div className={`${css.cell} ${css.vipCol}`}>{vip}</div>
                              <div className={`${css.cell} ${css.normalCol}`}>{normal}</div>
                            </div>
                          );
                        })}
                      </div>
                    </div>
                  </div>
                ))}
                <div className={css.note}>{s.vip_compare_note}</div>
              </div>
            </div>
          </div>
          <div className={css.gap} />
        </div>
      </div>
    </div>
  );
}

export default VipComparePage;
