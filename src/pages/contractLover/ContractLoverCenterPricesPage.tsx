// "恋主价格设置": one row per tier of days; a tier is open with a price, closed keeps it negated.
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { l10S, useS } from '@/l10n/S';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { useNavigator, useRoute } from '@/platform/navigator/NavigatorView';
import { closeOwnRoute } from '@/components/contractLover/loverSpaceActions';
import { globalLoginModel } from '@/common/models/loginModel';
import { modifyContractLoverPrice } from '@/common/service/api/contractLover';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { NumberInput } from '@/components/prices/NumberInput';
import { PriceBtnLine } from '@/components/contractLover/centreCards';
import { getPricesStr, pricesSavable, readTiers, switchTier, tierOpen, typePrice, type ClTier } from '@/components/contractLover/centerLogic';
import css from './skills.module.css';

/**
 * Takes the tiers from the host record in memory, without a request; with no host loaded,
 * readTiers gets an empty list.
 */
const readInfo = () => readTiers(globalLoginModel.currentAnchor?.cl_price ?? []);

export function ContractLoverCenterPricesPage() {
  const s = useS();
  const nav = useNavigator();
  const route = useRoute();
  // Shows the prices already in memory at once; the forced reload in the effect replaces them when
  // it ends.
  const [tiers, setTiers] = useState<ClTier[]>(readInfo);
  const live = useRef(true);
  const saving = useRef(false);
  const loadInfo = async () => {
    try {
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
    } catch (e) {
      print('cl prices reload err', String(e));
    }
    // Runs after a failed reload too, falling back to the record in memory. The live check keeps a
    // reply that arrives after closing from setting state.
    if (live.current) setTiers(readInfo());
  };
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave it false.
    live.current = true;
    void loadInfo();
    return () => {
      live.current = false;
    };
  }, []);

  const onSwitch = (i: number, on: boolean) => {
    // switchTier gives back no list when it refuses the change; the tiers then stay as they are
    // and the toast says why.
    const next = switchTier(tiers, i, on);
    if (!next) showToast(l10S.clc_one_tier);
    else setTiers(next);
  };
  const doSave = async () => {
    // A ref and not state, so a second tap is stopped even before the next redraw.
    if (saving.current) return;
    // Typed zeros close tiers too: the last open one is checked again here.
    if (!pricesSavable(tiers)) {
      showToast(l10S.clc_one_tier);
      return;
    }
    saving.current = true;
    try {
      const status = await modifyContractLoverPrice(getPricesStr(tiers));
      // Any status but 0 keeps the page open with the typed prices; the finally block still runs,
      // so saving can be tried again.
      if (status !== 0) return;
      // Reloads the shared host record before closing, so the page underneath can show the new
      // prices. loadInfo catches its own errors, so a failed reload does not stop the page from
      // closing.
      await loadInfo();
      closeOwnRoute(nav, route);
    } catch (e) {
      print('cl prices save err', String(e));
      showToast(l10S.sorry_req_err);
    } finally {
      saving.current = false;
    }
  };
  const save = (
    <button key="save" type="button" className={css.saveBtn} onClick={() => void doSave()} data-testid="cl-save">
      {s.clc_save}
    </button>
  );
  // The target check limits the blur to clicks on the page's own background, which takes the focus
  // off a price field.
  return (
    <div className={css.page} data-testid="cl-prices-page" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <CommonAppBar title={s.clc_prices_title} actions={[save]} />
      <div className={css.body}>
        {tiers.map((t, i) => (
          <PriceBtnLine
            key={t.day}
            label={`${t.day}${s.clc_day_price}`}
            leading={<Switch checked={tierOpen(t)} onChange={(on) => onSwitch(i, on)} data-testid={`tier-switch-${t.day}`} />}
            trailing={
              tierOpen(t) ? (
                <NumberInput value={t.coin} suffix={s.coins} onChanged={(n) => setTiers((cur) => typePrice(cur, i, n))} />
              ) : (
                <span className={css.closed}>{s.clc_tier_closed}</span>
              )
            }
          />
        ))}
      </div>
    </div>
  );
}
