// The two VIP tab pages drawn from their states: the member VIP and the same-screen VIP.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { rpxCss } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { benefitGroups } from '@/common/popup/vip/vipBenefits';
import { ActPopCardRow } from '@/common/popup/popupBodies';
import { useS } from '@/l10n/S';
import { commonBack } from '@/components/common/CommonAppBar';
import { RecentSomeone } from '@/components/common/RecentSomeone';
import { VipCard, VipSyncCard } from '@/components/vip/VipCards';
import { VipNotice } from '@/components/vip/VipNotice';
import { BuyPanel } from '@/components/vip/BuyPanel';
import { benefitCount, MEMBER_PRIVILEGES, PackageStrip, PayBar, PayTypeRows, PrivilegesBox, SYNC_PRIVILEGES, TilesSpinner } from '@/components/vip/VipPurchaseParts';
import dotsUrl from '@/assets/vip/dot-effect.svg';
import type { VipTabProps, VipTabState } from './vipTabState';
import { VipPageBase1State } from './vipPageBase1State';
import { VipPageBase2State } from './vipPageBase2State';
import css from './vipPage.module.css';

/**
 * The package tiles and payment rows inside the scrolled body. Picks go to the state object, which
 * both this block and Bottom read, so the tiles and the pay control show the same selection.
 */
function PurchaseBlock({ state, member }: { state: VipTabState; member: boolean }) {
  // In the overseas layout Bottom hands the same packages to BuyPanel, so drawing them here too
  // would show them twice.
  if (state.overseasLayout) return null;
  // An empty list stands for packages still loading.
  if (state.packages.length === 0) return <TilesSpinner />;
  return (
    <div className={css.purchase}>
      <PackageStrip packages={state.packages} selectedIndex={state.selectedIndex} member={member} onSelect={(i) => state.selectPkg(i)} />
      <PayTypeRows payType={state.payType} balance={state.balance} onPick={(t) => state.setPayType(t)} />
    </div>
  );
}

/**
 * The purchase control kept outside the scrolled body. The two layouts enter the purchase
 * differently: BuyPanel calls `pay()`, while PayBar calls `confirmPay()`, which goes with the
 * payment type picked in PayTypeRows.
 */
function Bottom({ state, title, isSynchVip }: { state: VipTabState; title?: string; isSynchVip?: boolean }) {
  const p = state.selected;
  if (state.overseasLayout) {
    return (
      <div className={css.bottom}>
        <BuyPanel
          packages={state.packages}
          isVip={state.isVip}
          selectedIndex={state.selectedIndex}
          onSelect={(i) => state.selectPkg(i)}
          onBuy={() => state.pay()}
          title={title}
          isSynchVip={isSynchVip}
        />
      </div>
    );
  }
  // Without a selected package there is nothing to price, so no bar is drawn.
  return p ? (
    <div className={css.bottom}>
      <PayBar p={p} payType={state.payType} onPay={() => state.confirmPay()} />
    </div>
  ) : null;
}

/** Both tabs' backdrop: a circle as wide as the 525-unit box is high, about its top centre. */
const glow = (from: string, to: string) => `radial-gradient(circle calc(var(--rpx) * 525) at top center, ${from}, ${to})`;

/**
 * The shell both tabs share: the backdrop, the scrolled children, the purchase control and the
 * paying cover. `sync` picks the colours and the title and tells BuyPanel which membership is
 * sold. The scroll offset goes to the state, from which the member page's own bar takes its
 * background. The cover is drawn last and stays as long as `payingNative` is set, that is, until
 * the host's payment result clears it.
 */
function TabFrame({ state, sync, children }: { state: VipTabState; sync: boolean; children: ReactNode }) {
  const s = useS();
  return (
    <div className={`${css.tab} ${sync ? css.syncBg : css.memberBg}`} data-testid={sync ? 'vip-tab-sync' : 'vip-tab-member'}>
      <div className={css.glow} data-testid="vip-glow" style={{ background: sync ? glow('#393b4f', '#20212b') : glow('#4e2f1e', '#2d180d00') }} />
      {!sync && <img className={css.dots} src={dotsUrl} alt="" draggable={false} />}
      <div className={css.scroll} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
        <div className={css.scrollInner}>{children}</div>
      </div>
      <Bottom state={state} title={sync ? s.sync_vip : undefined} isSynchVip={sync} />
      {state.payingNative && (
        <div className={css.overlay} data-testid="vip-paying">
          <div className={css.spinner} />
        </div>
      )}
    </div>
  );
}

