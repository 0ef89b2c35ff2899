// The app bar's two menus of the nearby page: the layer switch (standard or satellite map, place
// names on or off, kept per user) and the page menu (people around, clear and leave, about).
import { useState, type ReactNode } from 'react';
import { AppstoreOutline, EnvironmentOutline, EyeInvisibleOutline, EyeOutline, GlobalOutline, InformationCircleOutline, MoreOutline, StopOutline, UserContactOutline } from 'antd-mobile-icons';
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useNotifier } from '@/platform/changeNotifier';
import { l10S, useS } from '@/l10n/S';
import * as global from '@/common/global';
import { rpx } from '@/common/app/sizeFit';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { globalNearbyModel } from '@/common/models/nearbyModel';
import { NearByLayer } from '@/common/data/map/nearByLayer';
import { NearbyBtn } from '@/components/map/NearbyBtn';
import styles from './nearby.module.css';

export enum NearByMenu {
  clear = 'clear',
  welcome = 'welcome',
  info = 'info',
}

function PopupMenu({ face, children, testId }: { face: (toggle: () => void) => ReactNode; children: (close: () => void) => ReactNode; testId: string }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <div style={{ position: 'relative' }}>
      {face(() => setOpen((o) => !o))}
      {open && (
        <>
          <div className={styles.scrim} onClick={close} />
          <div role="menu" className={styles.menu} data-testid={testId}>
            {children(close)}
          </div>
        </>
      )}
    </div>
  );
}

function Item(p: { icon: ReactNode; text: string; on?: boolean; box: number; testId: string; onTap: () => void; checkbox?: boolean }) {
  return (
    <button type="button" role={p.checkbox ? 'menuitemcheckbox' : 'menuitem'} aria-checked={p.checkbox ? p.on : undefined} className={styles.menuItem} data-testid={p.testId} onClick={p.onTap}>
      <span className={styles.menuIcon} style={{ width: rpx(p.box), height: rpx(p.box) }}>
        {p.icon}
      </span>
      {p.text}
    </button>
  );
}

/** The layer switch; the couple map passes its own values and handler, the nearby page none. */
export function NearbyLayers(p: { child?: ReactNode; onSelected?: (l: NearByLayer) => void; layer?: NearByLayer; showAnnotion?: boolean }) {
  const s = useS();
  const m = useNotifier(globalNearbyModel);
  const layer = p.layer ?? m.attrs.mapLayer;
  const labels = p.showAnnotion ?? m.attrs.roadLayer;
  const choose = (l: NearByLayer) => (p.onSelected ? p.onSelected(l) : m.onLayerSelected(l));
  const color = (on: boolean) => (on ? cssColor(BVColor.brand) : 'color-mix(in srgb, var(--text) 20%, transparent)');
  const icon = (glyph: ReactNode, on: boolean) => <span style={{ fontSize: rpx(50), color: color(on), lineHeight: 0 }}>{glyph}</span>;
  return (
    <PopupMenu
      testId="nearby-layers-menu"
      face={(toggle) =>
        p.child ? (
          <div onClick={toggle}>{p.child}</div>
        ) : (
          <NearbyBtn label={s.map_layers} testId="nearby-layers" style={{ position: 'relative' }} onTap={toggle}>
            <AppstoreOutline style={{ fontSize: rpx(40) }} />
          </NearbyBtn>
        )
      }
    >
      {(close) => (
        <>
          {(
            [
              [NearByLayer.normal, s.map_layer, <EnvironmentOutline key="n" />, layer === NearByLayer.normal],
              [NearByLayer.satellite, s.map_layer_sate, <GlobalOutline key="s" />, layer === NearByLayer.satellite],
            ] as const
          ).map(([l, text, glyph, on]) => (
            <Item key={l} checkbox on={on} box={70} testId={`layer-${l}`} icon={icon(glyph, on)} text={text} onTap={() => (close(), choose(l))} />
          ))}
          <div className={styles.menuDivider} />
          <Item checkbox on={labels} box={70} testId="layer-annotion" icon={icon(labels ? <EyeOutline /> : <EyeInvisibleOutline />, labels)} text={s.map_sow_annotion} onTap={() => (close(), choose(NearByLayer.annotion))} />
        </>
      )}
    </PopupMenu>
  );
}

/** Clears the own position and leaves the page, only once the server confirmed it. */
export async function clearAndExit(): Promise<void> {
  const a = await askedToDo({ titleStr: l10S.clean_own_pos_title, contentStr: l10S.clean_own_pos_desc, onConfirm: () => {} });
  if (a !== Answer.Yes) return;
  const loading = showFullScreenLoading();
  let ok = false;
  try {
    ok = await globalNearbyModel.clearOwnPosition();
  } catch (e) {
    print('clear_nearby err', String(e));
    showToast(l10S.nearby_clear_failed);
  } finally {
    loading.close();
  }
  // A refused request has shown its status toast; the page stays.
  if (!ok) return;
  if (rootNavigator.canPop()) rootNavigator.pop();
}

export async function onMenuSelected(v: NearByMenu): Promise<void> {
  const m = globalNearbyModel;
  switch (v) {
    case NearByMenu.clear:
      void global.logEvent('f_near_menu_exit');
      return clearAndExit();
    case NearByMenu.info:
      void global.logEvent('f_near_menu_info');
      await askedToDo({ titleStr: l10S.map_about_title, contentStr: l10S.map_about_desc, cancelText: l10S.gotIt });
      return;
    case NearByMenu.welcome:
      void global.logEvent('f_near_menu_welcome');
      if (m.users.length === 0) {
        showToast(l10S.please_wait_fatching);
        return;
      }
      call('nearby.showPopWelcomeUsers', m.users, { ignoreTime: true });
  }
}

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
