// The pink header card of the recruit page and the lover centre, the tilted photo card, and one
// price row of the prices page.
import type { ReactNode } from 'react';
import { CameraOutline, RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { actions } from './actions';
import { CLTitle } from './CLTitle';
import css from './centre.module.css';

function TopInfoCard() {
  const s = useS();
  return (
    <div className={css.top} data-testid="cl-top-info">
      <CLTitle height="calc(var(--rpx) * 60)" color="var(--cl-top-title)" />
      <span className={css.headline}>{s.clc_top_headline}</span>
      <button type="button" className={css.pill} onClick={() => void actions.showCLFuncHelper()}>
        {s.clc_func_explain}
        <RightOutline />
      </button>
    </div>
  );
}

// The page passes the record it shows: the centre follows the login model, the recruit page only its own reloads.
function ImgCard({ anchor }: { anchor: AnchorInfo | null }) {
  const s = useS();
  const avatar = anchor?.avatar ?? globalLoginModel.currentUser?.avatar ?? '';
  return (
    <div className={css.img} data-testid="cl-img-card">
      {avatar && <img src={avatar} alt="" />}
      <span className={css.cam}>
        <CameraOutline />
      </span>
      <span className={`${css.tag} ${css.tag1}`}>{s.clc_img_face}</span>
      <span className={`${css.tag} ${css.tag2}`}>{s.clc_img_real}</span>
      <span className={`${css.tag} ${css.tag3}`}>{s.clc_img_life}</span>
    </div>
  );
}

export const common = {
  genTopInfoCard: () => <TopInfoCard />,
  genImgCard: (anchor: AnchorInfo | null) => <ImgCard anchor={anchor} />,
};

/** A price row: the switch, the label, and the price field or the closed text. */
export function PriceBtnLine({ label, leading, trailing }: { label: string; leading: ReactNode; trailing: ReactNode }) {
  return (
    <div className={css.priceLine} data-testid="price-line">
      {leading}
      {label !== '' && <span style={{ width: rpxCss(10) }} />}
      <span className={css.priceLabel}>{label}</span>
      <span style={{ flex: 1 }} />
      {trailing}
      <span style={{ width: rpxCss(10) }} />
    </div>
  );
}
