// "补签卡" ("lovers-clock-patch-page"): the usable make-up cards and the purchase panel.
import { usePageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import { rpxCss } from '@/common/app/sizeFit';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getPatchCardsHasMoreJSONData } from '@/common/service/api/loversLife';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { VipEntryCard } from '@/components/lovers/VipEntryCard';
import { BuyPatchPanel } from '@/components/lovers/clock/BuyPatchPanel';
import { getSingleCard } from '@/components/lovers/clock/PatchTiles';
import { showRulesSheet } from '@/components/lovers/clock/RulesSheet';
import { l10S, useS, type S } from '@/l10n/S';
import { LoversClockPatchPageState } from './loversClockPatchPageState';
import css from './loversClock.module.css';

/**
 * Six rules go to the sheet in the order of the array. The default strings serve callers outside a
 * component.
 */
export function showPatchRules(s: S = l10S): void {
  void showRulesSheet(s.patch_rules_title, [s.patch_rule_1, s.patch_rule_2, s.patch_rule_3, s.patch_rule_4, s.patch_rule_5, s.patch_rule_6]);
}

/**
 * One state object joins the two halves of the page: the list hands its fetcher to
 * state.reportFetcher, and the purchase panel calls state.doBuyPatchCard. The panel stands outside
 * the list, so it does not scroll with the cards.
 */
export function LoversClockPatchPage(props: RouteProps<'lovers-clock-patch-page'>) {
  const s = useS();
  const state = usePageState(LoversClockPatchPageState, props);
  const model = props.args;
  // Given to the list as its suffix, so the links follow the last card and scroll with it. The 500
  // rpx block below them extends the scrolling content, which lets the links be pulled up clear of
  // the bottom edge.
  const links = (
    <div key="links">
      <div className={css.links}>
        <button type="button" onClick={() => showPatchRules(s)}>
          {s.patch_rules_link}
        </button>
        <button
          type="button"
          onClick={() => {
            // Neither call is awaited, so opening the page does not wait for the event to be
            // logged.
            void global.logEvent('f_lovers_space_patch_vip__click');
            void openRoute('lovers-clock-patch-invaild-page', model);
          }}
        >
          {s.patch_invalid_title}
        </button>
      </div>
      <div style={{ height: rpxCss(500) }} />
    </div>
  );
  // The VIP banner goes in as a prefix and the links as a suffix, so both belong to the scrolling
  // list, while the cards between them share one grid element.
  return (
    <div className={css.page} data-testid="lovers-clock-patch-page">
      <CommonAppBar title={s.patch_title} centerTitle actions={[<span key="pad" className={css.barAction} />]} />
      <div className={css.listBody}>
        <GestureScrollList
          fetcher={(page) => getPatchCardsHasMoreJSONData(model, page, 1)}
          listKey="patch-list"
          donotusestore
          emptyText={s.patch_list_empty}
          noMoreText="·"
          reportFetcher={state.reportFetcher}
          prefixSlivers={[<VipEntryCard key="vip" text={s.patch_vip_banner} model={model} />]}
          itemBuilder={(items) => [
            <div key="grid" className={css.cardGrid}>
              {items.map(getSingleCard)}
            </div>,
          ]}
          suffixSlivers={[links]}
        />
      </div>
      <BuyPatchPanel onBuy={state.doBuyPatchCard} />
    </div>
  );
}
