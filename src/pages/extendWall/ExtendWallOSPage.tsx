// The overseas edition's wall: a paged list of social hosts under a title bar that now and then
// greets with one of them.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { getSocialAnchorsHasMoreJSONData } from '@/common/service/api/anchor';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { commonBack } from '@/components/common/CommonAppBar';
import { SocialAnchorItem } from '@/components/extendOs/SocialAnchorItem';
import { descFromAnchorInfo, pictureUrl, strBreakAll } from '@/components/extendOs/anchorItem';
import { gotoAnchorProfile } from '@/components/wallHostCards/openProfile';
import startChat from '@/assets/extendOs/start-chat.svg';
import { ExtendWallOSPageState, ownHostCard } from './extendWallOSPageState';
import css from './extendWallOs.module.css';

/**
 * The greeting of the picked host; a tap opens that host's profile. Hidden means scaled to 0, not
 * unmounted, so the button keeps its room in the title bar and the same element can grow back.
 */
function GreetingBubble({ host, shown }: { host: AnchorInfo; shown: 0 | 1 }) {
  return (
    <button
      type="button"
      className={css.bubble}
      style={{ transform: `scale(${shown})` }}
      data-testid="social-hi-bubble"
      data-host={host.user_id ?? 0}
      onClick={() => void gotoAnchorProfile(host)}
    >
      <span style={{ width: rpxCss(12), flex: 'none' }} />
      <LoadingNetworkImage className={css.bubbleAvatar} imageUrl={pictureUrl(host.avatar)} width={rpxCss(40)} height={rpxCss(40)} fit="cover" fadeInMs={500} />
      <span style={{ width: rpxCss(10), flex: 'none' }} />
      <span className={css.bubbleText}>{strBreakAll(descFromAnchorInfo(host))}</span>
      <span style={{ width: rpxCss(30), flex: 'none' }} />
    </button>
  );
}

/**
 * Draws what ExtendWallOSPageState decides: the highlighted index, the picked host and the
 * bubble's scale. The list hands its loaded hosts back to that state, and the login model's
 * changes redraw the page for the current user.
 */
export function ExtendWallOSPage() {
  const s = useS();
  useNotifier(globalLoginModel);
  const state = usePageState(ExtendWallOSPageState, {});
  const uid = globalLoginModel.currentUid ?? 0;
  const picked = state.pickedHost;
  const itemBuilder = (items: AnchorInfo[]): ReactNode[] => {
    // The random greeting draws from these hosts, so the state must get the list at each build,
    // before the cards are made.
    state.setHosts(items);
    const out: ReactNode[] = [];
    const own = ownHostCard();
    if (own) {
      // The "-own" ending keeps this key apart from the same user's card further down, should the
      // fetched list hold it too.
      out.push(<SocialAnchorItem key={`order-host-item${own.user_id ?? 0}-own`} host={own} highlighted={false} />);
      out.push(<div key="own-divider" className={css.divider} data-testid="own-divider" />);
    }
    // The index counts fetched hosts and leaves out the own card and its divider. With focusIndex
    // 1 the second host is lit, with 0 the first, whether or not an own card stands above.
    items.forEach((h, i) => out.push(<SocialAnchorItem key={`order-host-item${h.user_id ?? 0}`} host={h} highlighted={i === state.focusIndex} />));
    return out;
  };
  // Scroll events do not bubble in React, so the body listens in the capture phase to hear the
  // list inside it. The user id in the list's key makes a change of user mount a new list; no user
  // counts as 0. The bubble is keyed by the host's id: another host gets a new element, while the
  // same host picked again keeps its own.
  return (
    <div className={css.page} data-testid="extend-wall-os" data-focus={state.focusIndex}>
      <div className={css.titleBar}>
        {rootNavigator.canPop() && (
          <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack()}>
            <LeftOutline />
          </button>
        )}
        <div className={css.titleContent}>
          <span className={css.title}>
            {s.tab_meet}
            <img className={css.titlePicture} src={startChat} alt="" draggable={false} />
          </span>
          {picked && <GreetingBubble key={`${picked.id ?? ''}social-hi`} host={picked} shown={state.bubbleShown} />}
        </div>
      </div>
      <div className={css.body} onScrollCapture={() => state.onScroll()}>
        <GestureScrollList<AnchorInfo>
          key={`extended-wall-os-page0${uid}`}
          fetcher={getSocialAnchorsHasMoreJSONData}
          itemBuilder={itemBuilder}
          scrollController={state.scrollController}
          donotusestore
        />
      </div>
    </div>
  );
}
