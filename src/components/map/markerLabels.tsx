// Labels that markers carry at their sides: the speed with its picture, and a plain text.
import type { ReactNode } from 'react';
import { MapConst } from '@/common/data/map/mapConst';
import type { LabelAlignment } from './MapLabelBox';
import { speedPictureUrl } from './speedPictures';
import styles from './map.module.css';

/** One label of a marker and where it sits. */
export interface MapLabelObj {
  alignment: LabelAlignment;
  child: ReactNode;
}

export function MapLabelSpeed({ speed }: { speed: number }) {
  const url = speedPictureUrl(MapConst.speedToIconAssetPath(speed));
  return (
    <span className={styles.speedLabel} data-testid="map-label-speed">
      {url && <img src={url} alt="" draggable={false} />}
      <span>{MapConst.speedToLabel(speed)}</span>
    </span>
  );
}

export function MapLabelPlainText({ text }: { text: string }) {
  return <span className={styles.plainLabel}>{text}</span>;
}
