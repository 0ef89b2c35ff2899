// The me page's small pieces: numbers, entry tiles, the coloured blocks and VIP cards, the
// floating publish button.
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '@/l10n/S';
import { currentLocaleName } from '@/l10n/messages';
import { formatBigNumbers } from '@/common/utility/helpers';
import { rpxCss } from '@/common/app/sizeFit';
import { TintedSvg } from '@/components/chatList/TintedSvg';
import publishIcon from '@/assets/mePage/publish.svg';
import vipBadge from '@/assets/mePage/vip-badge.svg';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { numViews, tapVipCard, vipCardLook, vipSyncCardLook } from './hostMeLogic';
import styles from './hostMe.module.css';

/** Type size of a count: smaller above 100000. */
export function numFontUnits(n: number): number {
  // The comparison is strict, so 100000 itself keeps 34 and 100001 drops to 28. The result is in
  // design units, and the caller passes it through rpxCss before using it as a font size.
  return n > 100000 ? 28 : 34;
}

/**
 * A count button. The type size follows the raw number, not the formatted text, and the "+n" badge
 * is drawn whenever increase differs from 0. Whatever onTap returns is dropped, so a handler that
 * gives a promise is not waited for.
 */
export function NumBtn(p: { label: string; num: number; onTap: () => unknown; increase: number; testId?: string }) {
  return (
    <button type="button" className={styles.numBtn} onClick={() => void p.onTap()} data-testid={p.testId} data-num={p.num}>
      <span className={styles.numCount} style={{ fontSize: rpxCss(numFontUnits(p.num)) }}>
        {formatBigNumbers(p.num)}
        {p.increase !== 0 && (
          <span className={styles.numBadge} data-testid="num-increase">
            {'+' + formatBigNumbers(p.increase)}
          </span>
        )}
      </span>
      <span className={styles.numLabel}>{p.label}</span>
    </button>
  );
}

