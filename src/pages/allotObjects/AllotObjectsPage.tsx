// The partner allotment's home: the join card or the partner card, the wishes, the data card.
import { LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpxCss } from '@/common/app/sizeFit';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { LoveDeliveryHeader } from '@/common/scroll/deliveryHeader/LoveDeliveryHeader';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { AllotCard } from '@/components/allotObjects/AllotCard';
import { AfterBindCard } from '@/components/allotObjects/AfterBindCard';
import { InfoTags } from '@/components/allotObjects/InfoTags';
import { DataCard } from '@/components/allotObjects/DataCard';
import { openAllotHelp } from '@/components/allotObjects/allotCardState';
import { header, headerEn, wenhao } from '@/components/allotObjects/pictures';
import { AllotObjectsPageState } from './allotObjectsPageState';
import css from './allotObjects.module.css';

/**
 * Built once at module level, so every render hands `EasyRefresh` the same header object instead
 * of a new one.
 */
const deliveryHeader = LoveDeliveryHeader();

export function AllotObjectsPage() {
  // The state loads the model on opening and calls `setState` on each notice from it. That redraw
  // is what keeps the plain reads of the model below up to date, as this component does not
  // subscribe to it itself.
  const state = usePageState(AllotObjectsPageState, {});
  const s = useS();
  const m = globalAllotObjModel;
  // Only status 2 counts as bound; any other value, an unset one included, shows the join card.
  // With 2 the page draws the help button, `AfterBindCard` and a 10-unit gap; with 1, say, it
  // draws no help button, then `AllotCard` and `InfoTags`. `DataCard` follows in both cases.
  const bound = m.myCpStatus === 2;
  // `onRefresh` can be passed bare because it is an arrow field bound to the state, while `onBack`
  // is an ordinary method and needs the wrapping arrow to keep its `this`.
  return (
    <div className={css.page} data-testid="allot-objects-page">
      <div className={css.appBar}>
        <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => state.onBack()}>
          <LeftOutline style={{ fontSize: rpxCss(42) }} />
        </button>
        <img className={css.title} src={localeIsEn() ? headerEn : header} alt={s.allot_objects_title} />
        <span className={css.actions}>
          {bound && (
            <button type="button" className={css.help} aria-label={s.allot_help} onClick={openAllotHelp}>
              <img src={wenhao} alt="" />
            </button>
          )}
        </span>
      </div>
      <div className={css.body}>
        <EasyRefresh header={deliveryHeader} onRefresh={state.onRefresh} onLoad={null} alwaysScrollable>
          <div className={css.column}>
            {bound ? <AfterBindCard /> : <AllotCard />}
            {bound ? <div style={{ height: rpxCss(10) }} /> : <InfoTags />}
            <DataCard />
          </div>
        </EasyRefresh>
      </div>
    </div>
  );
}
