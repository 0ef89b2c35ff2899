// The VIP acceleration pop-up: the estimated success rate without and with VIP.
import { useEffect, useState } from 'react';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { ActPopCardEntry, hasPopCardVisible } from '@/common/popup/popupBodies';
import { globalLoginModel } from '@/common/models/loginModel';
import { VipOnly } from '@/components/vip/VipOnly';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { highVoltage } from './pictures';
import css from './allot.module.css';

/**
 * In viewBox units: the 10-wide stroke reaches 40 + 5 = 45 from the centre, inside the 50
 * available, so the ring is not clipped.
 */
const R = 40;
/**
 * The circumference, about 251.3. It is used as the dash length, so shifting the dash by C * (1 -
 * value) leaves just that share visible: 0.4 gives an offset of about 150.8 and an arc of about
 * 100.5.
 */
const C = 2 * Math.PI * R;

/** One ring: a faint circle with an arc from the bottom, clockwise, `value` of the way round. */
function Ring({ value, color, center }: { value: number; color: string; center?: string }) {
  // The arc is clamped to 0..1, while data-value carries the value as given. An SVG circle's
  // stroke starts at the right, so the quarter turn moves the start to the bottom.
  return (
    <div className={css.ring} data-value={value}>
      <svg viewBox="0 0 100 100">
        <circle cx="50" cy="50" r={R} fill="none" stroke="rgba(255,255,255,0.15)" strokeWidth="10" />
        <circle
          cx="50"
          cy="50"
          r={R}
          fill="none"
          stroke={color}
          strokeWidth="10"
          strokeLinecap="round"
          strokeDasharray={C}
          strokeDashoffset={C * (1 - Math.min(Math.max(value, 0), 1))}
          transform="rotate(90 50 50)"
        />
      </svg>
      {center && <img className={css.ringCenter} src={center} alt="" />}
    </div>
  );
}

/**
 * The rings show fixed illustrative values, not figures from the server. Only the button label
 * depends on the VIP state; both labels lead to the same page.
 */
export function VipAccelerateTip() {
  useNotifier(globalLoginModel);
  const s = useS();
  const close = useDialogClose();
  const [shown, setShown] = useState(false);
  const [rate, setRate] = useState(0);
  // The entry runs in two steps: the first frame after mounting adds the shown class, and 300 ms
  // later the rings get their values. Starting from the plain state with both rings at 0 gives the
  // styles something to change from.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      setShown(true);
      // The VIP ring draws twice this rate, so 0.4 shows as 0.8. Above 0.5 the doubled value would
      // be clamped to a full ring.
      timer = setTimeout(() => alive && setRate(0.4), 300);
    });
    // Closing before the frame cancels it, so no timer starts; closing later clears the timer. The
    // alive flag also keeps a late callback from setting state.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  const vip = globalLoginModel.isCurrentVip();
  return (
    <div className={`${css.tip} ${shown ? css.tipShown : ''}`} role="dialog" data-testid="allot-vip-accelerate-tip">
      <div className={css.tipHead}>
        <span>{s.exclusive_privileges}</span>
        <button type="button" className={css.tipClose} onClick={() => close()}>
          {s.close}
        </button>
      </div>
      <div className={css.rings}>
        <div className={css.ringBox}>
          <Ring value={rate} color="#3fa4ff" />
          <span>{s.rate_medium}</span>
          <span className={css.faint}>{s.allot_success}</span>
        </div>
        <div className={css.ringBox}>
          <Ring value={rate * 2} color="#f5c15d" center={highVoltage} />
          <span style={{ display: 'flex', alignItems: 'center', gap: rpxCss(6) }}>
            <VipOnly size={rpxCss(28)} />
            {s.rate_high}
          </span>
          <span className={css.faint}>{s.allot_success}</span>
        </div>
      </div>
      <div className={`${css.faint} ${css.tipNote}`}>{s.allot_vip_desc}</div>
      <LinearGradientButton
        gradient="linear-gradient(180deg, #fbe3b0, #e9bb6a)"
        text={vip ? s.click_renew : s.open_rightnow}
        textStyle={{ color: '#5a3a10', fontWeight: 700, fontSize: rpxCss(30) }}
        width="100%"
        height={rpxCss(84)}
        radius={42}
        onPressed={() => void rootNavigator.pushNamed('vip-page')}
        testId="allot-vip-tip-open"
      />
      {hasPopCardVisible() && (
        <div style={{ marginTop: rpxCss(30) }}>
          <ActPopCardEntry width={630} showTitle reverse color="rgba(255,255,255,0.4)" />
        </div>
      )}
    </div>
  );
}
