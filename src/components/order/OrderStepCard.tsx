// The head of an order's details: the three progress steps, the kind, price and length, and the actions.
import { useState } from 'react';
import { useS } from '@/l10n/S';
import type { NavigatorState } from '@/platform/navigator/navigator';
import type { MyOrderInfo } from '@/common/data/models/order';
import { getOrderTypePlainName, orderMinutesText, orderPriceLine } from '@/common/data/dataStru';
import { OrderCommonBtn } from './OrderCommonBtn';
import { rpxCss } from '@/common/app/sizeFit';
import { QuickBtnIcon } from '@/components/prices/QuickBtnIcon';
import { quickBtnIconName, stepsFor, type OrderSteps } from './orderCards';
import css from './order.module.css';

/**
 * Draws the head of an order's details: three step markers, the kind with price and length, and
 * the action buttons. The steps live in component state, seeded from the order's status, and move
 * when OrderCommonBtn reports a new status through the local onStatus, which then passes the
 * number on to the caller.
 */
export interface OrderStepCardProps {
  order: MyOrderInfo;
  onStatus?: (status: number) => void;
  role: number;
  evaluated: boolean;
  navigator?: NavigatorState;
}

/**
 * A step below the current one gets a tick, the current one a ringed dot, a later one a small dot.
 * With current at 4 or 5, as for statuses 4 to 6, all three are ticked.
 */
function StepIcon({ k, current }: { k: number; current: number }) {
  if (k < current)
    return (
      <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
        <circle cx="11" cy="11" r="11" fill="#ffc10c" />
        <path d="M6 11.5 L9.5 15 L16 8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  if (k === current)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="12" fill="#ffecb7" />
        <circle cx="12" cy="12" r="8" fill="#ffc10c" />
      </svg>
    );
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="#ffc10c" stroke="#ffecb7" strokeWidth="2" />
    </svg>
  );
}

export function OrderStepCard(props: OrderStepCardProps) {
  const s = useS();
  // The initializer runs on the first render only, so a later change of the order's status does
  // not move the steps by itself.
  const [steps, setSteps] = useState<OrderSteps>(() => stepsFor(props.order.status));
  const o = props.order;
  const onStatus = (st: number) => {
    // The previous steps go in so that a status outside 1 to 6 keeps the pattern and step already
    // shown.
    setSteps((prev) => stepsFor(st, prev));
    props.onStatus?.(st);
  };
  return (
    <div className={css.card} data-testid="order-step-card">
      <div className={css.steps} data-testid="order-steps" data-current={steps.current}>
        {steps.titles.map((t, i) => {
          // Steps count from 1 while the index counts from 0. Status 3 gives current 2: step 1 is
          // done, 2 current, 3 pending.
          const k = i + 1;
          const cls = k < steps.current ? css.stepDone : k === steps.current ? css.stepCurrent : css.stepInactive;
          return (
            <div key={k} className={`${css.step} ${cls}`} data-step={k} data-state={k < steps.current ? 'done' : k === steps.current ? 'current' : 'pending'}>
              <span className={css.stepIcon}>
                <StepIcon k={k} current={steps.current} />
              </span>
              <span>{s[t]}</span>
            </div>
          );
        })}
      </div>
      <div className={css.midRow}>
        <QuickBtnIcon name={quickBtnIconName(o.type)} size={rpxCss(80)} />
        <div className={css.midCol}>
          <span className={css.name}>{getOrderTypePlainName(o.type)}</span>
          <span className={css.red}>{orderPriceLine(o.price, o.duration)}</span>
        </div>
        <span className={css.red}>{orderMinutesText(o.duration)}</span>
      </div>
      <OrderCommonBtn order={o} role={props.role} evaluated={props.evaluated} onStatus={onStatus} navigator={props.navigator} />
    </div>
  );
}
