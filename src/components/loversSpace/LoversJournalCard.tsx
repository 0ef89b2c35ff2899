// One journal entry in full: the writer, the text, the pictures or the video, the time and, in
// the list, the comment button; the writer deletes it from the card's menu.
import { memo, useEffect, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { MessageOutline, MoreOutline } from 'antd-mobile-icons';
import { showToast } from '@/platform/toast';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { rpxCss } from '@/common/app/sizeFit';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import type { LoversJournalItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { formatTime, timeAgoFormat } from '@/common/utility/time';
import { showFullScreenImagesViewer } from '@/common/utility/fullScreenImageViewer';
import { loadAndGotoAnchor } from '@/common/utility/gotoAnchorPage';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { ClickShowAllText, openMention } from '@/components/common/ClickShowAllText';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { MyVideo } from '@/components/lovers/MyVideo';
import { showAnchoredMenu } from './anchoredMenu';
import { askDeleteJournal } from './journalDelete';
import css from './loversSpace.module.css';

export const JournalActions = { del: 'del' } as const;
export type JournalAction = (typeof JournalActions)[keyof typeof JournalActions];

export interface LoversJournalCardProps {
  info: LoversJournalItemInfo;
  loversModel: GlobalLoversModel;
  onRefresh?: () => void;
  onDelete?: (info: LoversJournalItemInfo) => void;
  isDetail: boolean;
}

/** Square side (design units) of each picture: one large, two or four in pairs, else in threes. */
export function pictureSide(count: number): number {
  if (count === 1) return 540;
  if (count === 2 || count === 4) return 270;
  return 180;
}

/**
 * Whether a list text may run past its four folded lines: a short text on one line cannot, and is
 * drawn without the folding text's measuring (a measure per card as cards scroll in costs a layout each).
 */
export function mayFold(text: string): boolean {
  return text.length > 40 || /[\r\n]/.test(text);
}

/**
 * Cards waiting for their pictures. After each frame a few pictures are let in, in a task of
 * their own, to the cards first in line, so that the cards a list step brings together do not
 * paint all their pictures in one frame: a card of nine pictures gets them over three frames.
 */
interface Waiting {
  want: number;
  grant: (pictures: number) => void;
}
const waiting: Waiting[] = [];
let pumping = false;
/** Pictures let in after one frame. */
const PICTURES_PER_FRAME = 3;

function pump(): void {
  if (pumping || waiting.length === 0) return;
  pumping = true;
  const next = () =>
    setTimeout(() => {
      pumping = false;
      let budget = PICTURES_PER_FRAME;
      while (budget > 0 && waiting.length > 0) {
        const w = waiting.shift()!;
        const n = Math.min(budget, w.want);
        budget -= n;
        w.grant(n);
      }
      pump();
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
  else next();
}

function afterNextFrame(want: number, grant: (pictures: number) => void): () => void {
  const w: Waiting = { want, grant };
  waiting.push(w);
  pump();
  return () => {
    const i = waiting.indexOf(w);
    if (i >= 0) waiting.splice(i, 1);
  };
}

/**
 * The card's pictures. In the list they come in renders of their own, after the card's (a card of
 * nine pictures made one scroll step longer than a frame), a few after each frame (see above);
 * their squares are laid out at once. Only this part renders again as they come: the whole card
 * rendered with each, its text, time and avatar made anew three times over while scrolling.
 */
const JournalPictures = memo(function JournalPictures({ imgs, isDetail }: { imgs: string[]; isDetail: boolean }) {
  const side = pictureSide(imgs.length);
  const count = imgs.length;
  const s = useS();
  const [picturesIn, setPicturesIn] = useState(isDetail ? Infinity : 0);
  useEffect(
    () => (picturesIn >= count ? undefined : afterNextFrame(count - picturesIn, (n) => flushSync(() => setPicturesIn((k) => k + n)))),
    [picturesIn, count],
  );
  return (
    <div className={css.pictures} data-testid="journal-pictures">
      {imgs.map((url, i) => (
        <button
          key={i}
          type="button"
          className={css.picture}
          style={{ width: rpxCss(side), height: rpxCss(side) }}
          aria-label={s.view_picture_n(i + 1)}
          onClick={() => void showFullScreenImagesViewer(null, imgs, { index: i })}
        >
          {i < picturesIn && <LoadingNetworkImage imageUrl={url} fit={imgs.length === 1 ? 'contain' : 'cover'} alignment={imgs.length === 1 ? 'left center' : undefined} width="100%" height="100%" fadeInMs={0} />}
        </button>
      ))}
    </div>
  );
});

export const LoversJournalCard = memo(function LoversJournalCard(p: LoversJournalCardProps) {
  const s = useS();
  const { info } = p;
  const mine = info.user_id === globalLoginModel.currentUid;
  const isVideo = info.vid !== '';

  const openMenu = async (e: MouseEvent) => {
    const r = (e.currentTarget as HTMLElement).getBoundingClientRect();
    const choice = await showAnchoredMenu(r.left - 110, r.bottom, [{ value: JournalActions.del, text: s.journal_delete }], 'journal-menu');
    if (choice !== JournalActions.del) return;
    void global.logEvent('f_delete_journals__click');
    askDeleteJournal(p.loversModel, info.journal_id, p.isDetail, () => p.onDelete?.(info));
  };

  const openDetail = async () => {
    void global.logEvent('f_add_comments__click');
    await openRoute('lovers-noti_entry_details-page', { info, loversModel: p.loversModel });
    p.onRefresh?.();
  };

  return (
    <div className={css.card} data-testid="journal-card" data-id={info.journal_id}>
      <LoadingNetworkImage imageUrl={info.avatar} fit="cover" width={rpxCss(80)} height={rpxCss(80)} className={css.cardAvatar} />
      <div className={css.cardBody}>
        <div className={css.cardHead}>
          <span className={css.cardName}>{info.username}</span>
          {mine && (
            <button type="button" className={css.iconBtn} aria-label={s.more} onClick={(e) => void openMenu(e)}>
              <MoreOutline />
            </button>
          )}
        </div>
        {info.text !== '' &&
          (p.isDetail ? (
            <SpecialText className={css.cardText} text={info.text.trim()} onMentionTap={(_name, id) => void loadAndGotoAnchor(id)} />
          ) : mayFold(info.text) ? (
            <ClickShowAllText text={info.text} foldedLines={4} unfoldedLines={200} fontSize={16} color="var(--couple-text)" linkColor="var(--couple-link)" />
          ) : (
            <SpecialText className={css.listText} text={info.text} onMentionTap={openMention} />
          ))}
        {isVideo ? (
          <div className={css.cardMedia}>
            <MyVideo videoUrl={info.vid} coverUrl={info.imgs[0] ?? null} width={400} height={500} />
          </div>
        ) : info.imgs.length > 0 ? (
          <JournalPictures imgs={info.imgs} isDetail={p.isDetail} />
        ) : null}
        <div className={css.cardFoot}>
          <button type="button" className={css.timeBtn} onClick={() => showToast(formatTime(new Date(info.created_time), 'yyyy-MM-dd HH:mm'))}>
            {timeAgoFormat(new Date(info.created_time), { alwaysWithTime: true })}
          </button>
          {p.isDetail ? (
            <span style={{ height: rpxCss(60) }} />
          ) : (
            <button type="button" className={css.commentBtn} data-testid="journal-comment-btn" aria-label={info.comment >= 1 ? `${s.get_comments} ${info.comment}` : s.get_comments} onClick={() => void openDetail()}>
              <MessageOutline />
              {info.comment >= 1 && <span>{info.comment}</span>}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