export function HostNums({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  // The counter's value is not read. Raising it makes React render again, which runs numViews
  // afresh and picks up fields that a tap changed in place, such as the visitors' unread count
  // going from 5 to 0.
  const [, redraw] = useState(0);
  // The returned strings are not used here, since the labels come from numViews, which reads them
  // from l10S.
  useS();
  const nums = numViews(anchorInfo, () => redraw((x) => x + 1));
  return (
    <div className={styles.numRow} data-testid="host-nums">
      {nums.map((n) => (
        <NumBtn key={n.key} label={n.label} num={n.count} increase={n.unread} onTap={n.onTap} testId={'num-' + n.key} />
      ))}
    </div>
  );
}

/** A tip line that shows one text at random, a new one every 10 s. */
function RotatingTip({ tips }: { tips: string[] }) {
  // With three tips a random 0.7 gives floor(2.1) = 2, the last one. An empty list gives index 0,
  // which holds nothing, so the text falls back to ''. Two picks in a row may be the same tip.
  const pick = () => tips[Math.floor(Math.random() * tips.length)] ?? '';
  const [text, setText] = useState(pick);
  // The effect depends on the joined text and not on the array, because callers such as InviteCard
  // build a new array at each render. Depending on the array itself would restart the 10 s timer
  // on every render.
  useEffect(() => {
    // useState runs pick only at the first mount, so after a change of tips the line would keep a
    // text from the old list until the next tick without this call.
    setText(pick());
    // With fewer than two tips there is nothing to alternate, so no timer is started.
    if (tips.length < 2) return;
    const t = setInterval(() => setText(pick()), 10_000);
    // Stops the timer on unmount and before the effect runs again, so two timers never change the
    // same line.
    return () => clearInterval(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tips.join('\n')]);
  return <>{text}</>;
}

/** A hyphenated word ("check-in") stays whole on its line: broken at the hyphen it reads as two. */
function keepHyphenated(label: string): ReactNode {
  // Splitting on a capturing group keeps the matches, and they land on the odd indexes: "Daily
  // check-in" becomes "Daily ", "check-in" and "". A label without a hyphenated word stays a
  // single plain part.
  return label.split(/(\S+-\S+)/).map((part, i) => (i % 2 === 1 ? <span key={i} className={styles.nowrap}>{part}</span> : part));
}

export function HostBtn(p: { icon: string; label: string; tips: string[]; onTap: () => unknown; testId?: string }) {
  return (
    <button type="button" className={styles.hostBtn} onClick={() => void p.onTap()} data-testid={p.testId}>
      <span className={styles.hostBtnIcon}>
        <img src={p.icon} alt="" />
      </span>
      <span className={styles.hostBtnLabel}>{keepHyphenated(p.label)}</span>
      {p.tips.length > 0 && (
        <span className={styles.hostBtnTip} data-testid="host-btn-tip">
          <RotatingTip tips={p.tips} />
        </span>
      )}
    </button>
  );
}

/**
 * half decides which fields are drawn. A full-width block joins title and subtitle and shows
 * buttonText, while a half block puts the subtitle or the rotating tips under the title and leaves
 * buttonText out.
 */
export interface HostMeBlockProps {
  shine: boolean;
  gradient: string;
  buttonText: string;
  half: boolean;
  onTap: () => unknown;
  accent: string;
  textColor: string;
  title: string;
  subtitle: string;
  imgIcon?: string;
  /**
   * Takes precedence over imgIcon when both are given, and is tinted with textColor, while imgIcon
   * keeps its own colours.
   */
  svgIcon?: string;
  noShiny?: boolean;
  /**
   * Stands in the corner in place of the chevron, and lets taps through to the block.
   */
  rightBottom?: ReactNode;
  /**
   * Replaces the subtitle with a rotating tip, in a half block only.
   */
  tip2List?: string[];
  testId?: string;
  lang?: string;
}

export function HostMeBlock(p: HostMeBlockProps) {
  // Sizes in design units. Two half blocks take 700 of the 710 units of a full one, which leaves
  // 10 for a gap between them.
  const w = p.half ? 350 : 710;
  const h = p.half ? 120 : 100;
  const icon = p.half ? 28 : 46;
  const r = p.half ? 15 : 20;
  // English needs a space between title and subtitle once they are joined on one line. For other
  // locales, or without lang, they are set directly against each other.
  const sep = p.lang?.startsWith('en') ? ' ' : '';
  return (
    <button
      type="button"
      className={styles.block}
      data-testid={p.testId}
      data-half={p.half ? '1' : '0'}
      onClick={() => void p.onTap()}
      style={{ width: rpxCss(w), height: rpxCss(h), borderRadius: rpxCss(r), background: p.gradient, color: p.textColor }}
    >
      {p.svgIcon ? (
        <TintedSvg src={p.svgIcon} size={rpxCss(icon)} color={p.textColor} style={{ marginRight: rpxCss(16) }} />
      ) : (
        p.imgIcon && <img src={p.imgIcon} alt="" style={{ height: rpxCss(icon), marginRight: rpxCss(16) }} />
      )}
      <span className={styles.blockText}>
        <span className={styles.blockTitle}>{p.half ? p.title : p.title + sep + p.subtitle}</span>
        {p.half &&
          (p.tip2List ? (
            <div className={styles.blockTip} data-testid="block-tip">
              <RotatingTip tips={p.tip2List} />
            </div>
          ) : (
            <div className={styles.blockSub} data-testid="block-sub">{p.subtitle}</div>
          ))}
      </span>
      {!p.half && <span className={styles.blockBtn}>{p.buttonText}</span>}
      {!p.rightBottom && (
        <span className={styles.chevron} style={{ background: p.textColor, color: p.accent }} aria-hidden>
          ›
        </span>
      )}
      {p.rightBottom && <span style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' }}>{p.rightBottom}</span>}
      {!p.noShiny && p.shine && <span className={styles.shine} />}
    </button>
  );
}

export function VipBanner({ shine, half }: { shine: boolean; half: boolean }) {
  useS();
  const look = vipCardLook();
  return (
    <HostMeBlock
      testId="vip-banner"
      shine={shine}
      half={half}
      gradient="linear-gradient(135deg, #f0cc8c 0%, rgba(254,233,188,0.99) 61.8%, #f0cc8c 100%)"
      buttonText={look.button}
      onTap={() => tapVipCard('vip')}
      accent="#f1ce8f"
      textColor="#512c19"
      title={look.title}
      subtitle={look.subtitle}
      imgIcon={vipBadge}
      lang={currentLocaleName()}
    />
  );
}

export function VipSyncBanner({ shine }: { shine: boolean }) {
  useS();
  const look = vipSyncCardLook();
  return (
    <HostMeBlock
      testId="vip-sync-banner"
      shine={shine}
      half
      gradient="linear-gradient(135deg, #b0c0d9 0%, #dbecea 50%, #93abcd 100%)"
      buttonText={look.button}
      onTap={() => tapVipCard('sync')}
      accent="var(--bv-vipSyncTextIcon)"
      textColor="#3f4a68"
      title={look.title}
      subtitle={look.subtitle}
      svgIcon={publishIcon}
      lang={currentLocaleName()}
    />
  );
}

export function FButton({ onTap, text }: { onTap: () => unknown; text: string }) {
  return (
    <button type="button" className={styles.fbutton} onClick={() => void onTap()} data-testid="host-me-fbutton">
      <img src={publishIcon} alt="" />
      <span>{text}</span>
    </button>
  );
}
