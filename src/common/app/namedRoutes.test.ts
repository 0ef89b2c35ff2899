// @vitest-environment happy-dom
// The named routes, each with the page it builds and whether it opens without an argument (a
// server jump of type 5 names a route alone): the route table as the whole module sees it.
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRouterMap } from './appRouterMap';
import { collectRoutes } from './routeTables';

/** Route components that build the table's page with what the table hands it. */
const BUILT_BY: Record<string, string> = {
  ChatRoutePage: 'ChatListPage',
  ExtendWallBeforeRoute: 'ExtendWallBeforePage',
  LoversSpaceRoutePage: 'LoversSpacePage',
  SplashADRoutePage: 'SplashADPage',
};

/**
 * Name, page ("none": registered without a page, so it always fails; null: the elope game, not part
 * of this build), whether an absent argument is accepted (every plain route's is).
 */
type Row = [string, string | null, boolean | null];
/**
 * Rows follow PLAIN_ROUTE_NAMES and then ARG_ROUTE_NAMES, but the order has no effect on the
 * comparison, because the test collects its results in this same order. The loop visits these
 * names alone, so a new route is checked once it has a row here. 'anchor' and 'host' share one
 * shape check yet differ in the last column: profileArgSpecs passes true as the last argument for
 * host and leaves it out for anchor. The middle column is the component's function name, so
 * renaming a page component means changing its row.
 */
