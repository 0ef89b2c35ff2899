// Every way to find and invite friends; searching, the QR code and scanning are the host's.
import { AddCircleOutline, FileOutline, PhonebookOutline, SearchOutline, StarOutline } from 'antd-mobile-icons';
import type { RouteProps } from '@/common/app/routeTypes';
import { useS } from '@/l10n/S';
import { localeColon } from '@/l10n/bvIntl';
import { useNotifier } from '@/platform/changeNotifier';
import { copyText } from '@/platform/clipboard';
import { rootNavigator } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel, currentLoginedModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { ChatType, chatModel, globalChatModel } from '@/common/models/chatModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import { invideCode } from '@/common/popup/invite/invideCode';
import { openOverlayInvite } from '@/common/popup/invite/OverlayInvitePage';
import { requestContactPermission } from '@/common/utility/contactPermission';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { AddFriendCard } from '@/components/addFriends/AddFriendCard';
import { InterestUsersWrap } from '@/components/addFriends/InterestUsers';
import { QuickCardBtnStru } from '@/components/addFriends/QuickCardBtnStru';
import { ListItem } from './ListItem';
import css from './addFriendsPage.module.css';
import scanIcon from '@/assets/invite/qr_scan.svg';

/** A real couple space: a zone, and neither a contract nor a virtual binding. */
export function hasRealCoupleSpace(space: { zone_id: string; type: number } | null | undefined): boolean {
  // The missing-space test has to come first, because the later ones read fields of space, and the
  // !! makes null and undefined answer a plain false. A space of type CONTRACT_LOVER answers false
  // even when it has a zone.
  return !!space && space.zone_id !== '' && space.type !== LoverSpaceType.CONTRACT_LOVER && space.type !== LoverSpaceType.VIRTUAL_LOVER;
}

/**
 * Used by contacts when the permission is refused. The invite text is fetched first because the
 * overlay takes it as a finished string. wechat and copy repeat these two steps inline, since they
 * log, and copy also writes the clipboard, in between.
 */
async function overlay(kind: number): Promise<void> {
  const text = await invideCode.getInviteString();
  await openOverlayInvite(rootNavigator, { kind, inviteText: text, inviter: null });
}

/**
 * The handlers sit outside the component, so they read the models at the moment of the tap and not
 * the values of the last render. They reach the navigator through rootNavigator and need nothing
 * from the page.
 */
const actions = {
  wechat: async () => {
    const text = await invideCode.getInviteString();
    // Logged only once the invite text has arrived: if getInviteString rejects, neither the event
    // nor the overlay follows. The log call itself is not awaited, so it cannot delay the overlay.
    void global.logEvent('f_addfriend_wx');
    await openOverlayInvite(rootNavigator, { kind: 0, inviteText: text, inviter: null });
  },
  copy: async () => {
    const text = await invideCode.getInviteString();
    void global.logEvent('f_addfriend_copy');
    // Awaited before the overlay opens, so the kind 1 overlay appears only after the copy has gone
    // through; a rejected copy ends the tap here.
    await copyText(text);
    await openOverlayInvite(rootNavigator, { kind: 1, inviteText: text, inviter: null });
  },
  contacts: async () => {
    // Logged before the permission is asked for, so the event counts the tap whatever the user
    // answers.
    void global.logEvent('f_addfriend_contact');
    // A granted permission leads to the contact route; a refusal still lets the user invite,
    // through the kind 2 overlay.
    if (await requestContactPermission()) await openRoute('contact', undefined);
    else await overlay(2);
  },
  meet: () => {
    void global.logEvent('f_addfriend_extend_wall');
    void openRoute('hot-users', undefined);
  },
  crossSync: async () => {
    // A true from needLogin ends the tap here, before the tip and before the model is touched.
    if (currentLoginedModel.needLogin()) return;
    // Awaited, so the screen sync does not start until the tip's promise has settled.
    await chatModel.showFlySynchTip(null);
    await globalChatModel.startSynScreenFly();
  },
  crossFly: async () => {
    if (currentLoginedModel.needLogin()) return;
    await chatModel.showFlyChatTip(null);
    // A fly chat is started only when none exists: with 0 conversations startFlyChat runs and then
    // the message below goes out, with 2 the message goes out alone. The start is awaited so that
    // it comes before the message.
    if (globalChatModel.conversationsOf(ChatType.FlyChat).length === 0) await globalChatModel.startFlyChat();
    await globalCallbackModel.fakeBaseMessageChannel('onFakeNeedFlyChatUI');
  },
};

