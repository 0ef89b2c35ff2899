// The nets panel, the net purchase and the fish hold: three bodies of the pond dialog frame.
import { useState } from 'react';
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useS, l10S, type S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalFishConst } from '@/common/models/fishConst';
import type { RemoteFish } from '@/common/data/models/nearby';
import { askedToDo } from '@/common/popup/askTodo';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { showMoneyNotEnough } from '@/common/popup/popupChain';
import { ActPopCardEntry, hasPopCardVisible } from '@/common/popup/popupBodies';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { buyFishNet, cacheGetBalance } from '@/common/service/api/wallet';
import { formatTimestamp } from '@/common/utility/time';
import { loadAndGotoAnchor } from '@/common/utility/gotoAnchorPage';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import iTime from '@/assets/yu/i-time.svg';
import iWeek from '@/assets/yu/i-week.svg';
import iVip from '@/assets/yu/i-vip.svg';
import iNew from '@/assets/yu/i-new.svg';
import { GOLD, GOLD_DONE, GREY } from './fishDialogs';
import css from './yu.module.css';

/** 0 granted, 1 an action to take, 2 not available. */
export type NetRowState = 0 | 1 | 2;

/**
 * One row as plain data. netRows builds it, NetNums holds it and NetNumsRow draws it, so the rules
 * for who gets what stay out of the view.
 */
export interface NetRowSpec {
  key: 'daily' | 'weekend' | 'vip' | 'new';
  icon: string;
  title: string;
  tip: string;
  count: number;
  /**
   * Decides the button's colour and whether it can be pressed: only state 1 receives a press
   * handler.
   */
  state: NetRowState;
  label: string;
}

/** The four rows of today's allowances, from the pond state and the clock. */
export function netRows(s: S, now = new Date()): NetRowSpec[] {
  const f = globalFishConst;
  const vip = globalLoginModel.isCurrentVip();
  // getDay counts from Sunday as 0, so 0 and 6 are Sunday and Saturday, in the device's own time
  // zone.
  const weekend = now.getDay() === 0 || now.getDay() === 6;
  const isNew = f.isNewUser();
  // Exactly one of three daily rows is shown, and waitingRefill is tested first, so it wins if
  // refillGranted is set as well. Both refill rows count netsRefill; the plain one counts
  // netsFree. All three have state 0, so the daily row is never tappable, even while its label
  // shows 18:00.
  const daily: NetRowSpec = f.waitingRefill
    ? { key: 'daily', icon: iTime, title: s.net_item_free2, tip: s.net_item_free2_tip, count: f.netsRefill, state: 0, label: '18:00' }
    : f.refillGranted
      ? { key: 'daily', icon: iTime, title: s.net_item_free3, tip: s.net_item_free3_tip, count: f.netsRefill, state: 0, label: s.collected }
      : { key: 'daily', icon: iTime, title: s.net_item_free, tip: s.net_item_free_tip, count: f.netsFree, state: 0, label: s.collected };
  // The order here is the order on screen. For example, a user without VIP who is no longer new
  // sees, on a Saturday, the states 0, 0, 1, 2: daily and weekend granted, VIP to be opened,
  // new-user closed. On a Monday the weekend row becomes 2 as well. Only the VIP row can have
  // state 1.
  return [
    daily,
    { key: 'weekend', icon: iWeek, title: s.weekend_gift, tip: s.weekend_party_time, count: f.netsWeekend, state: weekend ? 0 : 2, label: weekend ? s.collected : s.only_weekend },
    { key: 'vip', icon: iVip, title: s.vip_only, tip: s.bv_vip_only, count: f.netsVip, state: vip ? 0 : 1, label: vip ? s.collected : s.go_open },
    { key: 'new', icon: iNew, title: s.news_only, tip: s.new_user_collect(f.newUserDays), count: f.netsNewUser, state: isNew ? 0 : 2, label: isNew ? s.collected : s.net_closed },
  ];
}

