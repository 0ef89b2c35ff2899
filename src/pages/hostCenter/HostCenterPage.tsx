// The host's work page: info card with notices, figures, wall card and the entry cards.
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { CommonCard } from '@/components/hostCenter/CommonCard';
import { HostInfoCard } from '@/components/hostCenter/HostInfoCard';
import { MyDataCard } from '@/components/hostCenter/MyDataCard';
import { NoticeSwoper } from '@/components/hostCenter/NoticeSwoper';
import { PushWallCard } from '@/components/hostCenter/PushWallCard';
import { ShapeStar } from '@/components/hostCards/ShapeStar';
import { entryViews } from '@/components/hostCenter/entryItems';
import { hostCenterLayout } from '@/components/hostCenter/hostCenterRules';
import { aboutme, entryContext, interact, prices, tools } from '@/components/hostCenter/hostCenterEntries';
import { SlideDownCardUrgent } from '@/components/common/SlideDownCardUrgent';
import css from '@/components/hostCenter/hostCenter.module.css';
import { HostCenterPageState } from './hostCenterPageState';

/**
 * Prefers the user inside the host record and falls back to the logged-in user, so the button also
 * works while no host record is loaded.
 */
function goHome(): void {
  const a = globalLoginModel.currentAnchor;
  const user = a?.user ?? globalLoginModel.currentUser;
  // Without any record there is no profile to open.
  if (!user) return;
  // Neither call is awaited: the event is logged without waiting for the profile page to open.
  void openRoute('anchor', profileArguments({ user }));
  void global.logEvent('f_host_center', { data: { data: 'gotoAnchorPage' } });
}

function goRecruit(): void {
  void global.logEvent('f_host_center_recruit');
  void openRoute('anchor-signup-upgrade-page', undefined);
}

/**
 * Draws from the page state and from global models read directly during render. Those reads do not
 * redraw by themselves: the state listens to the login, order and message models, and the hook
 * below adds the config model. A further model read here needs a subscription too, or the page
 * would show its old values.
 */
export function HostCenterPage(props: RouteProps<'host-center-page'>) {
  const state = usePageState(HostCenterPageState, props);
  const s = useS();
  // The oversea flag is read from this model during render and the page state does not listen to
  // it, so this subscription is what redraws the page when the config changes.
  useNotifier(globalConfigModel);
  const anchor = globalLoginModel.currentAnchor;
  // One layout object decides the title, the app bar button and which cards appear, from the host
  // record, which may be null, and the oversea flag. The price card is the exception: it is drawn
  // whatever the layout says.
  const layout = hostCenterLayout(anchor, globalConfigModel.isOverseaVersion);
  const ctx = entryContext(s);
  // Null stands for a summary that has not arrived or carries no count. A count of 0 is passed on
  // as 0, since ?? replaces only null and undefined.
  const summaryCount = state.wallData?.notfinished_synch_count ?? null;
  // An action other than home gives the recruit button. The keys are needed because the button is
  // handed to the app bar inside an array.
  const action =
    layout.action === 'home' ? (
      <button key="home" type="button" className={css.appBarBtn} onClick={goHome} data-testid="host-center-home">
        {s.my_homepage}
        <RightOutline />
      </button>
    ) : (
      <button key="recruit" type="button" className={css.appBarBtn} onClick={goRecruit} data-testid="host-center-recruit">
        {s.kirier_recruit}
        <ShapeStar size={rpxCss(20)} color="#FF1AFF" />
      </button>
    );
  // The notices are null until a first non-empty list arrives, so an empty array stands in and the
  // info card still shows as the header. For the tools, game picks its own list and any other
  // non-empty value the new one. The urgent card hands its refresh to registerUrgent;
  // centreRefresh looks for it 100 ms after a refresh starts and reloads the order model directly
  // if none was registered.
  return (
    <div className={css.page} data-testid="host-center-page" data-variant={layout.variant}>
      <CommonAppBar centerTitle title={s[layout.title]} actions={[action]} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonEasyRefresh onRefresh={state.refresh}>
          <div className={css.body}>
            <NoticeSwoper notices={state.notices ?? []} header={<HostInfoCard />} />
            {layout.dataCard && <MyDataCard wallData={state.wallData} />}
            {layout.wallCard && <PushWallCard />}
            <CommonCard title={s.price_setting} items={entryViews(prices.getPriceList_anchor(ctx))} testId="price-card" />
            {layout.tools && (
              <CommonCard
                title={s.order_tools}
                items={entryViews(layout.tools === 'game' ? tools.getToolsList_anchor_game(ctx, summaryCount) : tools.getToolsList_anchor_new(ctx, summaryCount))}
                testId="tools-card"
              />
            )}
            {layout.interactCard && <CommonCard twoRows items={entryViews([...interact.getInteractList_anchor(ctx), ...aboutme.getAboutMeList(ctx)])} testId="interact-card" />}
          </div>
        </CommonEasyRefresh>
      </div>
      <SlideDownCardUrgent topFix={56} onRegisterRefresh={state.registerUrgent} />
    </div>
  );
}
