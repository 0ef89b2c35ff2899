// The home wall tab page: its "+" menu, going on the wall and the help sheet.
import { PageState } from '@/platform/pageState';
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { showToast, type ToastHandle } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { config } from '@/common/config';
import type { ScreenBlock } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { goH5page } from '@/common/utility/goH5Page';
import { openHelpSheet } from './HelpSheet';
import { helpRows, IndexPopMenuOptions, indexMenuEntries, type HelpButton, type WallAction } from './wallMenu';

export interface WallListPageProps {
  selected: boolean;
  onGotoTab1?: () => void;
}

/**
 * Options without an entry here are handled without logging an event.
 */
const MENU_EVENTS: Partial<Record<IndexPopMenuOptions, string>> = {
  [IndexPopMenuOptions.wall_chat]: 'f_index_right_menu__newTongPing',
  [IndexPopMenuOptions.wall_movie]: 'f_index_right_menu__newYingyuan',
  [IndexPopMenuOptions.wall_game]: 'f_index_right_menu__newYouxiba',
  [IndexPopMenuOptions.certification]: 'f_index_right_menu__certification',
};

/**
 * 'empty' has no page, so onHelp must return on it before the lookup. A null event logs nothing.
 */
const HELP_PAGES: Record<Exclude<HelpButton, 'empty'>, { path: string; event: string | null; daily: boolean }> = {
  kirerchat: { path: 'app_share/#/users_tutorial', event: null, daily: false },
  synchscreen: { path: 'app_share/#/on_screen_tutorial', event: 'f_index_help__tongping', daily: true },
  synchmovie: { path: 'app_share/#/cast_screen', event: 'f_index_help__yingyuan', daily: true },
  common: { path: 'app_share/#/common_problem', event: 'f_index_help__qa', daily: true },
  lovespace: { path: 'app_share/#/lovers_space_tutorial', event: 'f_index_lovers__guide', daily: true },
};

/**
 * A menu choice passes the login check and then leads to goWallAction or the sign-up route; the
 * help sheet reports its button back through onHelp.
 */
export class WallListPageState extends PageState<WallListPageProps> {
  menuOpen = false;
  waitToast: ToastHandle | null = null;

  /**
   * Only the lovers model causes a rebuild from here. The menu entries are not cached: they are
   * worked out from the login and config models on each call.
   */
  override initState(): void {
    this.listen(globalLoversModel, this.update);
  }

  update = (): void => this.setState();

  /**
   * A host record without types counts as type 0, so its owner is treated as an ordinary user and
   * can still be offered certification.
   */
  menuEntries(): IndexPopMenuOptions[] {
    const a = globalLoginModel.currentAnchor;
    return indexMenuEntries({
      overseas: globalConfigModel.isOverseaVersion,
      hide1V1: globalConfigModel.optionalView.switches.hide1V1,
      anchor: a ? { anchor_type: a.anchor_type ?? 0, anchor_btype: a.anchor_btype ?? 0 } : null,
    });
  }

  /**
   * The set can be empty, as for a B-type host overseas; the menu then stays closed.
   */
  openMenu = (): void => {
    if (this.menuEntries().length === 0) return;
    this.setState(() => (this.menuOpen = true));
  };

  closeMenu = (): void => this.setState(() => (this.menuOpen = false));

  /**
   * The menu closes first, so it is also gone when the login check ends the call.
   */
  onPopMenuSelect = async (option: IndexPopMenuOptions): Promise<void> => {
    this.closeMenu();
    if (globalLoginModel.needLogin()) return;
    const event = MENU_EVENTS[option];
    if (event) void global.logEvent(event);
    switch (option) {
      case IndexPopMenuOptions.wall_chat:
        return this.goWallAction('newTongpingPage');
      case IndexPopMenuOptions.wall_movie:
        return this.goWallAction('newTongpingYingshiPage');
      case IndexPopMenuOptions.wall_game:
        return this.goWallAction('newTongpingYouxiPage');
      case IndexPopMenuOptions.certification:
        void openRoute('anchor-signup-page', undefined);
        return;
      default:
        return;
    }
  };

  /** Someone already on the wall gets the quick overlay; otherwise publishing or the host's page. */
  goWallAction = async (action: WallAction): Promise<void> => {
    // Checked here as well, because this method can be called without going through the menu.
    if (globalLoginModel.needLogin()) return;
    this.waitToast = showToast(l10S.pleaseWait + '...');
    let entry: unknown = null;
    try {
      entry = await globalConfigModel.checkSelfOnWall();
    } catch (e) {
      // A failed check counts as not on the wall.
      print('checkSelfOnWall err', String(e));
    }
    // Runs after a failed check too, so the waiting toast does not outlive the request.
    try {
      this.waitToast?.dismiss();
    } catch {
      // the toast may be gone already
    }
    // A failed check leaves `entry` null, and an undefined answer is caught as well; both go on to
    // publishing.
    if (entry != null) {
      await call('publish.showOverlayMenu', 1, entry as ScreenBlock);
      return;
    }
    // Chat goes through the registry; the movie and game actions are passed on by name. A rejected
    // registry call is not caught here and reaches the caller.
    if (action === 'newTongpingPage') await call('publish.goSynchWall');
    else void global.transferChannelData(action, { data: '' });
  };

  showTips = (): void => {
    void global.logEvent('f_index_help');
    // The rows are fixed when the sheet opens; a later config change does not alter them.
    openHelpSheet(helpRows({ overseas: globalConfigModel.isOverseaVersion, hide1V1: globalConfigModel.optionalView.switches.hide1V1 }), this.onHelp);
  };

  onHelp = (b: HelpButton): void => {
    if (b === 'empty') return;
    const page = HELP_PAGES[b];
    if (page.event) void global.logEvent(page.event);
    // Joined without a separator, and the paths have no leading slash, so makerWebBase must end
    // with one.
    let url = config.makerWebBase + page.path;
    // The query lands behind the '#', so it is part of the fragment. Without a host record the
    // address ends in `#/users_tutorial?anchor_id=0`.
    if (b === 'kirerchat') url += '?anchor_id=' + String(globalLoginModel.currentAnchor?.id ?? 0);
    // The pages marked daily ask for a 'day' refresh; the tutorial with the host id asks for none.
    goH5page(url, { withTitle: true, urlRefresh: page.daily ? 'day' : null });
  };
}
