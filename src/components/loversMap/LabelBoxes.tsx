// The partner's device labels: collection time, battery and network, on the status card and
// beside the partner's pin.
import type { ReactNode } from 'react';
import { PhoneFill, QuestionCircleOutline } from 'antd-mobile-icons';
import { showToast } from '@/platform/toast';
import { rpxCss } from '@/common/app/sizeFit';
import type { LoveMapEventBat, LoveMapEventServ, LoveMapEventWifi } from '@/common/data/models/loversMap';
import { useS } from '@/l10n/S';
import { batLook, breakAnywhere, netLook, servLook, type LabelIcon, type LabelLook } from './labels';
import css from './loversMap.module.css';

/**
 * Bars stack upwards from y 17 in steps of 4, so four bars end at y 5, just inside the case that
 * starts at y 3; a fifth would land on the cap. The bolt and the alert mark use the same
 * currentColor as the bars and would merge with them, which is why labelIcon passes 0 bars with
 * either.
 */
function Battery({ bars, bolt, alert }: { bars: number; bolt?: boolean; alert?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true" data-icon={alert ? 'battery-alert' : 'battery'}>
      <rect x="7" y="3" width="10" height="19" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="10" y="1" width="4" height="2" />
      {Array.from({ length: bars }, (_, i) => (
        <rect key={i} x="9" y={17 - i * 4} width="6" height="3" />
      ))}
      {bolt && <path d="M13 6l-4 7h3l-1 5 4-7h-3z" />}
      {alert && (
        <>
          <rect x="11" y="7" width="2" height="8" rx="1" />
          <circle cx="12" cy="18" r="1.2" />
        </>
      )}
    </svg>
  );
}

/** Data going up and down: the mobile network. */
function UpDownArrows() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" data-icon="up-down-arrows">
      <path d="M8 20V4M4 8l4-4 4 4M16 4v16M12 16l4 4 4-4" />
    </svg>
  );
}

/**
 * The svg has no fill, so the dot sets its own; the error form adds a small cross at the lower
 * right.
 */
function Wifi({ error }: { error?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19.5" r="1" fill="currentColor" />
      {error && <path d="M20 15l3 3M23 15l-3 3" />}
    </svg>
  );
}

/** The fence of the fence event kind. */
export const FenceIcon = (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
    <path d="M4 8l2-3 2 3v13H4zM10 8l2-3 2 3v13h-4zM16 8l2-3 2 3v13h-4zM3 11h18v2H3zM3 16h18v2H3z" />
  </svg>
);

/**
 * Turns the icon name chosen by the look functions into an element. There is no default case: a
 * name without a case returns undefined, which React draws as nothing, so a new LabelIcon needs
 * its case here.
 */
export function labelIcon(icon: LabelIcon): ReactNode {
  switch (icon) {
    case 'phone':
      return <PhoneFill />;
    case 'batteryUnknown':
      return <QuestionCircleOutline />;
    case 'batteryCharging':
      return <Battery bars={0} bolt />;
    case 'batteryAlert':
      return <Battery bars={0} alert />;
    case 'batteryFull':
      return <Battery bars={4} />;
    case 'wifiError':
      return <Wifi error />;
    case 'wifi':
      return <Wifi />;
    case 'arrows':
      return <UpDownArrows />;
  }
}

export interface AttrLabelBoxProps {
  icon: ReactNode;
  text: string;
  /**
   * True caps the text at 260 rpx; false sets no inline limit.
   */
  limitWidth: boolean;
  /**
   * Its presence also gives the label the button role.
   */
  onTap?: () => void;
  testId?: string;
}

/** An icon, a 5 rpx gap and a bold one-line text that an ellipsis may cut anywhere. */
export function AttrLabelBox(p: AttrLabelBoxProps) {
  // The icon's wrapper sets a font size of 34 rpx, and the svgs above measure 1em, so they scale
  // with it. data-text keeps the text as it was passed in, apart from what breakAnywhere returns
  // for display.
  return (
    <span className={css.attrLabel} onClick={p.onTap} data-testid={p.testId} role={p.onTap ? 'button' : undefined}>
      <span style={{ fontSize: rpxCss(34), display: 'flex' }}>{p.icon}</span>
      <span style={{ width: rpxCss(5) }} />
      <span className={css.attrText} style={p.limitWidth ? { maxWidth: rpxCss(260) } : undefined} data-text={p.text}>
        {breakAnywhere(p.text)}
      </span>
    </span>
  );
}

/**
 * The look's colour is set on a span around the icon alone: the svgs pick it up through
 * currentColor, while the text keeps the colour of its own class.
 */
function LookBox({ look, onTap, testId }: { look: LabelLook; onTap?: () => void; testId: string }) {
  return <AttrLabelBox icon={<span style={{ color: look.color, display: 'flex' }}>{labelIcon(look.icon)}</span>} text={look.text} limitWidth={look.limitWidth} onTap={onTap} testId={testId} />;
}

/**
 * The one label of the three with a tap, which explains itself in a toast. A null report goes on
 * to servLook, so the label is drawn in that case too.
 */
export function ServLabelBox({ serv }: { serv: LoveMapEventServ | null }) {
  const s = useS();
  return <LookBox look={servLook(serv, s)} onTap={() => showToast(s.lmap_serv_tip)} testId="label-serv" />;
}

/**
 * batLook takes no strings object, so this label does not call useS itself.
 */
export function BatLabelBox({ bat }: { bat: LoveMapEventBat | null }) {
  return <LookBox look={batLook(bat)} testId="label-bat" />;
}

export function NetLabelBox({ wifi }: { wifi: LoveMapEventWifi | null }) {
  const s = useS();
  return <LookBox look={netLook(wifi, s)} testId="label-net" />;
}
