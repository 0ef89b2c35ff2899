// The VIP offer popups: the feature advert, the package offer (also the VIP page's leave
// question), the holiday offer and the used-up-allowance upsell.
import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { openRoute } from '@/common/app/openRoute';
import { rpxCss } from '@/common/app/sizeFit';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { ActPopTextLike } from '@/common/popup/popupBodies';
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';
import { ALL_BENEFIT_GROUPS, benefitGroup, benefitGroups } from '@/common/popup/vip/vipBenefits';
import { BenefitIcon } from '@/common/popup/vip/benefitIcons';
import { GroupStrip } from '@/common/popup/vip/GroupStrip';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { localeIsEn } from '@/l10n/bvIntl';
import { useS, type S } from '@/l10n/S';
import crownUrl from '@/assets/vip/crown.svg';
import faceUrl from '@/assets/vip/hushed-face.svg';
import coverUrl from '@/assets/vip/card-cover.svg';
import { VipBundles } from './VipBundles';
import { discountLabel } from './vipBundlesState';
import { VipExpireState, VipSocialTimesState, type VipExpireProps, type VipSocialTimesProps } from './vipOffersState';
import { offerPictureUrl } from './offerPicture';
import { socialPicture } from './vipPictures';
import css from './vipOffers.module.css';

/**
 * Shared by the popups' buttons. It hands the page no package, so the card in view when the button
 * is tapped is not carried over.
 */
const openVipPage = () => void openRoute('vip-page', undefined);

/**
 * Only the label and the look are fixed here; the popup decides what the tap does. In most places
 * it opens the VIP page, but in the confirm mode of `VipExpire` it starts a purchase.
 */
function MainButton({ onClick }: { onClick: () => void }) {
  const s = useS();
  return (
    <button type="button" className={css.main} onClick={onClick} data-testid="vip-offer-main">
      {s.vip_claim_and_open}
    </button>
  );
}

/**
 * Two separate props feed the benefits: `featured` picks the one group for the box, and `groups`
 * picks those for the strip below. The box takes the first four benefits at most, and a smaller
 * group simply gives fewer cells. Clicks stop at the popup's root, so a tap inside does not reach
 * a click handler on an element around it.
 */
export function VipFunc(props: PopupBodyProps['VipFunc']) {
  const s = useS();
  // Rebuilt at every drawing: the locale and the switches in force now.
  const group = benefitGroup(props.featured);
  const strip = benefitGroups(props.groups);
  return (
    <div className={`${css.popup} ${css.func}`} data-testid="vip-func" onClick={(e) => e.stopPropagation()}>
      <img className={`${css.headPic} ${css.crown}`} src={crownUrl} alt="" draggable={false} />
      <div className={css.head}>
        <div className={css.headText}>
          <span className={css.funcTitle}>{props.title}</span>
          <button type="button" className={css.link} onClick={openVipPage} data-testid="vip-func-more">
            {s.vip_learn_more}
            <RightOutline />
          </button>
        </div>
      </div>
      <div className={css.benefitBox} data-testid="vip-func-box">
        {group.benefits.slice(0, 4).map((b, i) => (
          <div key={i} className={css.benefitCell}>
            <BenefitIcon name={b.icon} size={rpxCss(50)} />
            <div className={css.benefitTexts}>
              <span className={css.benefitTitle}>{b.title.replaceAll('同屏', '')}</span>
              <span className={css.benefitDesc}>{b.desc}</span>
            </div>
          </div>
        ))}
      </div>
      <GroupStrip groups={strip} />
      {/* No current package is kept: both buttons open the VIP page, which reads none, so nothing would read it. */}
      <VipBundles packages={props.list} initialIndex={0} />
      <div className={css.buttons}>
        <MainButton onClick={openVipPage} />
      </div>
      <ActPopTextLike />
    </div>
  );
}

/**
 * One body for two uses. With `confirmMode` it is a question with a leave button, and the main
 * button buys through the state. Without it there is no leave button and the main button just
 * opens the VIP page. The carousel starts at `props.index` and reports each change to the state
 * through `onChanged`.
 */
export function VipExpire(props: VipExpireProps) {
  const s = useS();
  // The main button gives `buy` the navigator and nothing else, so what is to be bought must
  // already be known to this state, from the props or from the carousel's reports. Dropping the
  // `onChanged` link would cut the purchase off from the card the user swiped to.
  const state = usePageState(VipExpireState, props);
  const close = useDialogClose();
  // Hooks may run only while drawing, so the navigator is fetched here and handed over later, at
  // the tap.
  const navigator = useNavigator();
  // Set again at every drawing, so the state holds the close function of the latest one and can
  // end the dialog without using hooks itself. It has to stand before the buttons can be tapped.
  state.close = () => close();
  return (
    <div className={`${css.popup} ${css.expire}`} data-testid="vip-expire" onClick={(e) => e.stopPropagation()}>
      <img className={`${css.headPic} ${css.face}`} src={faceUrl} alt="" draggable={false} />
      <div className={css.head}>
        <div className={css.headText}>
          <span className={css.expireTitle}>{props.title}</span>
        </div>
      </div>
      <div className={css.text}>{props.text}</div>
      <VipBundles packages={props.list} initialIndex={props.index} onChanged={(p) => state.onChanged(p)} />
      <div className={css.buttons}>
        {props.confirmMode && (
          <button type="button" className={css.leave} onClick={() => state.leave()} data-testid="vip-offer-leave">
            {s.vip_leave_now}
          </button>
        )}
        <MainButton onClick={() => (props.confirmMode ? state.buy(navigator) : openVipPage())} />
      </div>
      <ActPopTextLike />
    </div>
  );
}

