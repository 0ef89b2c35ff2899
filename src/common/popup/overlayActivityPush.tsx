// The marketing activity's picture as an overlay over the home screen: the picture opens the
// activity (the overlay stays), the crossed circle closes it, and so does a tap outside.
import { useEffect, useState } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { useS } from '@/l10n/S';
import { openDialog, useDialogClose } from './dialogRoute';
import styles from './overlayActivityPush.module.css';

export interface OverlayActivityPushProps {
  /** The picture: a blob from the device or the address itself. */
  img: Blob | string;
  onOpen: () => void;
}

export function OverlayActivityPush({ img, onOpen }: OverlayActivityPushProps) {
  const s = useS();
  const close = useDialogClose();
  const [src, setSrc] = useState(() => (typeof img === 'string' ? img : ''));
  useEffect(() => {
    if (typeof img === 'string') return;
    const url = URL.createObjectURL(img);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [img]);
  const tap = () => {
    void global.logEvent('f_enter_activity_from_overlay');
    print('进入首页弹出活动的点击事件');
    onOpen();
  };
  return (
    <div className={styles.overlay} data-testid="activity-overlay">
      {src && <img className={styles.picture} src={src} alt={s.activity_overlay_picture} onClick={tap} data-testid="activity-overlay-picture" />}
      <button type="button" className={styles.close} onClick={() => close()} aria-label={s.close} data-testid="activity-overlay-close">
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export function showActivityDialog(navigator: NavigatorState, props: OverlayActivityPushProps): void {
  openDialog(() => <OverlayActivityPush {...props} />, { navigator, barrierDismissible: true, name: 'activity-overlay', transitionDuration: 100 });
}
