// A person found on the nearby map, in the bottom panel: header with voice, ID, fans and online
// state, where and how far, moments, attributes, description, pay cards, the match and the latest
// moments, with the chat chip over it and follow / greet / paid chat below.
import { useMemo, type ReactNode } from 'react';
import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { useS, type S } from '@/l10n/S';
import { wordsToFirstLetterUpperCase } from '@/l10n/bvIntl';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { settings, session } from '@/common/request/requestContext';
import type { NearByUser } from '@/common/data/models/nearby';
import { User } from '@/common/data/models/user';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { timeAgoFormat } from '@/common/utility/time';
import { FollowBtn } from '@/components/btns/FollowBtn';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { Banner } from '@/components/mePage/Banner';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import { HostChip } from '@/components/userProfile/HostChip';
import { HostMatch } from '@/components/userProfile/HostMatch';
import { HostAttrs } from '@/components/userProfile/HostAttrs';
import { HostDesc } from '@/components/userProfile/HostDesc';
import { HostMoments } from '@/components/profileMoments/HostMoments';
import { AnchorPayCards } from '@/components/hostProfile/AnchorPayCards';
import { AnchorMoments } from '@/components/hostProfile/AnchorMoments';
import hostCss from '@/components/userProfile/hostPage.module.css';
import type { NearbyPanelPageProps } from '../NearByPanel';
import { NearbyUserPageState, type NearbyUserPageProps } from '../panelPageStates';
import { usePanelScroll } from './panelScroll';
import { chatOffered, distanceText, fansLikesText } from './nearbyTexts';
import css from './panels.module.css';

/**
 * Builds the page from two sources: the map entry in the props, which gives the time, the distance
 * and the initial user, and the anchorInfo held by NearbyUserPageState, which feeds the header and
 * the sections. Fields of anchorInfo can be missing, so they are read with defaults. Greeting,
 * chat and routing run through the state, and a changed follow makes it query anchorInfo again.
 * The viewer's own record from the session decides whether the match is shown and is part of the
 * scroll area's key.
 */
const GRADIENT = 'linear-gradient(135deg, #5a87fa, #a372f0)';
/**
 * Upper limit for the closing section, cut from the moments already loaded; with fewer, slice
 * returns what there is. HostMoments further up receives the full list.
 */
const LATEST = 4;

/**
 * Words are capitalized only when localeMode is 3; in other modes the text is shown as it comes.
 */
function Title({ text }: { text: string }) {
  return <div className={hostCss.sectionTitle}>{settings().localeMode === 3 ? wordsToFirstLetterUpperCase(text) : text}</div>;
}

/** Both genders known and different, the viewer's own profile loaded. */
function showsMatch(viewed: AnchorInfo, own: AnchorInfo | null): boolean {
  // 0 stands for an unknown gender and a missing one is mapped to it, so two missing genders never
  // count as different. Viewed 2 and own 1 show the match; 2 and 2, or 2 and 0, do not.
  const g = viewed.gender ?? 0;
  const mine = own?.gender ?? 0;
  return own != null && g !== 0 && mine !== 0 && g !== mine;
}

/**
 * The whole cell is one button. Its text is limited to 450 of the 560 units the address cell is
 * wide, and more sits outside the limited span, which leaves room for the routing hint beside a
 * long address.
 */
function NearPart(p: { title: string; text: string; icon: ReactNode; width: number; more?: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={css.nearPart} style={{ width: rpxCss(p.width) }} onClick={p.onTap} data-testid={p.testId}>
      <span className={css.nearTitle}>
        {p.icon}
        <span style={{ width: rpxCss(3), flex: 'none' }} />
        <span className={css.oneLine}>{p.title}</span>
      </span>
      <span className={css.nearText}>
        <span className={css.oneLine} style={{ maxWidth: rpxCss(450) }}>
          {p.text}
        </span>
        {p.more}
      </span>
    </button>
  );
}

function Header({ state, s }: { state: NearbyUserPageState; s: S }) {
  const a = state.anchorInfo;
  // A missing duration or a missing URL is enough to leave the player out. The bar wants
  // milliseconds, hence the factor below: a v_duration of 7 is passed as 7000.
  const voice = (a.v_duration ?? 0) !== 0 && (a.v_url ?? '') !== '';
  // When there are neither fans nor likes this is empty, and the divider disappears together with
  // the text, so the ID is not followed by a lone separator.
  const fans = fansLikesText(s, a.fans, a.likes);
  return (
    <div className={css.header}>
      <div className={css.avatarBox}>
        {state.avatar && <img className={css.avatar} src={state.avatar} alt="" />}
        {voice && (
          <span className={css.voice}>
            <SoundBar url={a.v_url ?? ''} durationMs={(a.v_duration ?? 0) * 1000} eventName="f_anchor_page_audio_paly" compact />
          </span>
        )}
      </div>
      <div className={css.headerText}>
        <div className={css.nameLine}>
          <span className={css.name} style={{ maxWidth: `calc(100vw - ${rpxCss(380)})` }} data-testid="nearby-user-name">
            {state.name}
          </span>
          {a.vip === 1 && <VipBadge size={rpxCss(36)} />}
          {Banner.ageGenderBadge(a.age ?? 0, a.gender ?? 0)}
        </div>
        <div className={css.idLine}>
          <span>{`ID: ${a.id ? String(a.id) : '000000'}`}</span>
          {fans && (
            <>
              <span className={css.divider} />
              <span data-testid="nearby-user-fans">{fans}</span>
            </>
          )}
          <span style={{ flex: 1 }} />
          <OnlineBadge online={a.online_status === 1} lastOnline={a.online ?? 0} hideOffline />
        </div>
      </div>
    </div>
  );
}

