// "情侣设置": the settings of one couple space, rows by its binding kind.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { MoreOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { lookup } from '@/platform/registry';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { CLOrderInfo } from '@/common/data/models/order';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { LoveDeliveryHeader } from '@/common/scroll/deliveryHeader/LoveDeliveryHeader';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { VipBadge } from '@/components/vip/VipBadge';
import historyIcon from '@/assets/loversSpaceImg/dingdanjilu.svg';
import brokenIcon from '@/assets/loversSpaceImg/broken.svg';
import { LoversSettingPageState } from './loversSettingState';
import css from './loversPages.module.css';

/**
 * Takes the action's name first and returns the handler for `catch`: `logged('skin')` prints
 * 'lovers setting skin err' followed by the error. A failed action thus ends in the log and the
 * page stays usable.
 */
const logged = (what: string) => (e: unknown) => print('lovers setting ' + what + ' err', String(e));

/**
 * The title doubles as the React key, so two rows of the page must not share one. The result of
 * `onTap` is dropped, which means an asynchronous handler has to catch its own rejection before it
 * is passed in.
 */
function genSetRow(title: string, onTap: () => unknown, vip = false): ReactNode {
  return (
    <button key={title} type="button" className={css.setRow} onClick={() => onTap()}>
      {vip && <VipBadge size="calc(var(--rpx) * 36)" />}
      <span className={css.setTitle}>{title}</span>
      <RightOutline className={css.chevron} />
    </button>
  );
}

/**
 * The switch is controlled: it shows `checked` as given, so its position changes when the state or
 * model does, not by the tap alone. As in `genSetRow`, the title is the key and the handler's
 * promise is not awaited.
 */
function genSwitchRow(title: string, checked: boolean, onChange: (on: boolean) => unknown, vip = false): ReactNode {
  return (
    <div key={title} className={css.setRow}>
      {vip && <VipBadge size="calc(var(--rpx) * 36)" />}
      <span className={css.setTitle}>{title}</span>
      <Switch checked={checked} onChange={(on) => void onChange(on)} aria-label={title} style={{ '--checked-color': '#ff6a88' } as CSSProperties} />
    </div>
  );
}

/**
 * `LoversSettingPageState` decides which rows exist and in what order, as a list of numbers; the
 * page turns each number into a view and sends every change back to the state. A new kind of row
 * therefore needs its number in the state and a case here.
 */
export function LoversSettingPage(props: RouteProps<'lovers-setting-page'>) {
  const state = usePageState(LoversSettingPageState, props);
  const s = useS();
  // Created once, so a re-render during a pull keeps the same header instead of starting a fresh
  // one.
  const header = useMemo(() => LoveDeliveryHeader(), []);
  const model = state.model;

  // The bar has room for one action. An order host gets the link to the host centre in place of
  // the menu button, so on that variant nothing in the bar opens the menu with the history and
  // unbind entries.
  const action = state.isOrderHost ? (
    <button key="host" type="button" className={css.hostPill} onClick={() => void state.openHostCenter().catch(logged('host centre'))}>
      {s.cl_center}
      <RightOutline />
    </button>
  ) : (
    <button key="more" type="button" className={css.moreBtn} aria-label={s.more} aria-expanded={state.menuOpen} onClick={() => state.toggleMenu(!state.menuOpen)}>
      <MoreOutline />
    </button>
  );

  // Wraps a menu action into a click handler. The menu closes first, so it is no longer open over
  // whatever the action shows, and stays closed even if the action fails.
  const choose = (fn: () => Promise<void>, what: string) => () => {
    state.toggleMenu(false);
    fn().catch(logged(what));
  };

  // The numbers are codes, not positions: rows of 3, 5, 10 give the anniversary card, a gap and
  // the love mode switch. An unknown code renders nothing. Every case has a fixed key or its title
  // as key, so a code may occur only once in the list; that includes the gap. Rows 8 and 9 pass
  // `true` for the VIP badge.
  const rowViews = state.rows.map((r) => {
    switch (r) {
      case 1:
        return <ContractCard key="cl" order={state.order} />;
      case 2:
        return <VirtualCard key="vl" order={state.order} />;
      case 3:
        return <AnniversaryCardRow key="anni" model={model} />;
      case 4:
        return genSwitchRow(s.partner_online_notification, model.onlineNotify, (on) => state.onOnlineNotifyChange(on).catch(logged('online')));
      case 5:
        return <div key="gap" className={css.gap} />;
      case 6:
        return genSetRow(s.change_bg, () => state.changeBg());
      case 7:
        return genSetRow(s.change_love_skin, () => state.changeSkin().catch(logged('skin')));
      case 8:
        return genSetRow(s.set_love_splash, () => state.splash().catch(logged('splash')), true);
      case 9:
        return genSwitchRow(s.continuous_location_tracking, state.locationOn, (on) => state.onLocationChange(on).catch(logged('location')), true);
      case 10:
        return genSwitchRow(s.love_mode, model.isCoupleMode, (on) => state.onLoveModeChange(on).catch(logged('love mode')));
      default:
        return null;
    }
  });

  // While the menu is open, a catcher element lies with it, so a tap beside the entries closes the
  // menu.
  return (
    <div className={css.page} data-testid="lovers-setting-page">
      <div className={css.barBox}>
        <CommonAppBar title={s.love_space_settings} centerTitle actions={[action]} />
        {state.menuOpen && (
          <>
            <div className={css.menuCatcher} onClick={() => state.toggleMenu(false)} />
            <div className={css.menu} role="menu">
              <button type="button" role="menuitem" className={css.menuItem} onClick={choose(() => state.openHistory(), 'history')}>
                <img src={historyIcon} alt="" className={css.menuIcon} />
                {s.bind_history}
              </button>
              <button type="button" role="menuitem" className={css.menuItem} onClick={choose(() => state.goDelete(), 'unbind')}>
                <span className={css.menuIconBroken} style={{ maskImage: `url("${brokenIcon}")`, WebkitMaskImage: `url("${brokenIcon}")` }} />
                {s.unbind_relationship}
              </button>
            </div>
          </>
        )}
      </div>
      <div className={css.body}>
        <EasyRefresh header={header} onRefresh={state.onRefresh}>
          <div className={css.rows}>{rowViews}</div>
        </EasyRefresh>
      </div>
    </div>
  );
}

// The cards of later features: empty rows until they are part of the build.
function ContractCard({ order }: { order: CLOrderInfo | null }) {
  // The view is found by name at each render, so this page needs no import of it. The wrapper is
  // rendered with or without a view, which keeps the row's place. The capital in `View` matters:
  // JSX would read a lowercase name as an HTML tag.
  const View = lookup('lovers.ContractLoverCard');
  return <div data-row="contract-card">{View && <View order={order} />}</div>;
}

/**
 * Receives the same `state.order` as the contract card; which of the two appears is decided by the
 * row codes alone.
 */
function VirtualCard({ order }: { order: CLOrderInfo | null }) {
  const View = lookup('lovers.VirtualLoverCard');
  return <div data-row="virtual-card">{View && <View order={order} />}</div>;
}

/**
 * Unlike the two cards above it takes the couple's model, not the order, so it does not depend on
 * an order being present.
 */
function AnniversaryCardRow({ model }: { model: GlobalLoversModel }) {
  const View = lookup('lovers.AnniversaryCard');
  return <div data-row="anniversary-card">{View && <View model={model} />}</div>;
}
