// The host's urgent card over the top of a page: an unfinished session ("未完成订单"), an
// unserved order ("待服务订单") or a paying user waiting for a host ("漏单抢接").
import type { ReactNode } from 'react';
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import { TongPingSynchType } from '@/common/data/models/tongPingSynchType';
import { LinearGradientButton } from './LinearGradientButton';
import { SlideDownCardOneUser } from './SlideDownCard';
import { SlideDownCardState, type SlideDownCardUrgentProps } from './slideDownCardUrgentState';
import fabu from '@/assets/chatList/fabu.svg';
import lighting from '@/assets/chatList/lighting.svg';

const BLUE = ['#5a87fa', '#a372f0'] as const;
const RED = ['#fa5a7a', '#f07272'] as const;
/** The palette's grey 500 to blue grey 500. */
const GREY = ['#9e9e9e', '#607d8b'] as const;

/**
 * The testId doubles as the React key, because the buttons are handed on as an array; two buttons
 * of one card therefore need different testIds. Width is in the design units that rpxCss converts.
 */
function genBtn(text: string, colors: readonly [string, string], onTap: () => void, width: number, testId: string): ReactNode {
  return (
    <LinearGradientButton
      key={testId}
      text={text}
      gradient={`linear-gradient(to bottom right, ${colors[0]}, ${colors[1]})`}
      onPressed={onTap}
      width={rpxCss(width)}
      height={rpxCss(65)}
      borderRadius={rpxCss(65)}
      // The gradients are given, the label's colour is not: white read on none of them, black on all.
      textStyle={{ fontSize: rpxCss(26), whiteSpace: 'nowrap', color: '#000' }}
      testId={testId}
    />
  );
}

export function SlideDownCardUrgent(props: SlideDownCardUrgentProps) {
  const state = usePageState(SlideDownCardState, props);
  // The imported SVGs are handed to the state on each render, before titleSvg, avatar and the rest
  // are read below.
  state.pictures = { fabu, lighting };
  const s = useS();
  // This return comes after both hooks, so the hook order stays the same whether the card is shown
  // or hidden.
  if (!state.visible) return null;
  let action: ReactNode[];
  switch (state.kind) {
    case 'session':
      action = [genBtn(s.chat_with_ta, BLUE, state.chatWithSession, 220, 'urgent-chat')];
      // The second button appears only for a session charged by duration. Both are 220 wide, while
      // the lone button of an order takes 360.
      if (state.session?.synch_type === TongPingSynchType.TimeDurationCharge) action.push(genBtn(s.invite_call_back, RED, state.inviteCallBack, 220, 'urgent-recall'));
      break;
    case 'order':
      action = [genBtn(s.go_service, RED, state.goService, 360, 'urgent-serve')];
      break;
    // This branch also takes a null kind, not just the waiting user. The countdown is part of the
    // label, so the text changes with it while the key 'urgent-chat' stays, and the button is
    // updated rather than remounted.
    default:
      action = [genBtn(`${s.chat_with_ze} (${state.countdown})`, BLUE, state.chatWithUrgentUser, 360, 'urgent-chat'), genBtn(s.ignore, GREY, state.ignoreUrgentUser, 120, 'urgent-ignore')];
  }
  // A null detail stays null, so the card gets no empty span. An order's detail is set at 22, the
  // other kinds at 24.
  const detail =
    state.detail === null ? null : (
      <span style={{ fontSize: rpxCss(state.kind === 'order' ? 22 : 24), color: 'color-mix(in srgb, var(--text) 80%, transparent)', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="urgent-detail">
        {state.detail}
      </span>
    );
  // The wrapper carries the test attributes and, with display contents, adds no box to the layout.
  // The card's key joins kind and id, for example 'order7' for order 7 with no urgent user:
  // another subject mounts a fresh card, while a countdown tick keeps the current one.
  return (
    <div data-testid="urgent-card" data-kind={state.kind ?? ''} style={{ display: 'contents' }}>
      <SlideDownCardOneUser
        key={state.kind + String(state.urgentUser?.user_id ?? state.order?.id ?? state.session?.user?.id ?? '')}
        title={state.title}
        titleSvg={state.titleSvg}
        topFix={props.topFix}
        forAnchor
        detail={detail}
        avatar={state.avatar}
        name={state.name}
        age={state.age}
        gender={state.gender}
        online={state.online}
        isOnline={state.isOnline}
        onSlideUp={state.onCardDismissed}
        onClose={state.onClose}
        onRegister={state.onRegister}
        action={action}
      />
    </div>
  );
}