export function AddFriendsPage(_props: RouteProps<'add-friends'>) {
  const s = useS();
  // These three models are read through useNotifier and feed the render; the handlers above go to
  // the global models directly.
  const login = useNotifier(globalLoginModel);
  const lovers = useNotifier(globalLoversModel);
  const teen = useNotifier(globalAdolescentModel).isOpen;
  const couple = lovers.isCoupleMode;
  // The meet row needs all three conditions. With teen mode and couple mode off, a space of type
  // VIRTUAL_LOVER still shows it, because hasRealCoupleSpace answers false. The interest card
  // further down tests only couple and teen, so the two can differ for a user who has a real
  // couple space.
  const showMeet = !teen && !couple && !hasRealCoupleSpace(lovers.spaceInfo);
  // The label is also the React key of its row, and the meet row is recognised as the last one by
  // comparing labels. The labels must therefore differ from each other in every language.
  const rows = [
    { color: '#07C160', icon: <AddCircleOutline />, label: s.one_click_wechat_friends, onTap: () => void actions.wechat() },
    { color: 'var(--copy-icon)', icon: <FileOutline />, label: s.copy_friends_code, onTap: () => void actions.copy() },
    { color: '#2F7CF6', icon: <PhonebookOutline />, label: s.invite_contract_friends, onTap: () => void actions.contacts() },
    ...(showMeet ? [{ color: '#F5222D', icon: <StarOutline />, label: s.meet_new_friends, onTap: actions.meet }] : []),
  ];
  // It carries a key because CommonAppBar receives it inside an array of actions.
  const scan = (
    <button
      key="scan"
      type="button"
      className={css.scan}
      aria-label={s.scan_code}
      onClick={() => {
        // Both calls are started without waiting, so the host gets 'onScan' even if the logging is
        // slow or fails.
        void global.logEvent('f_addfriend_scan');
        void global.transferChannelData('onScan');
      }}
    >
      <img src={scanIcon} alt="" />
    </button>
  );
  return (
    <div className={css.page} data-testid="add-friends-page">
      <CommonAppBar title={s.add_friends} actions={[scan]} />
      <div className={css.body}>
        <button
          type="button"
          className={css.search}
          onClick={() => {
            // As with the scan button, the page does no searching itself: it logs the tap and
            // hands over to the host.
            void global.logEvent('f_addfriend_id');
            void global.transferChannelData('onAddContact');
          }}
        >
          <SearchOutline />
          {s.phone_or_nick}
        </button>
        <div className={css.myId}>
          <span>{s.my_id + localeColon() + String(login.currentUser?.anchor_id ?? '')}</span>
          <button type="button" className={css.qr} aria-label={s.my_qr_code} onClick={() => void global.transferChannelData('showQrCode')}>
            <QrIcon />
          </button>
        </div>
        <div className={css.rows}>
          {/* Only the meet row ends the card: without it the contacts row keeps its divider. */}
          {rows.map((r) => (
            <ListItem key={r.label} {...r} last={r.label === s.meet_new_friends} />
          ))}
        </div>
        <AddFriendCard
          btnStyle={5}
          title={s.cross_app}
          helpText={s.can_play_without_friends}
          btns={[
            new QuickCardBtnStru(s.cross_app_sync_screen, '', 'quickbtns/quick_btn_match_wall', '#CD6CC2', () => void actions.crossSync()),
            new QuickCardBtnStru(s.cross_app_fly_chat, '', 'quickbtns/quick_btn_fly_chat', '#448EE1', () => void actions.crossFly()),
          ]}
        />
        {couple || teen ? null : (
          <AddFriendCard
            title={s.may_interest}
            helpText={s.make_new_friends}
            btns={[]}
            more={
              <div className={css.interest}>
                <InterestUsersWrap />
              </div>
            }
          />
        )}
      </div>
    </div>
  );
}

function QrIcon() {
  // Sized in em and filled with currentColor, the icon follows the font size and colour of the
  // button around it. In the path, each outer square runs clockwise and its inner one the other
  // way, which leaves a hole under the default fill rule. A relative m counts from the start of
  // the subpath just closed: 5,5 plus 8,-2 starts the second square at 13,3.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden>
      <path d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h2v2h-2zm4 0h4v2h-4zm-4 4h2v4h-2zm4 2h4v2h-4zm2-4h2v2h-2z" />
    </svg>
  );
}
