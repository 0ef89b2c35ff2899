// One activity card picture, drawn by the app's network picture (patched address, the image
// cache, the 500 ms fade and the broken mark); a tap opens its activity page.
import { Suspense, type ComponentType } from 'react';
import { lookup } from '@/platform/registry';
import { openActivityPage } from './activityLink';
import styles from './popupBodies.module.css';

export type ActCard = { img: string; url: string };

/** What the bodies ask of the app's network picture (it patches the address and fades in itself). */
export interface NetworkImageProps {
  imageUrl: string;
  width: string;
  height: string;
  fit: 'contain';
  fadeInMs: number;
}

declare module '@/platform/registry' {
  interface Registry {
    /** The app's network picture: a feature view, so the popups below the features are handed it. */
    'popup.NetworkImage': ComponentType<NetworkImageProps>;
  }
}

/** `width` and `height` in pixels. */
export function ActCardImage({ card, width, height, testId = 'act-card' }: { card: ActCard; width: number; height: number; testId?: string }) {
  const NetworkImage = lookup('popup.NetworkImage');
  return (
    <div className={styles.card} style={{ width, height }} onClick={() => void openActivityPage(card.url)} data-testid={testId}>
      <Suspense fallback={null}>
        {NetworkImage && <NetworkImage imageUrl={card.img} width={`${width}px`} height={`${height}px`} fit="contain" fadeInMs={500} />}
      </Suspense>
    </div>
  );
}