/**
 * React keeps key for itself and does not pass it on as a prop, so the row's name comes in a
 * second time as rowKey.
 */
export function NetNumsRow({ icon, title, tip, count, state, label, onTap, rowKey }: Omit<NetRowSpec, 'key'> & { onTap: () => void; rowKey: string }) {
  // An allowance configured as 0 takes no visible row; the empty div just stands in its place.
  if (count === 0) return <div />;
  const en = localeIsEn();
  // State 1 is full gold, 0 faded gold, and whatever remains, meaning 2, grey.
  const gradient = state === 1 ? GOLD : state === 0 ? GOLD_DONE : GREY;
  return (
    <div className={css.netRow} data-testid="net-row" data-key={rowKey} data-state={state}>
      <img src={icon} alt="" className={css.netIcon} draggable={false} />
      <div className={css.netMid}>
        <span className={css.netTitle}>{title}</span>
        <span className={css.netTip}>
          {tip}
          <span className={css.netCount} style={{ color: state === 0 ? '#13A9FA' : undefined }}>
            {' +' + count}
          </span>
        </span>
      </div>
      <LinearGradientButton
        gradient={gradient}
        width={rpxCss(en ? 140 : 120)}
        height={rpxCss(50)}
        radius={rpx(100)}
        text={label}
        textStyle={{ color: '#fff', fontSize: rpxCss(en ? 23 : 26) }}
        testId="net-row-btn"
        onPressed={state === 1 ? onTap : undefined}
      />
    </div>
  );
}

/**
 * The counterpart of FishBuyNet: each closes itself and opens the other through a callback given
 * by the opener, so neither has to know how the dialogs are built.
 */
export function NetNums({ openBuy }: { openBuy: () => void }) {
  const s = useS();
  const close = useDialogClose();
  // The values of the moment it opens: it does not follow later changes.
  const [rows] = useState(() => netRows(s));
  // Taken once, like the rows. The shortcut to buying appears only if no net was left at the
  // moment of opening, and it does not come or go while the panel is up.
  const [noneLeft] = useState(() => globalFishConst.netsLeft === 0);
  return (
    <div className={css.col} data-testid="net-nums">
      <div className={css.netsHeader}>
        <span className={css.netsHeaderText}>{s.everyday_get}</span>
        {noneLeft && (
          <>
            <span style={{ width: rpxCss(20) }} />
            <LinearGradientButton
              gradient={GOLD}
              height={rpxCss(36)}
              padding={`0 ${rpxCss(16)}`}
              radius={rpx(100)}
              text={s.coin__privilege}
              textStyle={{ color: '#fff', fontSize: rpxCss(20) }}
              testId="coin-privilege"
              onPressed={() => {
                // Closes first and then opens the purchase, so the two panels replace each other
                // instead of stacking.
                close();
                openBuy();
              }}
            />
          </>
        )}
      </div>
      <div style={{ height: rpxCss(25) }} />
      {rows.map(({ key, ...r }) => (
        <NetNumsRow
          key={key}
          rowKey={key}
          {...r}
          onTap={() => {
            // Every row is given this handler, though NetNumsRow passes it on only in state 1. The
            // check keeps the VIP page tied to the VIP row should another row ever get that state.
            if (key !== 'vip') return;
            void global.logEvent('f_yu_task_vip');
            void rootNavigator.pushNamed('vip-page');
          }}
        />
      ))}
      <div className={css.footer24}>{s.more_games_incoming}</div>
    </div>
  );
}

