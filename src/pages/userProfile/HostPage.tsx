// The user profile page: header, picture strip, description, attributes, pay cards, match card
// and latest moments in one pulled list, the greeting chip over it and the bottom bar.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { wordsToFirstLetterUpperCase } from '@/l10n/bvIntl';
import type { RouteProps } from '@/common/app/routeTypes';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { settings, session } from '@/common/request/requestContext';
import { HostMoments } from '@/components/profileMoments/HostMoments';
import { AnchorMoments } from '@/components/hostProfile/AnchorMoments';
import { AnchorPayCards } from '@/components/hostProfile/AnchorPayCards';
import { FollowBtn } from '@/components/btns/FollowBtn';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { HostAppbar, HostToolbar } from '@/components/userProfile/HostAppbar';
import { HostAttrs } from '@/components/userProfile/HostAttrs';
import { HostChip } from '@/components/userProfile/HostChip';
import { HostDesc } from '@/components/userProfile/HostDesc';
import { HostMatch } from '@/components/userProfile/HostMatch';
import css from '@/components/userProfile/hostPage.module.css';
import { HostPageState, LATEST_SHOWN, showsMatch } from './hostPageState';

/**
 * Words are capitalised in locale mode 3 only; in the other modes the text is shown as it comes.
 */
function Title({ text }: { text: string }) {
  return <div className={css.sectionTitle}>{settings().localeMode === 3 ? wordsToFirstLetterUpperCase(text) : text}</div>;
}

/**
 * Draws from HostPageState and keeps no state of its own: a pull goes to onPull, scrolling to
 * onScrollChange, a follow change to reloadRecord and the button to greet. Until hasRecord is true
 * the header, toolbar and chip get null and the bottom bar is left out, while the sections get an
 * AnchorInfo without a user, so they must cope with absent fields.
 */
export function HostPage(props: RouteProps<'host'>) {
  const state = usePageState(HostPageState, props);
  const s = useS();
  const a = state.anchorInfo;
  // Null until the viewer's own profile is loaded. Nothing here subscribes to the session: the
  // redraw comes from the state, which listens to globalLoginModel.
  const own = session().currentAnchor;
  // Rebuilt when the viewer's own profile arrives, as the match section depends on it. Without a
  // record the sections show their empty forms.
  const key = `${String(a.user_id ?? 0)}${own ? '2' : '1'}`;
  // For user 30001 the key goes from "300011" to "300012" when the own profile arrives, and React
  // then mounts every section afresh, dropping whatever local state they held. The strip gets
  // state.moments itself, an array changed in place, so comparing it by reference would miss new
  // pages; the latest moments get a new slice of at most four items at each drawing.
  const body = (
    <div key={key} data-testid="host-sections" data-pay-cards={state.hidePayCards ? '0' : '1'}>
      {state.moments.length > 0 && (
        <HostMoments anchorInfo={a} moments={state.moments} onLoadMore={state.loadMore} header={<Title text={s.moments_photos} />} showMore />
      )}
      <HostDesc anchorInfo={a} />
      <HostAttrs anchorInfo={a} matchPoint={state.matchPoint} />
      {!state.hidePayCards && <AnchorPayCards anchorInfo={a} />}
      {showsMatch(a, own) && (
        <div data-testid="host-match-section">
          <Title text={s.match} />
          <HostMatch anchorInfo={a} avatar={state.avatar} matchPoint={state.matchPoint} />
        </div>
      )}
      <Title text={s.recent_moments} />
      <AnchorMoments anchorInfo={a} moments={state.moments.slice(0, LATEST_SHOWN)} />
    </div>
  );
  // Scroll events of inner elements do not bubble, so the wrapper listens in the capture phase,
  // where it sees those of all its descendants; hence the check of the target. The toolbar sits
  // beside the scroll view and stays put while the header moves with the list, and both take the
  // same opacity: 0 up to offset 159, 1 from 160. The storage key holds the viewer's id, which
  // keeps scroll positions of different accounts apart. Follow flags are compared with 1, so null
  // counts as not following.
  return (
    <div className={css.page} data-testid="host-page" data-home-ready="1" data-uid={String(state.anchorUid)}>
      <div
        className={css.scrollArea}
        onScrollCapture={(e) => {
          // The picture strip scrolls sideways inside the page: its scrolls are not the page's.
          if (e.target === state.scrollController.element) state.onScrollChange((e.target as HTMLElement).scrollTop);
        }}
      >
        <EasyRefresh
          onRefresh={state.onPull}
          scrollController={state.scrollController}
          storageKey={'host-page' + state.viewerKey}
          style={{ height: '100%' }}
          header={CommonEasyRefresh.getLocatorHeader(s)}
          stretchTop={() => (
            <HostAppbar
              anchorInfo={state.hasRecord ? a : null}
              userInfo={state.userInfo}
              avatar={state.avatar}
              name={state.name}
              titleOpacity={state.titleOpacity}
              onBack={state.onBack}
              content={props.args?.content ?? null}
              voiceActive={state.voiceActive}
            />
          )}
        >
          {body}
        </EasyRefresh>
        <HostToolbar anchorInfo={state.hasRecord ? a : null} userInfo={state.userInfo} avatar={state.avatar} name={state.name} titleOpacity={state.titleOpacity} onBack={state.onBack} />
        <HostChip anchorInfo={state.hasRecord ? a : null} />
      </div>
      {state.hasRecord && (
        <div className={css.bottom} data-testid="host-bottom">
          <FollowBtn userId={a.user_id ?? 0} following={a.is_follow === 1} mutual={a.is_mutual === 1} fontSize={rpx(32)} height={rpx(70)} insets={`0 ${rpxCss(95)}`} onChanged={state.reloadRecord} />
          <LinearGradientButton
            gradient="linear-gradient(135deg, #5a87fa, #a372f0)"
            text={state.greetText}
            textStyle={{ color: '#fff', fontSize: rpxCss(32) }}
            height={rpx(70)}
            radius={18}
            padding={`0 ${rpxCss(65)}`}
            onPressed={() => void state.greet()}
            testId="host-greet"
          />
        </div>
      )}
    </div>
  );
}

/**
 * The route entry picks the named export HostPage, so that name must stay beside this default one.
 */
export default HostPage;