const ROUTES: Row[] = [
  ['nearby-page', 'NearByPage', true],
  ['elope-main-page', null, null],
  ['elope-boss-main-page', null, null],
  ['elope-os', null, null],
  ['elope-boss-rank-page', null, null],
  ['elope-anchor-main-page', null, null],
  ['elope-anchor-pub-page', null, null],
  ['elope-anchor-fake-waiting-page', null, null],
  ['elope-reward-history-page', null, null],
  ['anchor-signup-page', 'AnchorSignupPage', true],
  ['anchor-signup-upgrade-page', 'AnchorSignupUpgradePage', true],
  ['contract-lover-recruit-page', 'ContractLoverRecruitPage', true],
  ['contract-lover-center-page', 'ContractLoverCenterPage', true],
  ['contract-lover-center-skills-page', 'ContractLoverCenterSkillsPage', true],
  ['contract-lover-center-prices-page', 'ContractLoverCenterPricesPage', true],
  ['extend-wall', 'ExtendWallPage', true],
  ['extend-wall-os', 'ExtendWallOSPage', true],
  ['extend-wall-before', 'ExtendWallBeforePage', true],
  ['chat_price_setting_page', 'ChatPriceSettingPage', true],
  ['new-host-page', 'HostsNewPage', true],
  ['order-center-page', 'OrderCenterPage', true],
  ['my-order-evaluation-page', 'MyOrderEvaluationPage', true],
  ['my-order-page', 'MyOrderPage', true],
  ['contract-lover-order-page', 'ContractLoverMyOrderPage', true],
  ['virtual-lover-order-page', 'VirtualLoverMyOrderPage', true],
  ['host_cv_page', 'HostCVPage', true],
  ['recommended-host-page', 'RecommendedHostPage', true],
  ['host_interractive', 'HostInterractivePage', true],
  ['host_fans_page', 'HostFansPage', true],
  ['host-found-users', 'HostFoundUsersPage', true],
  ['host_synch_order_page', 'HostSynchOrderPage', true],
  ['host_unfinished_order_page', 'UnfinishedOrderPage', true],
  ['host-center-page', 'HostCenterPage', true],
  ['allot-objects', 'AllotObjectsPage', true],
  ['contract-lover-main', 'ContractLoverPage', true],
  ['virtual-lover-main', 'VirtualLoverPage', true],
  ['adolescent-model-page', 'AdolescentModelPage', true],
  ['sign-in-page', 'SignInPage', true],
  ['bind-lovers-page', 'BindLoversPage', true],
  ['main', 'MainPage', true],
  ['contact', 'ContactPage', true],
  ['vip-page', 'VipPage', true],
  ['vip-entry-page', 'VipEntryPage', true],
  ['vip-sync-page', 'VipSyncPage', true],
  ['vip-compare-page', 'VipComparePage', true],
  ['content-bridge-entry', 'ContentBridgePage', true],
  ['match-friends', 'MatchFriendsPage', true],
  ['match-sync', 'MatchSyncPage', true],
  ['match-question', 'MatchQuestionPage', true],
  ['match-games', 'MatchGamesPage', true],
  ['match-voices2', 'MatchVoice2Page', true],
  ['hot-users', 'HotUsersPage', true],
  ['wall', 'WallListPage', true],
  ['host-bridge', 'HostBridgePage', true],
  ['topics', 'TopicsPage', true],
  ['notifies', 'NotifiesPage', true],
  ['my', 'MyPage', true],
  ['follows', 'FollowsPage', true],
  ['search', 'SearchPage', true],
  ['order_setting_duration_page', 'OrderSettingDurationPage', true],
  ['order_setting_switch_page', 'OrderSettingSwitchPage', true],
  ['elope-boss-result-page', null, null],
  ['elope-boss-pub-page', null, null],
  ['publish_wall_desc_choose_page', 'PublishWallDescChoosePage', false],
  ['elope-boss-waiting-page', null, null],
  ['elope-boss-try-chat-page', null, null],
  ['publish_wall_page', 'PublishWallPage', false],
  ['match-result-list', 'MatchResultPage', false],
  ['select_moment_page', 'SelectMomentPage', false],
  ['lovers-detail-share-page', 'LoverDetailSharePage', false],
  ['contract-lover-skills-page', 'ContractLoverSkillsPage', false],
  ['oredr-host-page', 'none', false],
  ['cl-host', 'none', false],
  ['order-evaluation-details-page', 'OrderEvaluationDetailsPage', false],
  ['order-details-page', 'OrderDetailsPage', false],
  ['order_setting_order_page', 'OrderSettingOrderPage', false],
  ['host_update_page', 'HostUpdatePage', false],
  ['host_order_page', 'HostOrderPage', false],
  ['contract_lover_center_order_page', 'ContractLoverCenterOrderPage', false],
  ['host-center-notice-page', 'HostCenterNoticePage', false],
  ['anchor', 'AnchorPage', false],
  ['lovers-buy-gift-page', 'LoversBuyGiftPage', false],
  ['adolescent-password-page', 'AdolescentPasswordPage', false],
  ['lovers-letter-seal-package-page', 'LoversLetterSealPackagePage', false],
  ['lovers-letter-detailed-page', 'LoversLetterDetailsPage', false],
  ['lovers-noti_entry_details-page', 'LoversNotiEntryDetailsPage', false],
  ['wall-cate-page', 'WallCatesPage', false],
  ['content-cate-page', 'ContentCatesPage', false],
  ['lovers-clock-detail-page', 'LoversClockDetailPage', false],
  ['splash-ad', 'SplashADPage', false],
  ['add-friends', 'AddFriendsPage', true],
  ['imgs-viewer', 'FullScreenImagesViewer', false],
  ['video-viewer', 'FullScreenVideoViewer', false],
  ['match-game-go', 'MatchGameGoPage', true],
  ['content', 'ScreenContentPage', true],
  ['content-bridge', 'ScreenContentBridgePage', true],
  ['host', 'HostPage', true],
  ['hostories', 'HistoriesPage', true],
  ['visit', 'VisitPage', true],
  ['topic_detail', 'TopicDetailPage', true],
  ['search-result', 'SearchResultPage', true],
  ['search-result-user', 'SearchResultUsersPage', true],
  ['followers', 'FollowersPage', true],
  ['chat-list-pipei', 'ChatListPiPeiPage', false],
  ['lovers-bind-history-page', 'LoversBindHistory', false],
  ['lovers-vip-page', 'LoversVipPage', false],
  ['lovers-map-page', 'LoversMapPage', false],
  ['lovers-map-footprint-page', 'LoversMapFootPrintPage', false],
  ['lovers-map-setting-page', 'LoversMapSettingPage', false],
  ['lovers-map-fence-page', 'LoversMapFencePage', false],
  ['lovers-map-noti-page', 'LoversMapSetNotifyPage', false],
  ['lovers-map-logs-page', 'LoversMapLogsPage', false],
  ['lovers-gifts-comsume-page', 'GoversGiftsComsumePage', false],
  ['lovers-gift-page', 'LoversGiftsPage', false],
  ['lovers-alarm-clock-page', 'LoversAlarmClockPage', false],
  ['lovers-post-office-page', 'LoversPostOfficePage', false],
  ['lovers-write-letter-page', 'LoversWriteLetterPage', false],
  ['lovers-setting-page', 'LoversSettingPage', false],
  ['lovers-notiList-page', 'LoversNotiListPage', false],
  ['lovers-list-edit-page', 'LoversListEditPage', false],
  ['lovers-detailed-list-page', 'LoversDetailedListPage', false],
  ['lovers-journal-push-page', 'LoversJournalPushPage', false],
  ['lovers-journal-page', 'LoversJournalPage', false],
  ['lovers-journal-index-page', 'LoversJournalIndexPage', false],
  ['lovers-clock-page', 'LoversClockPage', false],
  ['lovers-clock-patch-page', 'LoversClockPatchPage', false],
  ['lovers-clock-patch-invaild-page', 'LoversClockPatchInvaildPage', false],
  ['lovers-anniversary-page', 'LoversAnniversaryPage', false],
  ['lovers-splash', 'LoversSplash', false],
  ['lovers-skin-list-page', 'LoversSkinListPage', false],
  ['lovers-space-page', 'LoversSpacePage', false],
  ['/chat', 'ChatListPage', true],
];

