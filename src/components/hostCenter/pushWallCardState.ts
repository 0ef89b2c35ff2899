// The wall card's logic: whether the host's own offer is on the wall, and its tap: onto the wall,
// or a confirmed take-off.
import { PageState } from '@/platform/pageState';
import { call } from '@/platform/registry';
import { reportCaughtError } from '@/platform/ErrorBoundary';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { rpxCss } from '@/common/app/sizeFit';
import type { ScreenBlock } from '@/common/data/models/content';
import { Answer, askedToDo, askedToOffWall } from '@/common/popup/askTodo';
import { globalConfigModel } from '@/common/models/configModel';
import { createElement } from 'react';

export class PushWallCardState extends PageState<Record<string, never>> {
  /** 1 when the own offer was last found on the wall. */
  onWall = 0;

  override initState(): void {
    void this.initWallStatus();
  }

  /** A failed wall query keeps the flag and goes to the error report. */
  private async ownEntry(): Promise<{ ok: boolean; entry: unknown }> {
    try {
      return { ok: true, entry: await globalConfigModel.checkSelfOnWall() };
    } catch (e) {
      reportCaughtError(e);
      return { ok: false, entry: null };
    }
  }

  initWallStatus = async (): Promise<void> => {
    const r = await this.ownEntry();
    if (!r.ok) return;
    this.setState(() => (this.onWall = r.entry != null ? 1 : 0));
  };

  checkWall = async (): Promise<void> => {
    const r = await this.ownEntry();
    if (!r.ok) return;
    if (r.entry == null) {
      this.setState(() => (this.onWall = 0));
      void global.logEvent('f_quick_card__newTongPing');
      await call('publish.goSynchWall');
      return;
    }
    this.setState(() => (this.onWall = 1));
    const answer = await askedToDo({
      title: createElement('span', { style: { fontSize: rpxCss(35) } }, l10S.confirm_off_wall_ma),
      okText: l10S.ok_confirm,
      onConfirm: () => {},
    });
    if (answer !== Answer.Yes) return;
    void global.logEvent('f_quick_card__offWall');
    await askedToOffWall(r.entry as Pick<ScreenBlock, 'history_id'>, () => {
      this.setState();
      void this.initWallStatus();
    });
  };
}
