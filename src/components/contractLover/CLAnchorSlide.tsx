// The host sheet: a large photo, name, voice, chips, moments, the contract-lover block and the bind bar.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { Banner } from '@/components/mePage/Banner';
import { HostAttrs } from '@/components/userProfile/HostAttrs';
import { HostMoments } from '@/components/profileMoments/HostMoments';
import { SoundBar } from '@/components/sound/SoundBar';
import { CLInterCardDesc } from './CLInterCardDesc';
import { CLAnchorSlideState, bindBarState } from './clAnchorSlideState';
import { CLPlaceOrder, DEFAULT_AVATAR } from './LoverOrderWidget';
import approvalUrl from '@/assets/cl/approval.svg';
import css from './slide.module.css';

/**
 * Builds the sheet from the host record, while the match and the moments come from the page state.
 * The moments strip appears only once there is at least one moment, and scrolling it asks the
 * state for more. An empty avatar leaves the large photo without a background, but in the bind bar
 * both small pictures fall back to DEFAULT_AVATAR.
 */
export function CLAnchorSlide({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  const s = useS();
  // The state object outlives single renders, so the moments loaded so far and the match point are
  // kept while the sheet is open.
  const state = usePageState(CLAnchorSlideState, { anchorInfo });
  const a = anchorInfo;
  // Worked out again on each render, not stored. Exactly one value applies at a time: 'self' and
  // 'bound' show plain text, and only 'bind' shows the button that starts an order.
  const bar = bindBarState(a.user_id);
  // The sound bar needs both a length and an address; a missing value counts as 0 or an empty
  // string and hides it. SoundBar takes milliseconds, so a `v_duration` of 12 is passed on as
  // 12000.
  const hasVoice = (a.v_duration ?? 0) !== 0 && (a.v_url ?? '') !== '';
  return (
    <div className={css.sheet} data-testid="cl-anchor-slide" data-uid={String(a.user_id)}>
      <div className={css.photo} style={a.avatar ? { backgroundImage: `url("${a.avatar.replace(/"/g, '%22')}")` } : undefined} />
      <div className={css.photoFade} />
      <div className={css.column}>
        <div className={css.nameRow}>
          <button type="button" className={css.name} data-user-text="" onClick={() => void gotoAnchorPage.gotoAnchorPage(a)}>
            {a.username ?? ''}
          </button>
          {Banner.ageGenderBadge(a.age, a.gender)}
          <span className={css.grow} />
          {hasVoice && <SoundBar url={a.v_url ?? ''} durationMs={(a.v_duration ?? 0) * 1000} />}
        </div>
        <HostAttrs anchorInfo={a} matchPoint={state.matchPoint} color="#fff" />
        {state.moments.length > 0 && <HostMoments anchorInfo={a} moments={state.moments} onLoadMore={state.loadMore} tileAspect={1} perScreen={5.5} showMore={false} />}
        <CLInterCardDesc anchorInfo={a} onPhoto />
        <div className={css.bar}>
          <div className={css.pair}>
            <img src={globalLoginModel.currentAnchor?.avatar || DEFAULT_AVATAR} alt="" />
            <img src={a.avatar || DEFAULT_AVATAR} alt="" />
          </div>
          {bar === 'self' && <span className={css.state}>{s.cl_cannot_bind_self}</span>}
          {bar === 'bound' && <span className={css.state}>{s.cl_binding_now}</span>}
          {bar === 'bind' && (
            <button type="button" className={css.bindBtn} data-testid="cl-slide-bind" onClick={() => void CLPlaceOrder.askedCLOrder(a)}>
              {s.cl_bind_lover}
              <img src={approvalUrl} alt="" style={{ width: 'calc(var(--rpx) * 32)' }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
