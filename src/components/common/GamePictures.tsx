// The game catalogue's picture views. They live here rather than on GameManager because
// common/ sits below the network picture view, which they draw through.
import type { ReactElement } from 'react';
import { GameManager } from '@/common/data/models/gameManager';
import { LoadingNetworkImage } from './LoadingNetworkImage';

type Size = number | string | undefined;

function picture(ref: string, width: Size, height: Size, cover: boolean): ReactElement {
  if (GameManager.isAsset(ref)) {
    return <img src={GameManager.assetUrl(ref)} alt="" draggable={false} style={{ width, height, objectFit: cover ? 'cover' : undefined }} />;
  }
  // Through the picture view, so the host's address table rewrites the address.
  return <LoadingNetworkImage imageUrl={GameManager.fixRemoteUrl(ref)} width={width} height={height} fit={cover ? 'cover' : undefined} fadeInMs={500} />;
}

export const GamePictures = {
  /** The game's icon, else the placeholder. */
  getIcon(title: string | null | undefined, opts: { width?: number | string; height?: number | string } = {}): ReactElement {
    return picture(GameManager.iconRef(title), opts.width, opts.height, false);
  },

  /** One of the game's covers, chosen anew at every call, covering its box. */
  getCover(title: string | null | undefined): ReactElement {
    return picture(GameManager.coverRef(title), '100%', '100%', true);
  },
};