/**
 * Only the sections scroll; the chip and the bottom bar are siblings of the scroll area. Until the
 * state has an address, the first cell reads s.loading and has no routing hint. The paid chat
 * button is decided at render time from the entry's time and the clock, so it comes or goes only
 * with a redraw; an entry without a time counts as 0 and gets no button.
 */
export function NearbyUserPage(props: NearbyPanelPageProps & { nearByUser: NearByUser }) {
  const s = useS();
  const u = props.nearByUser;
  // Memoized on the map entry, so redraws with the same entry hand usePageState the same object.
  // Assigning onto a new User keeps the class instance and its defaults for the fields the entry
  // does not supply.
  const pageProps = useMemo<NearbyUserPageProps>(() => ({ user: Object.assign(new User(), { id: u.user_id, name: u.username, avatar: u.avatar, vip: u.vip }), nearByUser: u }), [u]);
  const state = usePageState(NearbyUserPageState, pageProps);
  // One kept position per viewer, whoever's page it is.
  const ref = usePanelScroll(props.scrollController, 'user-panel' + String(session().currentUid ?? 0));
  const a = state.anchorInfo;
  // Read from the session at each render and possibly null; showsMatch and listKey both allow for
  // that.
  const own = session().currentAnchor;
  // Computed once, so the cell and the toast it opens show the same figure.
  const dist = distanceText(u.distance ?? 0);
  // React key of the scroll area: user 10002 gives 100021 without the own record and 100022 with
  // it. When either part changes, everything inside is mounted anew and loses its local state,
  // while the chip and the bottom bar stay mounted.
  const listKey = `${String(a.user_id ?? 0)}${own ? '2' : '1'}`;
  return (
    <div className={css.userPage} data-testid="nearby-user-page" data-uid={String(u.user_id)}>
      <div ref={ref} className={css.scroll} key={listKey}>
        <div style={{ height: rpx(40) }} />
        <Header state={state} s={s} />
        <div className={css.nearRow}>
          <NearPart
            testId="nearby-user-where"
            width={560}
            icon={<EnvironmentOutline />}
            title={u.time ? timeAgoFormat(new Date(u.time)) : ''}
            text={state.address || s.loading}
            more={
              state.address ? (
                <span className={css.routing}>
                  <span style={{ width: rpx(15) }} />
                  {s.routing}
                  <RightOutline />
                </span>
              ) : undefined
            }
            onTap={state.h5Near}
          />
          <NearPart testId="nearby-user-distance" width={160} icon={<DistanceIcon />} title={s.distance_from} text={dist} onTap={() => showToast(s.your_distance_is + dist)} />
        </div>
        {state.moments.length > 0 && (
          <HostMoments anchorInfo={a} moments={state.moments} onLoadMore={async () => void (await state.loadMore())} header={<Title text={s.moments_photos} />} />
        )}
        <HostAttrs anchorInfo={a} matchPoint={state.matchPoint} />
        <HostDesc anchorInfo={a} />
        {!state.hidePayCards && <AnchorPayCards anchorInfo={a} />}
        {showsMatch(a, own) && (
          <div data-testid="nearby-user-match">
            <Title text={s.match} />
            <HostMatch anchorInfo={a} avatar={state.avatar} matchPoint={state.matchPoint} />
          </div>
        )}
        <Title text={s.recent_moments} />
        <AnchorMoments anchorInfo={a} moments={state.moments.slice(0, LATEST)} />
        <div style={{ height: rpx(40) }} />
      </div>
      <HostChip anchorInfo={(a.user_id ?? 0) !== 0 ? a : null} />
      <div className={css.bottomBar} data-testid="nearby-user-bar">
        <FollowBtn userId={a.user_id ?? 0} following={a.is_follow === 1} mutual={a.is_mutual === 1} fontSize={rpx(32)} height={rpx(70)} onChanged={() => void state.queryAnchorInfo()} />
        <span style={{ width: rpx(20) }} />
        <LinearGradientButton gradient={GRADIENT} text={s.say_hi} textStyle={{ color: '#fff', fontSize: rpxCss(32) }} height={rpx(70)} radius={18} padding={`0 ${rpxCss(40)}`} onPressed={() => void state.greet()} testId="nearby-user-hello" />
        {chatOffered(u.time ?? 0, Date.now()) && (
          <>
            <span style={{ width: rpx(20) }} />
            <LinearGradientButton gradient={GRADIENT} text={s.chat} textStyle={{ color: '#fff', fontSize: rpxCss(32) }} height={rpx(70)} radius={18} padding={`0 ${rpxCss(40)}`} onPressed={() => void state.chat()} testId="nearby-user-chat" />
          </>
        )}
      </div>
    </div>
  );
}

/** Two figures apart with an arrow between them: the distance cell's sign. */
function DistanceIcon() {
  // In the 24 by 24 box the bodies are vertical strokes at x 5 and 19, and the arrow runs between
  // them from x 8 to 16 with a head at each end. The 1em size and currentColor make the icon
  // follow the font of the cell, and aria-hidden leaves the naming to the title text.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <circle cx="5" cy="6" r="2.2" fill="currentColor" />
      <circle cx="19" cy="6" r="2.2" fill="currentColor" />
      <path d="M5 9v8M19 9v8M8 13h8M8 13l2-2M8 13l2 2M16 13l-2-2M16 13l-2 2" stroke="currentColor" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </svg>
  );
}
