// The host card of the profile page and the rows of the two lover list pages.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { rpx } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { MatchPoint } from '@/common/match/matchPoint';
import { call } from '@/platform/registry';
import { Banner } from '@/components/mePage/Banner';
import { HostAttrs } from '@/components/userProfile/HostAttrs';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { CLInterCardDesc } from './CLInterCardDesc';
import { clHomePath } from './clInterCardDescLogic';
import approvalUrl from '@/assets/cl/approval.svg';
import aiUrl from '@/assets/cl/ai.svg';
import { CLTitle } from './CLTitle';
import css from './cl.module.css';

/**
 * The address sits inside a double-quoted CSS `url("...")`, where a raw quote would end the string
 * early, so each one becomes %22. A null or empty address gives no style at all, rather than an
 * empty `url("")`.
 */
const bg = (url: string | null | undefined) => (url ? { backgroundImage: `url("${url.replace(/"/g, '%22')}")` } : undefined);

/**
 * The 44 rpx height is not the text size: CLTitle multiplies it by 0.72, so the title's font is
 * 31.68 rpx.
 */
export function CLInterCardTitle() {
  const s = useS();
  return (
    <div className={css.cardTitle}>
      <CLTitle height="calc(var(--rpx) * 44)" />
      <span className={css.slogan}>{s.cl_slogan}</span>
    </div>
  );
}

/** The outline painter, drawn as an SVG path over the card's box (pixels). */
export function CLHomePainter({ w, h, r, o, n, stroke, strokeWidth }: { w: number; h: number; r: number; o: number; n: number; stroke: string; strokeWidth: number }) {
  // The viewBox takes the box's measured size, so one path unit is one pixel when the SVG fills
  // the card. `w`, `h`, the radii and the stroke width must therefore all be in pixels, which is
  // why the caller converts its rpx values first.
  return (
    <svg className={css.cardOutline} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" data-testid="cl-home-painter">
      <defs>
        <linearGradient id="clHomeFill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#fbf6ff" />
          <stop offset="1" stopColor="#f3f7ff" />
        </linearGradient>
      </defs>
      <path d={clHomePath(w, h, r, o, n)} fill="url(#clHomeFill)" stroke={stroke} strokeWidth={strokeWidth} />
    </svg>
  );
}

/** The element's size, following its changes. */
function useBoxSize(): [RefObject<HTMLDivElement>, { w: number; h: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // A layout effect runs before the browser paints, so the 0 by 0 starting size is replaced before
  // the user sees the card without its outline.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the old object when neither side changed lets React skip the render. This matters
    // because the observer also reports once when it starts, just after the direct `read()`.
    const read = () => setSize((old) => (old.w === el.offsetWidth && old.h === el.offsetHeight ? old : { w: el.offsetWidth, h: el.offsetHeight }));
    read();
    // Without ResizeObserver the first measurement still stands, but later size changes are not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/** On the host's profile: shown for a contract lover who takes orders. */
export function CLAnchorInfoCard({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  const s = useS();
  // The first render has `w` at 0 and draws no outline. Once the effect has measured the card, the
  // painter gets the real size and redraws whenever the card grows or shrinks, for example when
  // its labels wrap onto another line.
  const [box, { w, h }] = useBoxSize();
  return (
    <div className={css.card} data-testid="cl-anchor-card" ref={box}>
      {w > 0 && <CLHomePainter w={w} h={h} r={rpx(40)} o={rpx(40)} n={rpx(200)} stroke="#8a3ffc" strokeWidth={rpx(4)} />}
      <div className={css.cardBody}>
        <CLInterCardTitle />
        <CLInterCardDesc anchorInfo={anchorInfo} onPhoto={false} />
      </div>
      <button type="button" className={css.cardBind} data-testid="cl-card-bind" onClick={() => void call('lovers.askedCLOrder', anchorInfo, {})}>
        <img src={approvalUrl} alt="" />
        {s.cl_bind_lover}
      </button>
    </div>
  );
}

/**
 * `onTap` hangs on the outer element and hears every click that bubbles up from inside. The "+N"
 * button in CLInterCardDesc stops its own click for that reason, and any further control put in
 * the row must do the same or it will also open the host.
 */
export function CLAnchorInfoRow({ anchorInfo, onTap }: { anchorInfo: AnchorInfo; onTap: () => void }) {
  return (
    // Not a button itself: the row holds the tasks' "+N" button. Its tap target is the button
    // under the texts, whose click reaches the row's handler.
    <div className={css.clRow} style={bg(anchorInfo.avatar)} data-testid="cl-row" data-uid={String(anchorInfo.user_id)} onClick={onTap}>
      <div className={css.clRowShade} />
      <button type="button" className={css.clRowTap} aria-label={anchorInfo.username ?? ''} data-testid="cl-row-open" />
      <div className={css.clRowBottom}>
        <div className={css.nameLine}>
          <span className={css.nameWhite} data-user-text="">{anchorInfo.username ?? ''}</span>
          {Banner.ageGenderBadge(anchorInfo.age, anchorInfo.gender)}
        </div>
        <CLInterCardDesc anchorInfo={anchorInfo} onPhoto />
      </div>
    </div>
  );
}

export function VLAnchorInfoRow({ anchorInfo, onTap }: { anchorInfo: AnchorInfo; onTap: () => void }) {
  // Computed once for the row, as the row was first given its record.
  const match = useRef<MatchPoint | null>(null);
  // The ref is filled on the first render only, so a MatchPoint is not built again on each one. It
  // keeps the first host it was given: if React reused this row for another host, the name would
  // change but the match would not, so a list should key its rows by host.
  if (!match.current) {
    match.current = new MatchPoint();
    match.current.setAnchorInfo(anchorInfo);
  }
  // The avatar is used twice, as the blurred backdrop and as the clear photo. The introduction is
  // left out only when `cl_serv_desc` is exactly an empty string.
  return (
    <div role="button" tabIndex={0} className={css.vlRow} data-testid="vl-row" data-uid={String(anchorInfo.user_id)} onClick={onTap}>
      <div className={css.vlBlur} style={bg(anchorInfo.avatar)} />
      <div className={css.vlVeil} />
      <div className={css.vlBody}>
        <div className={css.nameLine}>
          <img className={css.aiMark} src={aiUrl} alt="AI" />
          <span className={css.vlName} data-user-text="">{anchorInfo.username ?? ''}</span>
        </div>
        <HostAttrs anchorInfo={anchorInfo} matchPoint={match.current} showClLabels color="var(--text)" />
        {anchorInfo.cl_serv_desc !== '' && <SpecialText className={css.vlDesc} text={anchorInfo.cl_serv_desc} />}
      </div>
      <div className={css.vlPhoto} style={bg(anchorInfo.avatar)} />
    </div>
  );
}
