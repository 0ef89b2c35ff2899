// The nearby page's menu: people around, clear and leave, about.
import type { ReactNode } from 'react';
import { InformationCircleOutline, MoreOutline, StopOutline, UserContactOutline } from 'antd-mobile-icons';
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S, useS } from '@/l10n/S';
import * as global from '@/common/global';
import { rpx } from '@/common/app/sizeFit';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { globalNearbyModel } from '@/common/models/nearbyModel';
import { NearbyBtn } from '@/components/map/NearbyBtn';
import { PopupMenu, PopupMenuItem as Item } from '@/components/map/PopupMenu';

export enum NearByMenu {
  clear = 'clear',
  welcome = 'welcome',
  info = 'info',
}

/** Clears the own position and leaves the page, only once the server confirmed it. */
export async function clearAndExit(): Promise<void> {
  // The decision is read from the awaited answer, so onConfirm has nothing to do.
  const a = await askedToDo({ titleStr: l10S.clean_own_pos_title, contentStr: l10S.clean_own_pos_desc, onConfirm: () => {} });
  // Any answer other than Yes ends here, before the loading cover is shown or a request is sent.
  if (a !== Answer.Yes) return;
  const loading = showFullScreenLoading();
  // Starts as false so that a throw in the request counts as not cleared and the page stays open.
  let ok = false;
  try {
    ok = await globalNearbyModel.clearOwnPosition();
  } catch (e) {
    print('clear_nearby err', String(e));
    showToast(l10S.nearby_clear_failed);
  } finally {
    // Runs after success, refusal and error alike; otherwise a failed request would leave the
    // full-screen loading over the page.
    loading.close();
  }
  // A refused request has shown its status toast; the page stays.
  if (!ok) return;
  // If there is no page to go back to, the position is cleared all the same and the current page
  // remains.
  if (rootNavigator.canPop()) rootNavigator.pop();
}

/**
 * The promise settles once the chosen entry is done, which for clearing includes the question, the
 * request and leaving the page. The menu below does not wait for it.
 */
export async function onMenuSelected(v: NearByMenu): Promise<void> {
  const m = globalNearbyModel;
  switch (v) {
    case NearByMenu.clear:
      void global.logEvent('f_near_menu_exit');
      return clearAndExit();
    case NearByMenu.info:
      void global.logEvent('f_near_menu_info');
      // Purely informative: the answer is ignored, and closing the dialog changes nothing.
      await askedToDo({ titleStr: l10S.map_about_title, contentStr: l10S.map_about_desc, cancelText: l10S.gotIt });
      return;
    case NearByMenu.welcome:
      void global.logEvent('f_near_menu_welcome');
      // With no people loaded there is nothing to show, so a toast asks for patience and the popup
      // is not called.
      if (m.users.length === 0) {
        showToast(l10S.please_wait_fatching);
        return;
      }
      call('nearby.showPopWelcomeUsers', m.users, { ignoreTime: true });
  }
}

/**
 * PopupMenu hands toggle to the button and close to the entries. Each entry closes the menu first
 * and then starts its action, so the menu is already told to close before a dialog, toast or popup
 * is requested.
 */
export function NearbyMenu() {
  const s = useS();
  const icon = (glyph: ReactNode) => <span style={{ fontSize: rpx(40), lineHeight: 0 }}>{glyph}</span>;
  return (
    <PopupMenu
      testId="nearby-page-menu"
      face={(toggle) => (
        <NearbyBtn label={s.more} testId="nearby-menu" style={{ position: 'relative' }} onTap={toggle}>
          <MoreOutline style={{ fontSize: rpx(40), transform: 'rotate(90deg)' }} />
        </NearbyBtn>
      )}
    >
      {(close) => (
        <>
          <Item box={60} testId="menu-welcome" icon={icon(<UserContactOutline />)} text={s.people_around} onTap={() => (close(), void onMenuSelected(NearByMenu.welcome))} />
          <Item box={60} testId="menu-clear" icon={icon(<StopOutline />)} text={s.map_clean_exit} onTap={() => (close(), void onMenuSelected(NearByMenu.clear))} />
          <Item box={60} testId="menu-info" icon={icon(<InformationCircleOutline />)} text={s.about_nearby} onTap={() => (close(), void onMenuSelected(NearByMenu.info))} />
        </>
      )}
    </PopupMenu>
  );
}