/**
 * One table serves the whole file. `builds` reads it directly, so it must be filled before the
 * first call.
 */
let table: AppRouterMap;
beforeAll(async () => {
  table = new AppRouterMap();
  // The load has to finish first. Until the entries are in, a route's builder hands back a node
  // that waits for them, and a bad argument shows up only when that node renders. `builds` would
  // then see no throw and answer true for routes that refuse a missing argument.
  await table.loadTables();
});

/** Whether the route's page builds with `arguments` (a wrong or missing argument throws). */
function builds(name: string, args?: unknown): boolean {
  // The builder is called but the node it returns is dropped, not rendered. What is tested is the
  // argument check and the making of the props, not the page's own drawing.
  try {
    // With no `args` the `arguments` key is left out altogether, which is how a jump that names
    // only the route arrives. Passing `{}` is a different case: it is an argument, and the route's
    // check decides on it.
    table.onGenerateRoute(args === undefined ? { name } : { name, arguments: args }).builder();
    return true;
  } catch {
    // Every throw ends up here as false, whether the argument was refused, the entry's `props`
    // threw or the table did not know the name. The caller tells these apart by other means.
    return false;
  }
}

describe('the named routes', () => {
  // Each route's page module is loaded one after another inside this single test, which can take
  // far longer than the runner's default limit, hence the minute allowed here.
  it('each builds its page; an absent argument is accepted where the table says so', { timeout: 60_000 }, async () => {
    // The raw entries are needed beside `table`, because the test reads `load` and `arg` from
    // them, while `builds` goes through the table as a real push does.
    const entries = collectRoutes();
    const seen: Row[] = [];
    for (const [name] of ROUTES) {
      const e = entries.get(name);
      if (!e) {
        // A listed name without an entry gives two nulls, as 'elope-os' does. Once a feature
        // registers such a name, this branch is no longer taken and the row must name its page and
        // its answer for an absent argument.
        seen.push([name, null, null]);
        continue;
      }
      // `load` resolves to the component itself, and a function or class carries its own name. The
      // entries made by `pageless` resolve to an unnamed arrow function, so their name is an empty
      // string and cannot identify them.
      const c = (await e.load()) as { name?: string };
      // A route without a page fails to build even with an argument its check accepts.
      const pageless = e.arg?.check({}) === true && !builds(name, {});
      // For 'oredr-host-page' the check accepts `{}` but `props` throws, so `pageless` is true and
      // the page reads 'none'; without an argument it is refused too, giving ['oredr-host-page',
      // 'none', false]. A plain route has no `arg`, so the optional chain yields undefined and
      // `pageless` stays false. Otherwise the name is looked up in BUILT_BY first, so a component
      // called ChatRoutePage is reported as ChatListPage, and a name not found there is used as it
      // is.
      seen.push([name, pageless ? 'none' : (BUILT_BY[c.name ?? ''] ?? c.name ?? ''), builds(name)]);
    }
    // Comparing the full list at the end, not row by row in the loop, lets one failed run show
    // every row that differs.
    expect(seen).toEqual(ROUTES);
  });
});
