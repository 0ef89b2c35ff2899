// The couple home's bottom layer: the background picture under the content, or the login
// placeholder while nobody is logged in.
import { useId, type ReactNode } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { rpx } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { sharedPlaceholders } from '@/common/scroll/placeholders';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import builtInBg from '@/assets/loversSpaceImg/loves_space_bg.svg';
import { availableHeight, loverBgGeometry, OWN_BLUR_STOP } from './loverBgGeometry';
import { useBlobUrl } from './useBlobUrl';
import css from './lovers.module.css';

export interface LoverBgProps {
  model: GlobalLoversModel;
  children: ReactNode;
  previewUrl?: string | null;
  previewBytes?: Blob | null;
  width: number;
  height: number;
  bottomInset: number;
  /** The home is a pushed page (no bottom bar under it). */
  canPop: boolean;
}

type Picture = { kind: 'bytes'; bytes: Blob } | { kind: 'url'; url: string } | { kind: 'builtIn' };

/** What the layer draws, in the order of precedence. */
export function pictureOf(model: GlobalLoversModel, previewUrl?: string | null, previewBytes?: Blob | null): Picture {
  if (previewBytes) return { kind: 'bytes', bytes: previewBytes };
  if (previewUrl) return { kind: 'url', url: previewUrl };
  if (model.bgBytes) return { kind: 'bytes', bytes: model.bgBytes };
  if (model.bgUrl) return { kind: 'url', url: model.bgUrl };
  const skin = model.spaceInfo?.skin_info;
  if (!skin || skin.bg === '' || skin.bg === '-') return { kind: 'builtIn' };
  return { kind: 'url', url: skin.bg };
}

function PictureView({ picture, blobUrl }: { picture: Picture; blobUrl: string | null }) {
  if (picture.kind === 'bytes') return blobUrl ? <img className={css.bgImg} src={blobUrl} alt="" /> : null;
  if (picture.kind === 'builtIn') return <img className={css.bgImg} src={builtInBg} alt="" />;
  // A failed background leaves the plain ground, not the broken mark.
  return <LoadingNetworkImage imageUrl={picture.url} fit="cover" width="100%" height="100%" fadeInMs={500} showBroken={false} />;
}

/**
 * A Gaussian blur of 20 whose edges hold the picture's own colours. CSS `blur()` lets the copy fade
 * out towards its edges, so the sharp picture showed through at the sides and the bottom; here the
 * blur stays inside the box and is made opaque again, which divides out that fade.
 */
function ClampedBlur({ id }: { id: string }) {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <filter id={id} x="0" y="0" width="1" height="1" colorInterpolationFilters="sRGB">
        <feGaussianBlur stdDeviation="20" />
        <feComponentTransfer>
          <feFuncA type="linear" slope="0" intercept="1" />
        </feComponentTransfer>
      </filter>
    </svg>
  );
}

export function LoverBg(p: LoverBgProps) {
  const blurId = 'lover-bg-blur-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  useNotifier(p.model);
  useNotifier(globalLoginModel);
  const picture = pictureOf(p.model, p.previewUrl, p.previewBytes);
  const blobUrl = useBlobUrl(picture.kind === 'bytes' ? picture.bytes : null);
  const user = globalLoginModel.currentUser;
  const loggedOut = !user || !user.id;
  const own = !!p.previewBytes || (!!p.model.bgBytes && p.model.curSelectBgStatu === 1);
  const available = availableHeight(p.height, p.bottomInset, p.canPop);
  const g = loverBgGeometry(p.width, available, own, rpx(1));
  const box = { width: g.width, height: g.height, bottom: -g.shift };
  const v = OWN_BLUR_STOP;
  const mask = `linear-gradient(to bottom, transparent 0%, transparent ${(v - 0.1) * 100}%, #000 ${(v + 0.1) * 100}%, #000 100%)`;
  return (
    <div className={css.bgPage} data-testid="lover-bg">
      {loggedOut ? (
        <div className={css.needLogin}>{sharedPlaceholders.NeedLoginError}</div>
      ) : (
        <>
          <div className={css.bgBox} style={box} data-own={own ? 1 : 0} data-testid="lover-bg-picture">
            <PictureView picture={picture} blobUrl={blobUrl} />
          </div>
          {own && (
            <>
              <ClampedBlur id={blurId} />
              <div className={css.bgBox} style={{ ...box, filter: `url(#${blurId})`, WebkitMaskImage: mask, maskImage: mask }} data-testid="lover-bg-blur">
                <PictureView picture={picture} blobUrl={blobUrl} />
              </div>
            </>
          )}
          {p.children}
        </>
      )}
    </div>
  );
}