/** The price help: one price, or the first price up to a threshold and a later one. */
export function netPriceHelp(s: S = l10S): string {
  // fish_price_1 packs two numbers as threshold * 1000 + later price. For example, 20030 splits
  // into threshold 20 and later price 30.
  const sw = globalConfigModel.optionalView.switches;
  const threshold = Math.floor(sw.fish_price_1 / 1000);
  // The remainder of a negative number is negative in JavaScript; adding 1000 and taking the
  // remainder again keeps the result within 0 to 999, matching the floor above. The later price
  // can therefore never be more than 999.
  const later = ((sw.fish_price_1 % 1000) + 1000) % 1000;
  // With 20030 and a fish_price of 30 both prices are equal, so the text names one price and the
  // threshold is dropped. With a fish_price of 20 it names all three: 20 as threshold, 20 as first
  // price, 30 as later price.
  return sw.fish_price === later ? s.get_nets_tip1(later) : s.get_nets_tip2(threshold, sw.fish_price, later);
}

/**
 * Offers one more catch for coins. The texts come from a snapshot taken on opening, while buy
 * reads the live state again, so the amount checked is the current one.
 */
export function FishBuyNet({ fromNets, openNets }: { fromNets: boolean; openNets: () => void }) {
  const s = useS();
  const close = useDialogClose();
  // The opener has just recomputed the nets (a render may not notify).
  const [snap] = useState(() => {
    // Frozen together, so the lead text, the price line and the get-more-nets link describe the
    // same moment for as long as the dialog is up.
    return { waiting: globalFishConst.waitingRefill, vip: globalLoginModel.isCurrentVip(), price: globalFishConst.netPrice };
  });
  // The first match wins: coming from the nets panel outranks waiting for the refill, which
  // outranks VIP. The last text is for users without VIP who are not waiting.
  const lead = fromNets ? s.net_empty_tip1 : snap.waiting ? s.net_empty_tip2 : snap.vip ? s.net_empty_tip3 : s.net_empty_tip4;

  // The steps run from cheap to binding: the local check, the balance, the price, and only then
  // the purchase. Every early return comes before buyFishNet succeeds and leaves this dialog open,
  // so the user can try again.
  const buy = async () => {
    void global.logEvent('f_yu_buy_net');
    // Asked before any request, so a refusal here costs neither a balance query nor coins.
    if (!globalFishConst.beforeBuyCanCatchNewFish()) return;
    const loading = showFullScreenLoading();
    let balance;
    try {
      balance = await cacheGetBalance();
    } catch (e) {
      print('fish cacheGetBalance err', String(e));
      balance = null;
    } finally {
      // Runs after success and failure alike; otherwise a failed query would leave the full-screen
      // loading layer over the pond.
      loading.close();
    }
    // A thrown error was turned into null above, so it shares this path with a query that answers
    // without a balance.
    if (!balance) {
      showToast(s.balance_inquiry_failed);
      return;
    }
    const price = globalFishConst.netPrice;
    // A balance equal to the price is enough: with a price of 20, 20 coins go on to the purchase
    // and 19 open the money dialog. The balance just read is handed over to that dialog.
    if (balance.balance_charge < price) {
      void showMoneyNotEnough(null, { balance });
      return;
    }
    void global.logEvent('f_yu_buy_net_do');
    let status: number | null;
    try {
      status = await buyFishNet();
    } catch (e) {
      print('buyFishNet err', String(e));
      showToast(s.buy_fail_tip);
      return;
    }
    if (status === 0) {
      // The net is already paid for at this point, so an error in the toast or in closing is only
      // logged and must not keep the catch below from running.
      try {
        showToast(s.buy_success);
        close();
        void global.logEvent('f_yu_buy_net_done');
      } catch (e) {
        print('buy net done err', String(e));
      }
      // Runs after this dialog was told to close; isBuy marks the catch as one that was paid for.
      await globalFishConst.catchFish({ isBuy: true });
    } else if (status === 3015) {
      // The purchase itself can still end here although the balance check passed. No balance is
      // handed over this time.
      void showMoneyNotEnough(null);
    }
  };

  return (
    <div className={css.col} style={{ position: 'relative' }} data-testid="fish-buy-net">
      <div className={css.lead}>{lead}</div>
      <div className={css.gap20} />
      <LinearGradientButton
        gradient={GOLD}
        width={rpxCss(280)}
        radius={rpx(100)}
        padding={`${rpxCss(10)} 0`}
        testId="fish-buy"
        onPressed={() => void buy()}
        child={
          <span className={css.buyLines}>
            <span style={{ fontSize: rpxCss(28) }}>{s.catch_again}</span>
            <span style={{ fontSize: rpxCss(20), opacity: 0.8, marginTop: rpxCss(5) }}>{snap.price + ' ' + s.coins_per_times}</span>
          </span>
        }
      />
      <div className={css.gap20} />
      {!snap.vip && (
        <button
          type="button"
          className={css.textBtn}
          data-testid="get-more-nets"
          onClick={() => {
            void global.logEvent('f_yu_task_vip');
            // The reverse of the nets panel's shortcut: closes the purchase before the nets open.
            close();
            openNets();
          }}
        >
          {s.get_more_nets}
          <RightOutline fontSize={rpxCss(25)} />
        </button>
      )}
      {hasPopCardVisible() && (
        <>
          {/* The header in the dialog's own text tone: its default dark grey does not read on the dark dialog. */}
          <ActPopCardEntry width={520} showTitle fixedWidth color="var(--text-secondary)" />
          <div style={{ height: rpxCss(60) }} />
        </>
      )}
      <div className={css.gap20} />
      <button
        type="button"
        className={css.help}
        aria-label={s.pond_catch_privilege}
        data-testid="fish-buy-help"
        onClick={() => void askedToDo({ titleStr: s.pond_catch_privilege, contentStr: netPriceHelp(s) })}
      >
        <QuestionCircleOutline fontSize={rpxCss(40)} />
      </button>
    </div>
  );
}

