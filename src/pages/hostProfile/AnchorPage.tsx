// The host profile page: header, description, moments, other hosts, and the chat bar.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { wordsToFirstLetterUpperCase } from '@/l10n/bvIntl';
import type { RouteProps } from '@/common/app/routeTypes';
import type { UIEvent } from 'react';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { settings } from '@/common/request/requestContext';
import { AnchorAppbar } from '@/components/hostProfile/AnchorAppbar';
import { ProfileToolbar } from '@/components/hostProfile/ProfileToolbar';
import { barShade, expandedHeight } from '@/components/hostProfile/appbarSection';
import { AnchorDesc } from '@/components/hostProfile/AnchorDesc';
import { AnchorMoments } from '@/components/hostProfile/AnchorMoments';
import { AnchorOtherAnchors } from '@/components/hostProfile/AnchorOtherAnchors';
import { AnchorChip } from '@/components/hostProfile/AnchorChip';
import { AnchorPayCards } from '@/components/hostProfile/AnchorPayCards';
import { CLAnchorInfoCard } from '@/components/contractLover/CLAnchorInfoRows';
import { SlideDownCardOneUser } from '@/components/common/SlideDownCard';
import { RecentSomeone } from '@/components/common/RecentSomeone';
import { FollowBtn } from '@/components/btns/FollowBtn';
import css from '@/components/hostProfile/anchorPage.module.css';
import { AnchorPageState } from './anchorPageState';
import { anchorPageStorageKey } from './anchorPageStorage';

/**
 * Locale mode 3 capitalises the words of a section title; in other modes the text is shown as it
 * came.
 */
function Title({ text }: { text: string }) {
  return <div className={css.sectionTitle}>{settings().localeMode === 3 ? wordsToFirstLetterUpperCase(text) : text}</div>;
}

// One line under the name: a longer English line ends in an ellipsis rather than cut mid-word.
const SLIDE_LINE = { fontSize: 12, opacity: 0.7, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Draws what AnchorPageState holds and hands user actions back to it; the component keeps no state
 * of its own. The state starts loading in initState, so the first draw may come before any host
 * record, and the parts that need a real one wait for hasRecord.
 */
export function AnchorPage(props: RouteProps<'anchor'>) {
  const state = usePageState(AnchorPageState, props);
  const s = useS();
  // The bar's dark fill follows every scroll step without a rebuild: a style variable.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events of an element do not bubble, so the wrapper listens in the capture phase. The
    // target is therefore the element that scrolled, while currentTarget is the wrapper itself.
    const top = (e.target as HTMLElement).scrollTop;
    // Set on the wrapper so that the toolbar, a sibling of the scrolling list, inherits it. Until
    // the first scroll the variable is missing and the toolbar's var(--bar-shade, 0) falls back to
    // 0.
    e.currentTarget.style.setProperty('--bar-shade', String(barShade(top, expandedHeight())));
    // Cheap to call on every step: the state redraws only when the offset crosses 160, so 159
    // gives title opacity 0 and 160 gives 1.
    state.onScrollChange(top);
  };
  // Read afresh on every draw, because a load replaces the whole object. It is never null: before
  // a load it is an empty AnchorInfo, which is why the fields below have fallbacks and hasRecord,
  // not this value, tells whether a host is known.
  const a = state.anchorInfo;
  // Without a record the sections show their empty forms: no spinner, no error screen.
  const body = (
    <>
      {a.contract_lover === 1 && a.cl_serv_type === 0 && <CLAnchorInfoCard anchorInfo={a} />}
      <AnchorDesc anchorInfo={a} />
      {!state.hidePayCards && <AnchorPayCards anchorInfo={a} />}
      <Title text={s.moments} />
      <AnchorMoments anchorInfo={a} moments={state.moments} />
      <Title text={s.more} />
      <AnchorOtherAnchors anchorInfo={a} otherAnchors={state.otherAnchors} />
    </>
  );
  // The toolbar and the card lie beside the scrolling list, so they stay put while it moves. The
  // card hands its show and hide controls to the state, whose timer decides when to show it; a
  // host with anchor_btype 1 gets no card, and the timer then finds no controls and does nothing.
  // A follow change calls reloadRecord rather than refresh, so the refresh limit cannot refuse it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--page-bg)', position: 'relative' }} data-testid="anchor-page" data-home-ready="1" data-uid={String(state.anchorUid)}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} onScrollCapture={onScroll}>
        <EasyRefresh
          onRefresh={state.refresh}
          storageKey={anchorPageStorageKey()}
          style={{ height: '100%' }}
          header={CommonEasyRefresh.getLocatorHeader(s)}
          stretchTop={(pulled) => <AnchorAppbar anchorInfo={a} avatar={state.avatar} name={state.name} content={props.args.content} voiceActive={state.voiceActive} stretch={pulled} />}
        >
          {body}
        </EasyRefresh>
        <ProfileToolbar
          anchorInfo={state.hasRecord ? a : null}
          avatar={state.avatar}
          name={state.name}
          titleOpacity={state.titleOpacity}
          onBack={state.onBack}
          shade="var(--bar-shade, 0)"
          testPrefix="anchor"
        />
        {state.hasRecord && !state.cardDismissed && a.anchor_btype !== 1 && (
          <SlideDownCardOneUser
            avatar={a.avatar ?? ''}
            name={a.username ?? ''}
            age={a.age ?? 0}
            gender={a.gender ?? 0}
            online={a.online}
            isOnline={a.online_status === 1}
            detail={<RecentSomeone noName list={[s.anchor_slide_card_1, s.anchor_slide_card_2, s.anchor_slide_card_3, s.anchor_slide_card_4]} style={SLIDE_LINE} />}
            action={
              <button type="button" className={css.pill} data-testid="slide-card-action" onClick={state.cardAction}>
                {state.cardLabel}
              </button>
            }
            onSlideUp={state.onCardDismissed}
            onClose={state.hideCard}
            onRegister={(show, hide) => state.registerCard({ show, hide })}
          />
        )}
        <AnchorChip visible={state.chipVisible} onClose={state.closeChip} />
      </div>
      {state.hasRecord && (
        <div className={css.bottom} data-testid="anchor-bottom">
          <FollowBtn userId={state.anchorUid} following={a.is_follow === 1} mutual={a.is_mutual === 1} onChanged={state.reloadRecord} />
          <button type="button" className={css.pill} data-testid="anchor-chat" onClick={state.chat}>
            {state.chatLabel}
          </button>
        </div>
      )}
    </div>
  );
}

export default AnchorPage;
