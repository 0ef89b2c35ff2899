// "情侣双人份 VIP": VIP for both partners in one coin purchase.
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { useNotifier } from '@/platform/changeNotifier';
import { useS, type S } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { commonBack } from '@/components/common/CommonAppBar';
import { RecentSomeone } from '@/components/common/RecentSomeone';
import { LoversInfoCard } from '@/components/lovers/LoversInfoCard';
import { BuyPanel } from '@/components/vip/BuyPanel';
import { VipNotice } from '@/components/vip/VipNotice';
import { VipPrivilege, type Privilege } from '@/components/vip/VipPrivilege';
import p1 from '@/assets/vip/benefits/light-member.svg';
import p3 from '@/assets/vip/benefits/phone-video-call.svg';
import p4 from '@/assets/vip/benefits/cloud-storage.svg';
import p6 from '@/assets/vip/benefits/level.svg';
import p10 from '@/assets/vip/benefits/speed-one.svg';
import p11 from '@/assets/vip/benefits/share-two.svg';
import p12 from '@/assets/vip/benefits/preview-open.svg';
import p14 from '@/assets/vip/benefits/baby-feet.svg';
import p15 from '@/assets/vip/benefits/ad.svg';
import p16 from '@/assets/vip/benefits/smiling-face.svg';
import p17 from '@/assets/vip/benefits/funds.svg';
import p18 from '@/assets/vip/benefits/personal-collection.svg';
import p19 from '@/assets/vip/benefits/gift.svg';
import privilegeBg from '@/assets/loversSpaceImg/vip-privilege-bg.svg';
import { LOVERS_VIP_PANEL_PINK, LoversVipPageState } from './loversVipState';
import css from './loversVip.module.css';

/**
 * Builds the table of privileges and the purchase page around it. The page state supplies the
 * packages, the selected index, the VIP flag and the busy flag; the buy panel sends selections
 * back through selectPkg and purchases through pay. The scrolling content and the panel are
 * siblings, so the panel does not scroll away with the text. Scroll offsets go to the state too,
 * which answers with the flag that marks the bar as scrolled.
 */
function privileges(s: S): Privilege[][] {
  // Keeps the table below short by turning name, description and icon, in that order, into one
  // Privilege.
  const p = (name: string, desc: string, icon: string): Privilege => ({ name, desc, icon });
  // Five rows of three, numbered left to right. The first four entries have no separate subtitle
  // and repeat their name as the description. The icons p3 and p10 each serve two entries, so
  // replacing one of those imports changes two cells.
  return [
    [p(s.lovers_priv_1, s.lovers_priv_1, p17), p(s.lovers_priv_2, s.lovers_priv_2, p16), p(s.lovers_priv_3, s.lovers_priv_3, p19)],
    [p(s.lovers_priv_4, s.lovers_priv_4, p18), p(s.lovers_priv_5, s.lovers_priv_5_sub, p14), p(s.lovers_priv_6, s.lovers_priv_6_sub, p6)],
    [p(s.lovers_priv_7, s.lovers_priv_7_sub, p12), p(s.lovers_priv_8, s.lovers_priv_8_sub, p10), p(s.lovers_priv_9, s.lovers_priv_9_sub, p3)],
    [p(s.lovers_priv_10, s.lovers_priv_10_sub, p10), p(s.lovers_priv_11, s.lovers_priv_11_sub, p3), p(s.lovers_priv_12, s.lovers_priv_12_sub, p4)],
    [p(s.lovers_priv_13, s.lovers_priv_13_sub, p11), p(s.lovers_priv_14, s.lovers_priv_14_sub, p15), p(s.lovers_priv_15, s.lovers_priv_15_sub, p1)],
  ];
}

export function LoversVipPage(props: RouteProps<'lovers-vip-page'>) {
  const state = usePageState(LoversVipPageState, props);
  // The page draws from two models besides its own state: the couple model behind LoversInfoCard
  // and the login model. Both are hooked up here so that a change in either can redraw the page,
  // for instance after a purchase alters what they hold.
  useNotifier(state.model);
  useNotifier(globalLoginModel);
  // The texts come from this hook, and privileges(s) is rebuilt from them on each render, so the
  // table follows the language in use.
  const s = useS();
  // The empty span after the title shares the back button's class and balances it, keeping the
  // title centred. The rpx 450 spacer at the end of the scroll area lets the last privileges move
  // clear of the buy panel; if the panel grows taller, the spacer has to grow with it. An empty
  // icon is passed on as null. A rejected pay is caught and printed here, and the spinner layer is
  // present just while state.busy is set.
  return (
    <div className={css.page} data-testid="lovers-vip-page">
      <div className={css.bar} data-scrolled={state.scrolled ? 1 : 0}>
        <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack()}>
          <LeftOutline style={{ fontSize: rpxCss(42) }} />
        </button>
        <div className={css.title}>{s.lovers_vip_title}</div>
        <span className={css.back} />
      </div>
      {/* Focusable: its first screen holds no control, and a keyboard scrolls it from here. */}
      <div className={css.scroll} tabIndex={0} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
        <div className={css.pill}>
          <RecentSomeone list={[s.lovers_vip_recent]} />
        </div>
        <LoversInfoCard model={state.model} />
        {/* Deep wine notes and band title: the pale notes and rose title read at under 3:1 on these pinks. */}
        <VipNotice boxColor={0xffff688c} borderColor={0xfffeb6c3} labelTextColor={0xff9a2252} textColor={0xff5c1030} />
        <div className={css.note}>{s.lovers_vip_note}</div>
        <VipPrivilege
          rows={privileges(s)}
          title={s.lovers_vip_share}
          bgImage={privilegeBg}
          boxColor={0xffff688c}
          borderColor={0xfffeb6c3}
          labelTextColor={0xff9a2252}
          // Deep wine cells: white and grey ones would not read on the pale picture and the pink box.
          itemTitleColor={0xff3d0f22}
          itemTextColor={0xff4a1328}
          iconUrl={(icon) => icon || null}
        />
        <div style={{ height: rpxCss(450) }} />
      </div>
      <div className={css.panel}>
        <BuyPanel
          packages={state.packages}
          isVip={state.isVip}
          selectedIndex={state.selectedIndex}
          onSelect={(i) => state.selectPkg(i)}
          onBuy={() => state.pay().catch((e: unknown) => print('vip pay err', String(e)))}
          bgColor={LOVERS_VIP_PANEL_PINK}
          title={s.lovers_vip_panel_title}
          titleColor={0xfff8546f}
          isLoverVip
        />
      </div>
      {state.busy && (
        <div className={css.busy} data-testid="vip-busy">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}
