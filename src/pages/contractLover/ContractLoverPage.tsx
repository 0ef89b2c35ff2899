// "contract-lover-main": the contract-lover hosts who offer the service, under the feature cards.
import { l10S } from '@/l10n/S';
import { useCallback, useMemo } from 'react';
import { usePageState } from '@/platform/pageState';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { getCLAnchorListHttp } from '@/common/service/api/contractLover';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LoveDeliveryHeader } from '@/common/scroll/deliveryHeader/LoveDeliveryHeader';
import { EmptyPicture } from '@/common/scroll/illustrations';
import { CLAppbar } from '@/components/contractLover/LoverAppBars';
import { CLAnchorInfoRow } from '@/components/contractLover/CLAnchorInfoRows';
import { CLLoverIntros } from '@/components/contractLover/CLLoverIntros';
import { goToContractLoverRecruit } from '@/components/contractLover/loverSpaceActions';
import bgUrl from '@/assets/cl/bg.svg';
import lianzhuUrl from '@/assets/mePage/lianzhu.svg';
import { ContractLoverPageState } from './loverListPageState';
import { genBottomPanel } from './genBottomPanel';
import css from './lists.module.css';

/**
 * Shows a paged list of hosts. GestureScrollList does the loading and paging through fetcher,
 * while the page state supplies the refresh hook, the contract-host flag and the panel opened by
 * tapping a row.
 */
export function ContractLoverPage() {
  const state = usePageState(ContractLoverPageState, {});
  // Kept the same across redraws, so the list is not handed a new fetcher each time the page state
  // changes.
  const fetcher = useCallback((page: number) => getCLAnchorListHttp(page), []);
  // The header is an object with a setting changed after it is made, so it is built once per
  // mount; a new one on each redraw would replace the one the list is using.
  const header = useMemo(() => {
    const h = LoveDeliveryHeader();
    h.triggerOffset = 150;
    return h;
  }, []);
  // The text and the recruit button depend on the same flag: someone who is already a contract
  // host gets the plain message without the invitation to apply.
  const empty = (
    <div className={css.empty} data-testid="cl-empty">
      <EmptyPicture />
      <span>{state.isContractHost ? l10S.cl_none_online : l10S.cl_none_online_apply}</span>
      {!state.isContractHost && (
        <button type="button" className={css.recruit} onClick={() => void goToContractLoverRecruit()}>
          <img src={lianzhuUrl} alt="" />
          {l10S.cl_recruit}
        </button>
      )}
    </div>
  );
  // Rows and the empty view both go through genBottomPanel, so they sit in the same panel. A row's
  // key joins the user id with its index, as in "12-0", so a repeated host or one without an id
  // still gets a key of its own.
  return (
    <div className={css.clPage} style={{ backgroundImage: `url("${bgUrl}")` }} data-testid="contract-lover-page" data-status-bar="light">
      <CLAppbar />
      <div className={css.body}>
        <GestureScrollList<AnchorInfo>
          listKey="contract-love-list"
          itemType="AnchorInfo"
          donotusestore
          header={header}
          fetcher={fetcher}
          onRefresh={state.onRefresh}
          prefixSlivers={[<CLLoverIntros key="intros" />, <div key="gap" className={css.spacer} />]}
          empty={genBottomPanel([<div key="empty">{empty}</div>])}
          itemBuilder={(items) => [
            <div key="rows">{genBottomPanel(items.map((a, i) => <CLAnchorInfoRow key={`${a.user_id ?? 'h'}-${i}`} anchorInfo={a} onTap={() => state.showBottomPanel(a)} />))}</div>,
          ]}
        />
      </div>
      <div className={css.spacer} />
    </div>
  );
}

export default ContractLoverPage;
