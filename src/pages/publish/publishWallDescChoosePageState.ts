// The description choice's logic: the recommended texts, the host's own reviewed texts, adding
// and deleting them, and leaving with the chosen one.
import { createElement } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { PublishWallDescChoosePageArgument } from '@/common/app/publishArgs';
import type { WallAnchorRemind } from '@/common/data/models/hostWall';
import { globalLoginModel } from '@/common/models/loginModel';
import { popMenu } from '@/common/popup/popMenu';
import { askedToDo } from '@/common/popup/askTodo';
import { OverlayInputer } from '@/components/inputer/OverlayInputer';
import { getAnchorReminds, getRecommendWallReminds, newDeleteRemind, requestDeleteRemind } from '@/common/service/api/content';

export const MAX_CUSTOM_DESCS = 10;

/** Approved first, then waiting for review, then rejected; the server's order within each. */
const STATUS_RANK: Record<number, number> = { 1: 0, 0: 1, 2: 2 };

export function orderOwnDescs(list: readonly WallAnchorRemind[]): WallAnchorRemind[] {
  const rank = (r: WallAnchorRemind) => STATUS_RANK[r.status] ?? 3;
  return list.filter((r) => r.status !== -1).sort((a, b) => rank(a) - rank(b));
}

/** Whether the reply's rule opens the own descriptions to this user. */
export function customAllowed(type: number, isVip: boolean): boolean {
  return type === 1 || (type === 2 && isVip);
}

export interface PublishWallDescChoosePageProps {
  args: PublishWallDescChoosePageArgument;
}

export class PublishWallDescChoosePageState extends PageState<PublishWallDescChoosePageProps> {
  customEnabled = false;
  sectionType = 0;
  recommended: string[] = [];
  customs: WallAnchorRemind[] = [];
  /** A deletion is running. */
  processing = false;
  /** The recommendations are loading. */
  requesting = false;
  /** Keys the inputer's view: a new key after each submission builds the next one afresh. */
  inputerKey = String(Date.now());
  navigator: NavigatorState = rootNavigator;

  override initState(): void {
    // The host's back press waits for a running deletion too.
    const route = this.route;
    if (!route) return;
    route.willPop = () => {
      if (!this.processing) return true;
      showToast(l10S.processing_waiting);
      return false;
    };
    this.keep(() => {
      route.willPop = null;
    });
  }

  fetchRecommendData = async (): Promise<void> => {
    if (this.requesting) {
      showToast(l10S.requesting_waiting);
      return;
    }
    this.setState(() => (this.requesting = true));
    try {
      const reply = await getRecommendWallReminds(this.props.args.type);
      if (reply) {
        const texts = reply.texts();
        this.setState(() => {
          this.recommended = texts;
          this.sectionType = reply.type;
        });
        if (customAllowed(reply.type, globalLoginModel.isCurrentVip())) {
          this.setState(() => (this.customEnabled = true));
          await this.fetchAnchorData(false);
        }
      }
    } catch (e) {
      print('fetchRecommendData err', String(e));
    } finally {
      this.setState(() => (this.requesting = false));
    }
  };

  async fetchAnchorData(force: boolean): Promise<void> {
    try {
      const list = await getAnchorReminds(force);
      if (list) this.setState(() => (this.customs = orderOwnDescs(list)));
    } catch (e) {
      print('fetchAnchorData err', String(e));
    }
  }

  /** Leaves with the text (nothing for the back arrow), unless a deletion is still running. */
  confirmAndBack = (text?: string): void => {
    if (this.processing) {
      showToast(l10S.processing_waiting);
      return;
    }
    if (this.navigator.canPop()) this.navigator.pop(text);
  };

  tapCustom = (r: WallAnchorRemind): void => {
    if (r.status === 0) showToast(l10S.customed_intro_tip1);
    else if (r.status === 1) this.confirmAndBack(r.content);
    else if (r.status === 2) showToast(l10S.customed_intro_tip2);
  };

  /** What the add button does now: refuse with a toast, or open the inputer. */
  addCheck(): 'wait' | 'full' | 'open' {
    if (this.requesting) return 'wait';
    if (this.customs.length >= MAX_CUSTOM_DESCS) return 'full';
    return 'open';
  }

  /**
   * A submitted text: the inputer closes only when the server took it, so a refused text stays
   * in the inputer to be mended.
   */
  submitDesc = async (text: string): Promise<boolean> => {
    print('↓----- comment -----');
    print(text);
    print('↑----------');
    let ok = false;
    try {
      ok = await newDeleteRemind(text);
    } catch (e) {
      print('newDeleteRemind err', String(e));
    }
    if (!ok) return false;
    this.inputerKey = String(Date.now());
    await this.fetchAnchorData(true);
    return true;
  };

  /** The confirmed deletion of an own description. */
  deleteDesc = async (r: WallAnchorRemind): Promise<void> => {
    if (this.processing) {
      showToast(l10S.requesting_waiting);
      return;
    }
    this.processing = true;
    try {
      if (await requestDeleteRemind(r)) {
        showToast(l10S.delete_success);
        await this.fetchAnchorData(true);
      }
    } catch (e) {
      print('requestDeleteRemind err', String(e));
    } finally {
      this.processing = false;
    }
  };

  /** The add button. */
  onAdd = (): void => {
    const check = this.addCheck();
    if (check === 'wait') showToast(l10S.please_wait_data);
    else if (check === 'full') showToast(l10S.customed_intro_10);
    else this.descInputer().show();
  };

  /**
   * The introduction's inputer. It names no draft key, so an unsent text waits under the one
   * fixed draft for the next time the page opens (a sent one is removed by the inputer).
   */
  descInputer(): OverlayInputer {
    const title = createElement('span', { style: { fontSize: rpxCss(30) }, 'data-testid': 'desc-inputer-title' }, l10S.add_customed_intro);
    return new OverlayInputer(this.submitDesc, 'desc-inputer-' + this.inputerKey, l10S.add_customed_intro_tip, title, { maxWords: 30, minWords: 5 });
  }

  /** A long press on an own description offers its deletion, after a confirmation. */
  onLongPress = (r: WallAnchorRemind): void => {
    void popMenu([
      {
        value: 'PopMenu.Del',
        text: l10S.del_customed_intro,
        callback: () =>
          askedToDo({
            titleStr: l10S.delete,
            contentStr: r.status === 1 ? l10S.del_customed_intro_tip1 : l10S.del_customed_intro_tip2,
            onConfirm: () => this.deleteDesc(r),
          }),
      },
    ]);
  };
}
