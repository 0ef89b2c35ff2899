// The address book matched against the app's users.
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CheckShieldFill, InformationCircleOutline } from 'antd-mobile-icons';
import type { RouteProps } from '@/common/app/routeTypes';
import { useS, type S } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { getUserInfoJSONData } from '@/common/service/api/anchor';
import { currentLoginedModel } from '@/common/models/loginModel';
import { chatModel, globalChatModel } from '@/common/models/chatModel';
import { addFriendGroup } from '@/common/utility/addFriendGroup';
import { invideCode } from '@/common/popup/invite/invideCode';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ContactPageState, maskNumber, type PhoneItem } from './contactPageState';
import css from './contactPage.module.css';
import emptyImg from '@/assets/invite/empty.svg';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';

/**
 * What the row buttons do: message for friends, add for registered users, fly and sms for the
 * rest.
 */
const press = {
  message: (item: PhoneItem) => void global.transferChannelData('openConversation', { data: item.result?.s ?? 0 }),
  // The friend request takes the user's id, nickname and picture, so the profile is fetched first.
  // A failed fetch becomes null and ends, like a profile without an id, in the fetch-failed toast.
  add: async (item: PhoneItem, s: S) => {
    const wait = showToast(s.please_wait);
    const user = await getUserInfoJSONData(item.result?.s ?? 0).catch(() => null);
    // Reached after a failed fetch too, because of the catch above, so the waiting toast doesn't
    // linger beside the next one.
    wait.dismiss();
    if (!user?.id) {
      showToast(s.data_fetching_fail_try);
      return;
    }
    await addFriendGroup.requestAddFriend({ navigator: rootNavigator }, user.id, user.nickname ?? '', user.headicon ?? '', () => {});
  },
  fly: async (item: PhoneItem, s: S) => {
    // The login check comes first: when a login is needed, neither the tip nor the room is
    // started.
    if (currentLoginedModel.needLogin()) return;
    await chatModel.showFlyChatTip(null);
    await globalChatModel.startFlyChat({ roomTitle: s.fly_chat_with_x(item.name) });
  },
  sms: async (item: PhoneItem) => {
    // The invite text has to be ready first, as it goes to the host in one message with the row's
    // bare 11-digit number.
    const content = await invideCode.getInviteString();
    await global.transferChannelData('sendStringToPHONE', { data: { number: item.number, content } });
  },
};

/** The match's spinner: it fades in over 300 ms and, when the match ends, out over 300 ms before it goes. */
function FadingSpinner({ shown }: { shown: boolean }) {
  // Outlives shown by the length of the fade-out: when shown turns false, present stays true and
  // the element takes the spinnerOut class; the end of that animation sets present to false and
  // the element goes.
  const [present, setPresent] = useState(shown);
  // Setting state while rendering makes React render again at once, so the spinner returns without
  // waiting for an effect; the !present test keeps this from looping.
  if (shown && !present) setPresent(true);
  if (!present) return null;
  return (
    <div
      className={shown ? css.spinner : css.spinnerOut}
      data-testid="contact-spinner"
      // The spinner's own turning never ends; only the fade-out's end removes it.
      onAnimationEnd={(e) => {
        // The end of the fade-in is ignored because shown is still true, and ends bubbling up from
        // the inner spinner because their target is another element.
        if (!shown && e.target === e.currentTarget) setPresent(false);
      }}
    >
      <SpinLoading color="primary" />
    </div>
  );
}

/** Why matching is safe: a green shield and the tip, on a card near the top of the screen. */
function HelpCard({ text }: { text: string }) {
  return (
    <div className={css.help} data-testid="contact-help">
      <CheckShieldFill className={css.shield} />
      <span className={css.helpText}>{text}</span>
    </div>
  );
}

/**
 * One group of rows, with kind choosing the buttons. The row key takes in the index, because a
 * contact may hold the same number twice and number plus name would then repeat.
 */
function Section({ title, items, kind }: { title: string; items: PhoneItem[]; kind: 'friend' | 'registered' | 'unregistered' }) {
  const s = useS();
  // An empty group leaves out its heading too. The return stands after useS, since hooks must run
  // in the same order on each render.
  if (items.length === 0) return null;
  return (
    <section data-testid={`contact-${kind}`}>
      <div className={css.heading}>{title}</div>
      {items.map((item, i) => (
        <div className={css.row} key={item.number + '|' + item.name + '|' + String(i)} data-testid="contact-row">
          <div className={css.who}>
            <div className={css.name}>{item.name}</div>
            <div className={css.number}>{maskNumber(item.number)}</div>
          </div>
          <div className={css.btns}>
            {kind === 'friend' ? (
              <button type="button" className={css.btn} onClick={() => press.message(item)}>
                {s.send_message}
              </button>
            ) : kind === 'registered' ? (
              <button type="button" className={css.btn} onClick={() => void press.add(item, s)}>
                {s.add_friends}
              </button>
            ) : (
              <>
                <button type="button" className={css.btn} onClick={() => void press.fly(item, s)}>
                  {s.flychat}
                </button>
                <button type="button" className={css.btn} onClick={() => void press.sms(item)}>
                  {s.sms_invite}
                </button>
              </>
            )}
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Draws what ContactPageState holds. During a refresh the earlier rows stay below the waiting text
 * and the spinner, as refreshContacts replaces the three lists only when a match has been worked
 * out. The empty picture goes with a message only once loading is over.
 */
export function ContactPage(props: RouteProps<'contact'>) {
  const s = useS();
  const state = usePageState(ContactPageState, props);
  const info = (
    <button
      key="info"
      type="button"
      className={css.info}
      aria-label={s.help}
      onClick={() => state.showHelp(<HelpCard text={s.contract_help_tip} />)}
    >
      <InformationCircleOutline />
    </button>
  );
  return (
    <div className={css.page} data-testid="contact-page">
      <CommonAppBar titlePx={17} title={s.contract_friends} actions={[info]} />
      <div className={css.body}>
        {/* The app's own refresh header, whose texts follow the user's language. */}
        <CommonEasyRefresh onRefresh={() => state.refreshContacts()}>
          {state.message ? (
            <div className={css.placeholder}>
              {state.loading ? null : <img src={emptyImg} alt="" />}
              <span>{state.message}</span>
            </div>
          ) : null}
          <FadingSpinner shown={state.loading} />
          <Section title={s.friends} items={state.friends} kind="friend" />
          <Section title={s.registed_users} items={state.registered} kind="registered" />
          <Section title={s.unregisted_users} items={state.unregistered} kind="unregistered" />
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