/**
 * The whole row opens the person's profile. The chat button sits inside it, in a span that stops
 * the click from bubbling, so that a tap on chat does not open the profile too.
 */
export function FishUserRow({ fish, catchTime }: { fish: RemoteFish; catchTime: number }) {
  const s = useS();
  return (
    <div className={css.holdRow} role="button" onClick={() => void loadAndGotoAnchor(fish.user_id)} data-testid="fish-user-row" data-uid={fish.user_id}>
      <img src={fish.avatar} alt="" className={css.holdAvatar} />
      <div className={css.netMid}>
        <span className={css.holdName} data-user-text>
          {fish.username}
        </span>
        <span className={css.holdTime}>{formatTimestamp(catchTime, 'yyyy-MM-dd HH:mm')}</span>
      </div>
      <span onClick={(e) => e.stopPropagation()} style={{ marginRight: rpxCss(20) }}>
        <LinearGradientButton
          gradient={GOLD}
          width={rpxCss(120)}
          height={rpxCss(50)}
          radius={rpx(100)}
          text={s.chat}
          textStyle={{ color: '#fff', fontSize: rpxCss(26) }}
          testId="fish-user-chat"
          onPressed={() => {
            void global.logEvent('f_yu_chat_2');
            globalFishConst.chat(fish);
          }}
        />
      </span>
    </div>
  );
}

/** The catches of the last three days, newest first. */
export function FishUserList() {
  const s = useS();
  // catches is keyed by the time of the catch, so subtracting keys puts the larger, later time
  // first: 2000 comes before 1000. The entries are spread into a new array because sort works in
  // place, and the shared map keeps its own order. The list is fixed on opening. The time also
  // serves as the React key and is unique as a map key, while one person caught twice may appear
  // in two rows.
  const [rows] = useState(() => [...globalFishConst.catches.entries()].sort((a, b) => b[0] - a[0]));
  return (
    <div className={css.col} data-testid="fish-user-list">
      {rows.length === 0 ? (
        <div className={css.holdEmpty}>{s.no_fish_yet}</div>
      ) : (
        <div className={css.hold}>
          {rows.map(([t, f]) => (
            <FishUserRow key={t} fish={f} catchTime={t} />
          ))}
          <div className={css.keep}>{s.keep_record_x(3)}</div>
        </div>
      )}
      <div className={css.gap20} />
    </div>
  );
}
