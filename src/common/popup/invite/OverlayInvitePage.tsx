// The invitation cards over the current page: WeChat (0), copied (1), contacts permission (2)
// and a new friend found on the clipboard (3).
import { CloseOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import * as global from '@/common/global';
import { showToast } from '@/platform/toast';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { shareText } from '@/platform/share';
import { useS } from '@/l10n/S';
import { openDialog } from '@/common/popup/dialogRoute';
import { openRoute } from '@/common/app/openRoute';
import type { AnchorUserBasicInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { useNotifier } from '@/platform/changeNotifier';
import { addFriendGroup } from '@/common/utility/addFriendGroup';
import { requestContactPermission } from '@/common/utility/contactPermission';
import { OverlayCard } from './OverlayCard';
import styles from './overlayInvite.module.css';
import inviteImg from '@/assets/invite/invite.svg';
import invite2Img from '@/assets/invite/invite2.svg';
import invite3Img from '@/assets/invite/invite3.svg';
import invite4Img from '@/assets/invite/invite4.svg';
import weixinImg from '@/assets/invite/weixin.svg';

/**
 * Kind 3 needs an inviter, while kinds 0 to 2 ignore it and show inviteText, with null turned into
 * an empty string.
 */
export interface OverlayInviteProps {
  kind: number;
  inviteText: string | null;
  inviter: AnchorUserBasicInfo | null;
}

function NewFriendCard({ inviter, nav, close }: { inviter: AnchorUserBasicInfo; nav: NavigatorState; close: () => void }) {
  const s = useS();
  // A friend's conversation is opened by the host; anyone else gets a friend request on the same
  // navigator the card lies on. Neither path calls close, so the card stays up after the tap.
  const onTap = () => {
    if (inviter.is_friend) void global.transferChannelData('openConversation', { data: inviter.user_id });
    else void addFriendGroup.requestAddFriend({ navigator: nav }, inviter.user_id ?? 0, inviter.username ?? '', inviter.avatar, () => {});
  };
  return (
    <>
      <div className={styles.topRow}>
        <button type="button" className={styles.iconBtn} aria-label={s.report}>
          <ExclamationCircleOutline />
        </button>
        <button type="button" className={styles.iconBtn} aria-label={s.close} onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <img className={styles.picture} src={invite4Img} alt="" />
      <div className={styles.clipTitle}>{s.invite_from_clipboard}</div>
      <div className={styles.inviterRow}>
        {/* Fades in over 500 ms once its picture is in, not when the card opens. */}
        <img className={styles.avatar} src={inviter.avatar} alt="" data-testid="inviter-avatar" onLoad={(e) => (e.currentTarget.dataset.loaded = '')} />
        <span className={styles.inviterName}>{inviter.username}</span>
      </div>
      <button type="button" className={styles.brandBtn} onClick={onTap}>
        {inviter.is_friend ? s.already_friend_chat : s.add_friends}
      </button>
    </>
  );
}

/**
 * Draws kinds 0, 1 and 2 from one component; the kind is fixed by the caller for as long as the
 * card is open.
 */
function InviteCards({ kind, text, close }: { kind: number; text: string; close: () => void }) {
  const s = useS();
  // Only the kind 0 card reads this, for its code box, but the hook stands above the branches
  // because React needs the same hooks in the same order on each render.
  const login = useNotifier(globalLoginModel);
  if (kind === 0) {
    return (
      <>
        <img className={styles.picture} src={inviteImg} alt="" />
        <div className={styles.title}>{s.invite_friends_to_bv}</div>
        {login.currentUser ? <div className={styles.codeBox}>{text}</div> : null}
        <div className={styles.tip}>{s.add_friend_code_tip}</div>
        <button type="button" className={styles.wxBtn} onClick={() => void global.transferChannelData('sendStringToWX', { data: text })}>
          <img className={styles.wxIcon} src={weixinImg} alt="" />
          {' ' + s.paste_to_wechat}
        </button>
      </>
    );
  }
  if (kind === 1) {
    return (
      <>
        <img className={styles.picture} src={invite2Img} alt="" />
        <div className={styles.title}>{s.invite_link_copied}</div>
        <div className={styles.codeBox}>{text}</div>
        <div className={styles.tip}>{s.invite_code_copied_tip}</div>
        <button
          type="button"
          className={styles.brandBtn}
          onClick={() => {
            // The card is closed first and the share is not awaited, so its outcome cannot hold
            // the card open.
            close();
            void shareText(text, s.invite_add_new_friend);
          }}
        >
          {s.go_paste}
        </button>
      </>
    );
  }
  // Reached by kind 2 alone, since openOverlayInvite lets only 0 to 2 through to this component.
  return (
    <>
      <img className={styles.picture} src={invite3Img} alt="" />
      <div className={styles.title}>{s.permission_request_title}</div>
      <div className={styles.tip}>{s.contact_tip_1}</div>
      <div className={styles.tip2}>{s.contact_tip_2}</div>
      <button
        type="button"
        className={styles.brandBtn}
        onClick={() => {
          void (async () => {
            // The card closes only once the permission is granted. A refusal shows the toast and
            // leaves the card in place, so the button can be tapped again.
            if (await requestContactPermission()) {
              // The card is closed before the contact page is asked for, so it does not remain on
              // the stack beneath that page.
              close();
              void openRoute('contact', undefined);
            } else {
              showToast(s.permission_request_fail_toast);
            }
          })();
        }}
      >
        {s.match_contact}
      </button>
    </>
  );
}

/** Opens the card; the promise completes when it closes. */
export function openOverlayInvite(nav: NavigatorState, p: OverlayInviteProps): Promise<unknown> {
  // The transparent barrier colour keeps the page beneath visible; taps beside the card are caught
  // by OverlayCard's own barrier, which calls the same `shut`.
  const handle = openDialog(
    (close) => {
      // Drops its arguments: the close button and the barrier use it directly as onClick, and
      // passing `close` itself would make the click event the dialog's result.
      const shut = () => close();
      // Kind 3 without an inviter fails this test and the range test below as well, so it ends at
      // the empty div.
      if (p.kind === 3 && p.inviter) {
        return (
          <OverlayCard center onClose={shut}>
            <NewFriendCard inviter={p.inviter} nav={nav} close={shut} />
          </OverlayCard>
        );
      }
      if (p.kind >= 0 && p.kind <= 2) {
        return (
          <OverlayCard center={false} onClose={shut}>
            <InviteCards kind={p.kind} text={p.inviteText ?? ''} close={shut} />
          </OverlayCard>
        );
      }
      // Any other kind still puts a dialog route on the stack, with nothing drawn in it, and the
      // returned promise stays pending until that route is closed.
      return <div />;
    },
    { navigator: nav, name: 'OverlayInvitePage', barrierColor: 'transparent', barrierDismissible: true },
  );
  // The cards close without a value, so a caller learns from this when the card went, not which
  // button was used.
  return handle.result;
}
