// The partner card: days together, the partner's avatar, name and tags, intimacy, the last
// message of the chat with them, and the couple-space and unbinding hearts.
import { useNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import * as global from '@/common/global';
import { User } from '@/common/data/models/user';
import type { Conversation } from '@/common/data/models/conversation';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { globalChatModel } from '@/common/models/chatModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { showDeleteCpDialog } from './DeleteCpDialog';
import { pushNamedSafe } from './pushNamedSafe';
import { cardBg, days, heartBlue, heartRed, nan, nv, qinmidu } from './pictures';
import css from './allot.module.css';

const BOY_BLUE = '#3fbdef';
const GIRL_PINK = '#ef61b7';

/** The last-message box's text. */
export function lastMessageText(conv: Conversation | null, s = l10S): string {
  // No conversation at all gets a notice of its own, unlike one that exists but has neither digest
  // nor draft, which leaves the box empty.
  if (!conv) return s.no_recent_msgs;
  // The digest wins over a draft: with digest "hi" and draft "yo" the box shows "hi", and the
  // draft shows only when the digest is empty.
  if (conv.digest) return conv.digest;
  if (conv.draft) return `${s.draft}: ${conv.draft}`;
  return '';
}

function openChat(): void {
  // Read from the model at the tap, not captured at render, so the chat opens for the partner of
  // that moment.
  const m = globalAllotObjModel;
  const id = m.partnerUserId;
  // The loose comparison stops on both null and undefined but lets an id of 0 through.
  if (id == null) return;
  void global.transferChannelData('openConversation', { data: { id, name: m.partnerName, icon: m.partnerIcon } });
}

function openProfile(): void {
  const m = globalAllotObjModel;
  const id = m.partnerUserId;
  if (id == null) return;
  // The user passed on carries just the id and name known here; the other arguments are null or
  // false, as this profile is opened on its own and not from a swiper.
  pushNamedSafe('host', { anchorInfo: null, user: User.fromJson({ id, name: m.partnerName }), inSwiper: false, onSwiperBack: null, content: null });
}

/**
 * Draws straight from the two shared models and keeps no state of its own. It does not check that
 * there is a partner: without an id the avatar and the message box still draw, but their taps do
 * nothing.
 */
export function AfterBindCard() {
  const m = useNotifier(globalAllotObjModel);
  // Called for the subscription alone: the last message is read from globalChatModel during
  // render, so without this line a new message would not redraw the box.
  useNotifier(globalChatModel);
  const s = useS();
  // partnerSex is matched against the localized word; any other value, an empty one too, gets the
  // pink chip and the `nv` picture.
  const boy = m.partnerSex === s.boy;
  // Empty strings are dropped so that they leave no blank chips: a location, an empty first tag, a
  // second tag and an empty third give two chips, and with none left the whole row is omitted.
  const extra = [m.partnerLocation, m.partnerTag1, m.partnerTag2, m.partnerTag3].filter((t) => t !== '');
  return (
    <div className={css.bindCard} style={{ backgroundImage: `url("${cardBg}")` }} data-testid="allot-after-bind">
      <div className={css.bindTop}>
        <span className={css.bindDays}>
          <img src={days} alt="" />
          {s.cp_days(m.togetherDays)}
        </span>
        <span className={css.hearts}>
          <button
            type="button"
            className={css.heart}
            aria-label={s.lovespace}
            onClick={() => {
              print('情侣空间-----');
              pushNamedSafe('bind-lovers-page');
            }}
          >
            <img src={heartBlue} alt="" />
          </button>
          <button
            type="button"
            className={css.heart}
            aria-label={s.unbind_relationship}
            onClick={() => {
              // If opening the dialog throws, the user gets a toast instead of a tap that seems to
              // do nothing.
              try {
                showDeleteCpDialog();
              } catch {
                showToast(l10S.unbind_fail);
              }
            }}
          >
            <img src={heartRed} alt="" />
          </button>
        </span>
      </div>
      <div className={css.bindMain}>
        <button type="button" className={css.partnerAvatarBox} onClick={openProfile} aria-label={m.partnerName}>
          <span className={css.partnerAvatar} style={{ display: 'block' }}>
            <LoadingNetworkImage imageUrl={m.partnerIcon} fit="cover" width="100%" height="100%" fadeInMs={500} />
          </span>
          <span className={css.intimacy}>
            <img src={qinmidu} alt="" />
            {`${s.close_score} ${m.intimacyDegree}`}
          </span>
        </button>
        <div className={css.bindCol}>
          <div className={css.partnerName}>{m.partnerName}</div>
          <div className={css.chips}>
            <span className={css.chip} style={{ background: boy ? BOY_BLUE : GIRL_PINK }}>
              <img src={boy ? nan : nv} alt="" />
              {m.partnerAge ?? ''}
            </span>
            <span className={css.chip}>{`ID: ${m.partnerAnchorId}`}</span>
          </div>
          {extra.length > 0 && (
            <div className={css.chips}>
              {extra.map((t, i) => (
                <span key={i} className={css.chip}>
                  {t}
                </span>
              ))}
            </div>
          )}
          <button type="button" className={css.lastMsg} onClick={openChat} data-testid="allot-last-msg">
            <SpecialText text={lastMessageText(globalChatModel.getCPConversation(), s)} />
          </button>
        </div>
      </div>
    </div>
  );
}
