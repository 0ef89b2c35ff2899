// One activity card picture: fades in once loaded, a tap opens its activity page.
import { useState } from 'react';
import { HttpDNS } from '@/common/request/httpDns';
import { openActivityPage } from './activityLink';
import styles from './popupBodies.module.css';

export type ActCard = { img: string; url: string };

export function ActCardImage({ card, width, height }: { card: ActCard; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      className={`${styles.card} ${loaded ? styles.loaded : ''}`}
      src={HttpDNS.patchUrl(card.img)}
      width={width}
      height={height}
      alt=""
      onLoad={() => setLoaded(true)}
      onClick={() => void openActivityPage(card.url)}
      data-testid="act-card"
    />
  );
}
