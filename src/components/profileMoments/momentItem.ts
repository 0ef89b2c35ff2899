// One moment of a profile's list: its date, media sizes and picture addresses, and its like.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast, type ToastHandle } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { ContentType, LikeType, type ScreenContent } from '@/common/data/models/content';
import { requestLike } from '@/common/service/api/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { notifyRequestFailure } from '@/common/request/status';

/** The picture asked for at the grid's cell size: "a/b.jpg" in 2 columns → "a/b_resize_270x270.jpg". */
export function imgPathCut(url: string, columns: number): string {
  const size = columns === 1 ? 540 : columns === 2 ? 270 : 180;
  return url.replace(/\.(\w+)$/, (_m, ext: string) => `_resize_${size}x${size}.${ext}`);
}

/** Columns and box of a picture grid of n pictures; sizes in rpx, c the cell size. */
export function gridOf(n: number, c: number): { columns: number; width: number; height: number } {
  if (n <= 1) return { columns: 1, width: c, height: c };
  if (n === 2 || n === 4) return { columns: 2, width: 2 * c + 8, height: (c * n) / 2 + 8 };
  return { columns: 3, width: 3 * c + 16, height: c * Math.ceil(n / 3) + 16 };
}

/**
 * The cell size, as a CSS length, of a grid in a column `box` wide (a CSS length): a third of the
 * box less 16 rpx. The column is the moment's own box, not the screen: the list around it may
 * be inset by more than the 16 rpx a side the screen's width would assume.
 */
export function cellSize(box: string): string {
  return `calc((${box} - var(--rpx) * 16) * 0.333)`;
}

/** The width of a grid of `columns` cells of size `cell` (a CSS length), 8 rpx between them. */
export function gridWidth(columns: number, cell: string): string {
  return `calc(${columns} * ${cell} + var(--rpx) * ${8 * (columns - 1)})`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "07" and "/03月" ("/03" in English), and "HH:mm", in local time. */
export function momentDate(ms: number | null | undefined): { day: string; month: string; clock: string } {
  const d = new Date(ms ?? 0);
  return { day: two(d.getDate()), month: '/' + two(d.getMonth() + 1) + (localeIsEn() ? '' : '月'), clock: `${two(d.getHours())}:${two(d.getMinutes())}` };
}

/** The topic's name without its "#" marks; empty when there is none, or only marks: the tag then draws nothing. */
export function topicText(c: ScreenContent): string {
  return (c.topic?.topic_name ?? '').replace(/#/g, '');
}

export interface MomentItemProps {
  onTap: (index: number, pictureIndex: number) => void;
  index: number;
  content: ScreenContent;
}

export class MomentItemState extends PageState<MomentItemProps> {
  /** 0 untouched, 1 liked from this item, else as the server answered. */
  likeState = 0;
  busy = false;
  private lastToast: ToastHandle | null = null;

  get liked(): boolean {
    return this.likeState === 1 || (this.likeState === 0 && this.props.content.is_like);
  }

  private toast(text: string): void {
    this.lastToast = showToast(text);
  }

  double666 = async (): Promise<boolean> => {
    this.lastToast?.dismiss();
    this.lastToast = null;
    const c = this.props.content;
    if (c.sType !== ContentType.UserUpload) {
      this.toast(l10S.cant_like_tip);
      return false;
    }
    if (this.busy) {
      this.toast(l10S.pleaseWait + '~~');
      return false;
    }
    if (!globalLoginModel.currentUser) {
      this.toast(l10S.has_not_login);
      void global.transferChannelData('isLogin', { data: true });
      return false;
    }
    if (this.liked) {
      this.toast(l10S.already_liked);
      return false;
    }
    if (!c.id) return false;
    void global.logEvent('f_ContentLikeBtn', { data: { contentId: c.id } });
    const before = this.likeState;
    this.setState(() => {
      this.busy = true;
      this.likeState = 1;
    });
    let answer: number | null = null;
    try {
      answer = await requestLike(LikeType.Content, c.id, true);
    } catch (e) {
      print('moment like err', String(e));
      notifyRequestFailure(e);
    } finally {
      this.busy = false;
    }
    if (answer === null) {
      // Refused or failed: the mark goes back to what it was (the request layer told why).
      this.setState(() => (this.likeState = before));
      return false;
    }
    this.setState(() => (this.likeState = answer));
    this.toast(l10S.like_success);
    return true;
  };
}
