// One lover order: time and status, the other party with days and price, and the order buttons.
import { useEffect, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { l10S, useS } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { lookup } from '@/platform/registry';
import * as global from '@/common/global';
import type { CLOrderInfo } from '@/common/data/models/order';
import { formatTimeTool } from '@/common/utility/formatTimeTool';
import { askedToDo } from '@/common/popup/askTodo';
import { openDialog } from '@/common/popup/dialogRoute';
import { getOneCLOrderInfoHttp, toCancelCLOrder } from '@/common/service/api/contractLover';
import { inistBtnStatus, leftAction, rightAction, statusTextKey, type BtnStatus } from './orderBtnLogic';
import css from './orderCard.module.css';

export interface OrderCommonBtnProps {
  order: CLOrderInfo;
  onStatusChanged: (code: number) => void;
  isVirtual: boolean;
  role: number;
}

/** The buyer cancels or chats, ends a binding; the host refuses or accepts a waiting order. */
export function OrderCommonBtn({ order, onStatusChanged, isVirtual, role }: OrderCommonBtnProps) {
  const s = useS();
  // A local copy, read from the order once. Later changes go through `updateWiget`, which keeps
  // this copy and the card's in step.
  const [code, setCode] = useState(order.status);
  const [loading, setLoading] = useState(false);
  const [btns, setBtns] = useState<BtnStatus>({ left: null, right: null });
  // Tells the async handlers whether the component is still mounted when their request returns.
  const live = useRef(true);
  useEffect(() => {
    // The cleanup also runs when `role` or `code` changes, not just on unmount. Setting the flag
    // again here keeps it true after such a change; otherwise `isLoading(false)` would be ignored
    // and the left button would stay disabled.
    live.current = true;
    setBtns(inistBtnStatus(role, code));
    return () => {
      live.current = false;
    };
  }, [role, code]);

  // Every status change made here goes through this function: first the buttons' own code, then
  // the card through `onStatusChanged`, then a message on the channel whose result is not awaited.
  const updateWiget = (next: number) => {
    setCode(next);
    onStatusChanged(next);
    void global.transferChannelData('destroyChatOrder');
  };
  const isLoading = (v: boolean) => {
    if (live.current) setLoading(v);
  };

  const cancelOrder = () =>
    askedToDo({
      titleStr: l10S.clo_cancel_title,
      contentStr: l10S.clo_cancel_text,
      // Runs only after the user confirms. The answer has three outcomes: true shows the refund
      // toast and moves the order to status 3, false shows the error toast, and any other value
      // changes nothing and stays silent. A thrown error is logged and shown like false.
      onConfirm: async () => {
        isLoading(true);
        try {
          const ok = await toCancelCLOrder(order);
          if (ok === true) {
            showToast(l10S.order_status_service_cancel + l10S.clo_coins_refund);
            updateWiget(3);
          } else if (ok === false) showToast(l10S.sorry_req_err);
        } catch (e) {
          print('cancel lover order err', String(e));
          showToast(l10S.sorry_req_err);
        } finally {
          isLoading(false);
        }
      },
    });

  // Only opens the dialog; the status is not changed here and `onStatusChanged` is not called.
  const userStopOrder = () => {
    isLoading(true);
    try {
      // The dialogs are found by name in the registry, so they must be registered before this tap.
      // If the lookup finds none, the throw below lands in the catch and the user sees a toast.
      const Dialog = isVirtual ? lookup('lovers.VLDeleteBindDialog') : lookup('lovers.CLDeleteBindDialog');
      if (!Dialog) throw new Error('no end-binding dialog');
      openDialog(() => <Dialog order={order} />, { barrierDismissible: false, name: 'lover-delete-bind' });
    } catch (e) {
      print('open end dialog err', String(e));
      showToast(l10S.order_ended_fail);
    } finally {
      isLoading(false);
    }
  };

  // Accepting is the server's: the card shows only the status the server reports back.
  const anchorAccept = async () => {
    isLoading(true);
    try {
      const fresh = await getOneCLOrderInfoHttp(order.id);
      // Updates only when the server's status differs from the shown one. The same status leaves
      // the card as it is without a message, and an empty answer shows the error toast.
      if (fresh && fresh.status !== code) updateWiget(fresh.status);
      else if (!fresh) showToast(l10S.sorry_req_err);
    } catch (e) {
      print('reload lover order err', String(e));
      showToast(l10S.sorry_req_err);
    } finally {
      isLoading(false);
    }
  };

  const clickLeft = () => {
    // The action is worked out again from `role` and `code` at the tap, separately from the label
    // in `btns`. The two tables in orderBtnLogic must agree, or a button would do something other
    // than it says.
    const a = leftAction(role, code);
    if (a === 'cancel') void cancelOrder();
    else if (a === 'stop') userStopOrder();
  };
  const clickRight = () => {
    const a = rightAction(role, code);
    if (a === 'accept') void anchorAccept();
    else if (a === 'chat') {
      // Opens the chat with the host's uid, using the nickname and picture from the order, which
      // are those of the other party.
      void global.transferChannelData('openConversation', {
        data: { id: order.anchor_uid, name: order.nickname, icon: order.avatar, anchor_type: 0 },
      });
    }
  };

  return (
    <div className={css.btns} data-testid="order-btns">
      {btns.left && (
        <button type="button" className={css.btn} onClick={clickLeft} disabled={loading} data-testid="order-btn-left">
          {loading ? <DotLoading /> : s[btns.left]}
        </button>
      )}
      {btns.right && (
        <button type="button" className={`${css.btn} ${css.yellow}`} onClick={clickRight} data-testid="order-btn-right">
          {s[btns.right]}
        </button>
      )}
    </div>
  );
}

export interface CLOrderInfoCardProps {
  order?: CLOrderInfo | null;
  /** 1 buyer, 2 host. */
  role: number;
  isVirtual: boolean;
}

/**
 * Holds the status for the heading, while OrderCommonBtn holds its own copy for the buttons.
 * Without an order the card still renders, with zeros, an empty name and no buttons.
 */
export function CLOrderInfoCard({ order, role, isVirtual }: CLOrderInfoCardProps) {
  const s = useS();
  const [code, setCode] = useState(order?.status ?? 0);
  const [textKey, setTextKey] = useState<ReturnType<typeof statusTextKey>>(null);
  // The text stays as it was for a code outside the table.
  useEffect(() => {
    // `textKey` starts as null and is filled after the first render. A null result is skipped, so
    // an unknown code keeps the last known text instead of blanking it.
    const k = order ? statusTextKey(code) : null;
    if (k) setTextKey(k);
  }, [order, code]);
  return (
    <div className={css.card} data-testid="cl-order-card" data-order={order?.id} data-status={code}>
      <div className={css.top}>
        <span>{formatTimeTool(order?.time ?? 0)}</span>
        <span className={css.status} data-testid="order-status">
          {textKey ? s[textKey] : ''}
        </span>
      </div>
      <div className={css.mid}>
        {order?.avatar ? <img className={css.avatar} src={order.avatar} alt="" /> : <span className={css.avatar} />}
        <div className={css.info}>
          <span className={css.name}>{order?.nickname ?? ''}</span>
          <span className={css.days}>
            {order?.days ?? 0}
            {s.days_contract}
          </span>
          <span className={css.price}>
            {order?.price ?? 0}
            {localeEnSpace()}
            {s.coins}
          </span>
        </div>
      </div>
      {order && (
        <OrderCommonBtn
          order={order}
          role={role}
          isVirtual={isVirtual}
          onStatusChanged={(c) => {
            // Writes the new status into the caller's record, so a list holding the same object
            // sees it and a card mounted again starts from it. The write alone would not redraw
            // anything, which is why `setCode` follows.
            order.status = c;
            setCode(c);
          }}
        />
      )}
    </div>
  );
}