/** The holiday ribbon's text, or null without a discount. */
export function holidayRibbon(s: S, ratio: number, english: boolean): string | null {
  const d = discountLabel(s, ratio, english);
  // An absent label is returned as it is, so the suffix is never shown alone. An empty label comes
  // back empty, and the popup treats that like null and draws no ribbon.
  return d && d + s.vip_holiday_ribbon;
}

/**
 * Shows a single package without the carousel: its picture, a button with its own text or the
 * standard one when that is empty, and a ribbon when there is a discount. The main button opens
 * the VIP page and leaves the closing to the ✕ button.
 */
export function VipHoliday(props: PopupBodyProps['VipHoliday']) {
  const s = useS();
  const close = useDialogClose();
  // Undefined when the index lies outside the list, though the type does not say so; this is why
  // the reads below use `?.` or test `p` first. The picture's address is worked out from it once,
  // at mount, and stays the same through later drawings, while the ribbon and the button text are
  // read anew.
  const p = props.list[props.index];
  // The opener passes a package; should none be there, the popup still closes.
  const [url] = useState(() => offerPictureUrl(p?.combo_url ?? ''));
  const ribbon = p ? holidayRibbon(s, p.combo_discount, localeIsEn()) : null;
  return (
    <div className={`${css.popup} ${css.holiday}`} data-testid="vip-holiday" onClick={(e) => e.stopPropagation()}>
      <LoadingNetworkImage className={css.holidayPic} imageUrl={url} width={rpxCss(580)} height={rpxCss(580)} fit="contain" fadeInMs={500} />
      <div className={css.holidayBtnWrap}>
        <button type="button" className={css.holidayBtn} onClick={openVipPage} data-testid="vip-holiday-btn">
          {p?.combo_text || s.vip_holiday_offer}
          <RightOutline />
        </button>
        {ribbon && (
          <span className={css.ribbon} data-testid="vip-holiday-ribbon">
            {ribbon}
          </span>
        )}
      </div>
      <button type="button" className={css.close} aria-label={s.close} onClick={() => close()} data-testid="vip-holiday-close">
        ✕
      </button>
    </div>
  );
}

/**
 * The upsell has no package list in its props and gives the carousel an empty one, so the packages
 * shown are those the carousel's own state holds. The strip takes all benefit groups instead of a
 * chosen set.
 */
export function VipSocialTimes(props: VipSocialTimesProps) {
  const s = useS();
  // Holds the two allowance lines and receives the carousel's changes. The lines are read at every
  // drawing, so a change in the state shows without new props.
  const state = usePageState(VipSocialTimesState, props);
  return (
    <div className={`${css.popup} ${css.social}`} data-testid="vip-social" onClick={(e) => e.stopPropagation()}>
      <div className={css.socialHead}>
        <img className={css.socialCover} src={coverUrl} alt="" draggable={false} />
        <div className={css.socialTitle}>{props.title}</div>
        <div className={css.socialTitle}>{props.subtitle}</div>
        <img className={css.socialPic} src={socialPicture(props.picture)} alt="" draggable={false} />
      </div>
      <div className={css.socialBody}>
        <div className={css.socialText}>{props.desc}</div>
        <div className={css.allowance}>
          <BenefitIcon name={socialIconName(props.icon)} size={rpxCss(60)} />
          <div className={css.allowanceTexts}>
            <span className={css.allowanceTitle} data-testid="vip-social-first">
              {state.firstLine}
            </span>
            <span className={css.allowanceDesc} data-testid="vip-social-second">
              {state.secondLine}
            </span>
          </div>
          <button type="button" className={css.seeMore} onClick={openVipPage}>
            {s.vip_see_more}
          </button>
        </div>
        <GroupStrip groups={benefitGroups(ALL_BENEFIT_GROUPS)} />
        <VipBundles packages={[]} initialIndex={0} onChanged={(p) => state.onChanged(p)} />
        <div className={css.buttons}>
          <MainButton onClick={openVipPage} />
        </div>
        <ActPopTextLike />
      </div>
    </div>
  );
}

/** "assets/imgs/vip/svg/fish.svg" → "fish": the openers name the icon by its old asset path. */
function socialIconName(path: string): string {
  // A path without a slash works too: `lastIndexOf` then gives -1, and the slice starts at 0 and
  // keeps the whole name.
  const file = path.slice(path.lastIndexOf('/') + 1);
  // Only one ending is removed, only at the very end and only in lower case: "a.b.png" becomes
  // "a.b", while "fish.gif" stays whole and would be looked up under that name.
  return file.replace(/\.(svg|png|webp)$/, '');
}
