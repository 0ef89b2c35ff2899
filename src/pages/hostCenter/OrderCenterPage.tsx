// The order centre: order tools and the other matters under a link to the host application.
import type { CSSProperties } from 'react';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { cssColor } from '@/common/app/bvColor';
import type { RouteProps } from '@/common/app/routeTypes';
import { openRoute } from '@/common/app/openRoute';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { CommonCard } from '@/components/hostCenter/CommonCard';
import { entryViews } from '@/components/hostCenter/entryItems';
import { aboutme, entryContext, interact, tools } from '@/components/hostCenter/hostCenterEntries';
import { SlideDownCardUrgent } from '@/components/common/SlideDownCardUrgent';
import css from '@/components/hostCenter/hostCenter.module.css';
import { OrderCenterPageState, orderCenterBgColors } from './orderCenterPageState';
import own from './orderCenterPage.module.css';

/**
 * The third colour is reached at 30% and fills the rest: on a page 1000 px high the first blends
 * into the second over the top 150 px, the second into the third down to 300 px, and the remaining
 * 700 px are plain.
 */
const gradient = (dark: boolean) => {
  // Three colours are expected in top-to-bottom order; a missing one would be written into the
  // gradient as the word undefined.
  const [a, b, c] = orderCenterBgColors(dark).map(cssColor);
  return `linear-gradient(to bottom, ${a} 0%, ${b} 15%, ${c} 30%)`;
};

/**
 * Built from the same entry lists and cards as the host centre, but with a fixed layout: order
 * tools first, then the interaction and about-me entries joined in one two-row card.
 */
export function OrderCenterPage(props: RouteProps<'order-center-page'>) {
  const state = usePageState(OrderCenterPageState, props);
  const s = useS();
  const ctx = entryContext(s);
  // Both gradients are set as custom properties whatever the theme, which leaves the choice
  // between them to the stylesheet. The cast is needed because CSSProperties does not know custom
  // property names.
  const bg = { '--order-bg-light': gradient(false), '--order-bg-dark': gradient(true) } as CSSProperties;
  // The unfinished count is null until the summary arrives, so the tools card is drawn at once and
  // gets its number on a later redraw. The urgent card stays outside the refresh area and passes
  // its own refresh to the state through registerUrgent.
  return (
    <div className={`${css.page} ${own.page}`} style={bg} data-testid="order-center-page">
      <CommonAppBar
        centerTitle
        title={s.order_center}
        backgroundColor="transparent"
        // The bar lies on the gradient's yellow top in both themes: dark text reads there, white does not.
        color="#1a1a1a"
        actions={[
          <button key="verify" type="button" className={`${css.appBarBtn} ${own.verify}`} onClick={() => void openRoute('anchor-signup-page', undefined)} data-testid="go-anchor-verified">
            {s.go_anchor_verified}
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonEasyRefresh onRefresh={state.refresh}>
          <div className={css.body}>
            <CommonCard title={s.order_tools} items={entryViews(tools.getToolsList_order(ctx, state.wallData?.notfinished_synch_count ?? null))} testId="tools-card" />
            <CommonCard title={s.somthing} twoRows items={entryViews([...interact.getInteractList_anchor(ctx), ...aboutme.getAboutMeList(ctx)])} testId="other-card" />
          </div>
        </CommonEasyRefresh>
      </div>
      <SlideDownCardUrgent topFix={56} onRegisterRefresh={state.registerUrgent} />
    </div>
  );
}