/**
 * The member page, used in two ways. Inside VipPageBase (`inTab`) the frame supplies the header,
 * so just a spacer is drawn; standing alone it draws its own back button and title, transparent
 * until the page is scrolled.
 */
export function VipPageBase1(props: VipTabProps) {
  const navigator = useNavigator();
  // The frame's navigator wins over the one from the hook. The hook is still called in both cases,
  // since React needs the same hooks in the same order at each render.
  const state = usePageState<VipPageBase1State, VipTabProps>(VipPageBase1State, { ...props, navigator: props.navigator ?? navigator });
  const s = useS();
  // Both models feed what is drawn below, so a notice from either redraws the page and works out
  // the benefit groups anew.
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  // One list serves both the count line and the privileges box, so the number announced and the
  // groups listed come from the same data.
  const groups = benefitGroups();
  // The content ends in an empty block of 450 units in the overseas layout and 190 otherwise: room
  // under the last row for the taller BuyPanel or the PayBar.
  return (
    <TabFrame state={state} sync={false}>
      {props.inTab ? (
        <div className={css.spacer20} />
      ) : (
        <div className={css.bar} style={{ background: state.scrolled ? '#2d180d' : 'transparent' }}>
          <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack(state.navigator)}>
            <LeftOutline style={{ fontSize: rpxCss(42) }} />
          </button>
          <span className={css.title}>{s.vip_page_title}</span>
        </div>
      )}
      <div className={css.activity} data-testid="vip-activity">
        <RecentSomeone list={[' ' + s.just_open_vip]} />
      </div>
      <VipCard expireText={state.expireText} isVip={state.isVip} onOpen={() => state.pay()} onPresent={() => state.present()} />
      <div className={css.spacer20} />
      <PurchaseBlock state={state} member />
      <div className={css.wide}>
        <VipNotice boxColor={0xff432616} borderColor={0xff68412b} labelTextColor={0xfff4dab4} />
      </div>
      <div className={css.count} data-testid="vip-privilege-count">
        {s.vip_has_n_privileges(benefitCount(groups))}
      </div>
      <div className={css.privWrap}>
        <PrivilegesBox title={s.special_privileges} groups={groups} colors={MEMBER_PRIVILEGES} />
      </div>
      <ActPopCardRow />
      <div style={{ height: rpxCss(state.overseasLayout ? 450 : 190), flex: 'none' }} />
    </TabFrame>
  );
}

/**
 * The same-screen page. It has no bar of its own and so relies on the header of VipPageBase.
 * `state.isVip` here means the same-screen membership, because its state class sets the expiry
 * from `vip_synch_state`. The privileges are limited to the 'same-screen' group, under a fixed
 * heading instead of a count.
 */
export function VipPageBase2(props: VipTabProps) {
  const navigator = useNavigator();
  const state = usePageState<VipPageBase2State, VipTabProps>(VipPageBase2State, { ...props, navigator: props.navigator ?? navigator });
  const s = useS();
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  return (
    <TabFrame state={state} sync>
      <div className={css.spacer20} />
      <div className={css.activity} data-testid="vip-activity">
        <RecentSomeone list={[' ' + s.just_open_synch]} />
      </div>
      <VipSyncCard expireText={state.expireText} hasSynchVip={state.isVip} onPresent={() => state.present()} />
      <div className={css.spacer20} />
      <PurchaseBlock state={state} member={false} />
      <div className={css.wide}>
        <VipNotice noticeTitle={s.sync_vip_must_know} boxColor={0xff292a39} borderColor={0xff31334e} labelTextColor={0xfff4dab4} />
      </div>
      <div className={css.count}>{s.sync_vip_exclusive_privileges}</div>
      <div className={css.privWrap}>
        <PrivilegesBox title={s.sync_vip} groups={benefitGroups(['same-screen'])} colors={SYNC_PRIVILEGES} />
      </div>
      <div style={{ height: rpxCss(state.overseasLayout ? 450 : 190), flex: 'none' }} />
    </TabFrame>
  );
}
