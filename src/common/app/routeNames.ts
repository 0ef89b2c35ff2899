// Every route name of the module, exactly as pages open them (odd spellings included).
export const PLAIN_ROUTE_NAMES = [
  'nearby-page', 'elope-main-page', 'elope-boss-main-page', 'elope-os', 'elope-boss-rank-page',
  'elope-anchor-main-page', 'elope-anchor-pub-page', 'elope-anchor-fake-waiting-page', 'elope-reward-history-page',
  'anchor-signup-page', 'anchor-signup-upgrade-page', 'contract-lover-recruit-page', 'contract-lover-center-page',
  'contract-lover-center-skills-page', 'contract-lover-center-prices-page', 'extend-wall', 'extend-wall-os',
  'extend-wall-before', 'chat_price_setting_page', 'new-host-page', 'order-center-page', 'my-order-evaluation-page',
  'my-order-page', 'contract-lover-order-page', 'virtual-lover-order-page', 'host_cv_page', 'recommended-host-page',
  'host_interractive', 'host_fans_page', 'host-found-users', 'host_synch_order_page', 'host_unfinished_order_page',
  'host-center-page', 'allot-objects', 'contract-lover-main', 'virtual-lover-main', 'adolescent-model-page',
  'sign-in-page', 'bind-lovers-page', 'main', 'contact', 'vip-page', 'vip-entry-page', 'vip-sync-page',
  'vip-compare-page', 'content-bridge-entry', 'match-friends', 'match-sync', 'match-question', 'match-games',
  'match-voices2', 'hot-users', 'wall', 'host-bridge', 'topics', 'notifies', 'my', 'follows', 'search',
  'order_setting_duration_page', 'order_setting_switch_page',
] as const;

/**
 * Routes that may be handed an argument. Being listed here does not make the argument compulsory:
 * 'host' and '/chat' also open without one, as each entry's own check decides. A listed name need
 * not have a page either. The route table throws at once for a name in neither list, while a
 * listed name that no feature registered fails later, when its page is built.
 */
export const ARG_ROUTE_NAMES = [
  'elope-boss-result-page', 'elope-boss-pub-page', 'publish_wall_desc_choose_page', 'elope-boss-waiting-page',
  'elope-boss-try-chat-page', 'publish_wall_page', 'match-result-list', 'select_moment_page',
  'lovers-detail-share-page', 'contract-lover-skills-page', 'oredr-host-page', 'cl-host',
  'order-evaluation-details-page', 'order-details-page', 'order_setting_order_page', 'host_update_page',
  'host_order_page', 'contract_lover_center_order_page', 'host-center-notice-page', 'anchor',
  'lovers-buy-gift-page', 'adolescent-password-page', 'lovers-letter-seal-package-page',
  'lovers-letter-detailed-page', 'lovers-noti_entry_details-page', 'wall-cate-page', 'content-cate-page',
  'lovers-clock-detail-page', 'splash-ad', 'add-friends', 'imgs-viewer', 'video-viewer', 'match-game-go',
  'content', 'content-bridge', 'host', 'hostories', 'visit', 'topic_detail', 'search-result',
  'search-result-user', 'followers', 'chat-list-pipei', 'lovers-bind-history-page', 'lovers-vip-page',
  'lovers-map-page', 'lovers-map-footprint-page', 'lovers-map-setting-page', 'lovers-map-fence-page',
  'lovers-map-noti-page', 'lovers-map-logs-page', 'lovers-gifts-comsume-page', 'lovers-gift-page',
  'lovers-alarm-clock-page', 'lovers-post-office-page', 'lovers-write-letter-page', 'lovers-setting-page',
  'lovers-notiList-page', 'lovers-list-edit-page', 'lovers-detailed-list-page', 'lovers-journal-push-page',
  'lovers-journal-page', 'lovers-journal-index-page', 'lovers-clock-page', 'lovers-clock-patch-page',
  'lovers-clock-patch-invaild-page', 'lovers-anniversary-page', 'lovers-splash', 'lovers-skin-list-page',
  'lovers-space-page', '/chat',
] as const;

/**
 * The `as const` on the list keeps each string as its own literal type; without it this would
 * widen to plain string and misspelt names would compile.
 */
export type PlainRouteName = (typeof PLAIN_ROUTE_NAMES)[number];
export type ArgRouteName = (typeof ARG_ROUTE_NAMES)[number];
/**
 * Adding a string to either list extends this union, and with it what `openRoute` accepts.
 */
export type RouteName = PlainRouteName | ArgRouteName;

/**
 * Typed as a set of plain strings so that `has` takes text of unknown origin; a set of the literal
 * names would not accept an arbitrary string.
 */
const allNames = new Set<string>([...PLAIN_ROUTE_NAMES, ...ARG_ROUTE_NAMES]);

/** A name from outside the code (server data, the host) that the table lists. */
export function isRouteName(name: string): name is RouteName {
  // The match is exact, including case, hyphens and the leading slash: 'search' passes, 'Search'
  // and 'chat' do not. True means only that the name is listed, so 'elope-os' passes although no
  // feature registers it.
  return allNames.has(name);
}
