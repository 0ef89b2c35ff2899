// The page sweep's one table: every route of the route table with the user it is opened as and the
// argument that gives it content. An argument is built in the module's frame (records and models
// are the module's own classes), by a function that must not reach outside itself (no closures):
// it is sent to the browser as text and gets the kit below.

/** What an argument builder gets in the module's frame. */
export interface Kit {
  /** Imports one of the module's source files ('common/data/models/order.ts'). */
  imp(path: string): Promise<any>;
  /** A stand-in seed file's JSON ('order' for sim/server/fixtures/order.json). */
  fixture(name: string): Promise<any>;
  /** The couple model of a binding kind (0 the couple), once its data is in. */
  lovers(kind?: number): Promise<unknown>;
  /**
   * Sends a message on the chat channel as the host does ({ type, list }: a conversation list);
   * the lists it fills are emptied again before the next route of the shell.
   */
  chat(message: { type: number; list: unknown[] }): Promise<unknown>;
}

export interface SweepRoute {
  /** A seeded user id, or 'none' for logged out. */
  user: number | 'none';
  arg?: (k: Kit) => unknown;
  /** Draws nothing of its own (a tab's stand-in): not blank by fault. */
  empty?: true;
  /**
   * Runs before each of the early sweep's two pushes: what a first opening would show only once
   * in a while (a greeting over the page) is shown in neither.
   */
  prepare?: (k: Kit) => unknown;
  /** What the early sweep leaves out of its comparison: what the page places at random (a selector). */
  volatile?: string;
  /** The early sweep reads both looks no sooner than this (ms) after the push: the page's own timers. */
  readAfter?: number;
}

const ORDINARY = 10001;
const HOST = 10002;
const VIP = 10003;
const COUPLE = 10004;

const lovers = { user: COUPLE, arg: (k: Kit) => k.lovers(0) } satisfies SweepRoute;
// The VIP couple has the map's footprints and logs.
const vipLovers = { user: 10040, arg: (k: Kit) => k.lovers(0) } satisfies SweepRoute;
export const SWEEP_ROUTES: Record<string, SweepRoute> = {
  // The main page and its tabs as pages.
  main: { user: ORDINARY },
  wall: { user: ORDINARY },
  // Draws nothing by design: the me tab's page is read as states.
  my: { user: HOST, empty: true },
  '/chat': {
    user: ORDINARY,
    // The host feeds the friends' conversations: three seeded users, one with unread messages.
    arg: async (k) => {
      const users: { id: number; user: { nickname: string; avatar: string } }[] = await k.fixture('users');
      const row = (id: number, unread: number, digest: string, time: string) => {
        const u = users.find((x) => x.id === id)!.user;
        return { id, name: u.nickname, icon: u.avatar, unread, time, digest, anchor_type: 0 };
      };
      const { description } = (await k.fixture('socialHosts')).hosts[0];
      await k.chat({ type: 0, list: [row(10005, 3, description, '12:00'), row(10007, 0, '', '11:30'), row(10002, 0, description, '09:15')] });
      return [0, 0];
    },
  },
  contact: { user: ORDINARY },
  notifies: { user: ORDINARY },
  topics: { user: ORDINARY },
  topic_detail: { user: ORDINARY, arg: () => ({ topicId: 't1', topic: null }) },
  search: { user: ORDINARY },
  'search-result': { user: ORDINARY, arg: () => ({ searchText: '小' }) },
  // A seeded name: the search text comes back in the page's title as the user typed it.
  'search-result-user': { user: ORDINARY, arg: () => ({ searchText: '小雅' }) },
  'hot-users': { user: ORDINARY },
  'content-cate-page': {
    user: HOST,
    // The liked posts: the stand-in's seed has none, so the host likes two first. The title is
    // the one the "me" page gives it.
    arg: async (k) => {
      const [{ requestLike }, { l10S }] = await Promise.all([k.imp('common/service/api/content.ts'), k.imp('l10n/S.ts')]);
      for (const id of ['c1', 'c2']) await requestLike('LikeType.Content', id, true);
      return { title: l10S.liked_contents, listType: 'WallListAPIType.Favorites', extraData: { anchor_uid: 10002 }, flag: false, anchorInfo: null };
    },
  },
  'wall-cate-page': {
    user: ORDINARY,
    // As the wall's row of free screens opens it.
    arg: async (k) => {
      const { l10S } = await k.imp('l10n/S.ts');
      return { title: l10S.free_synch_screens, listType: 'WallListAPIType.Banner', extraData: { synch_type: 2 }, flag: true, listKey: 'wall-all-list-free' };
    },
  },
  content: {
    user: ORDINARY,
    arg: async (k) => {
      const [{ ScreenBlock }, { singleContentArguments }] = await Promise.all([k.imp('common/data/models/content.ts'), k.imp('common/app/screenArgs.ts')]);
      return singleContentArguments(ScreenBlock.fromJson((await k.fixture('wall')).blocks[0]));
    },
  },
  // Its like count changes as the builders of other routes, swept at the same time, like posts.
  'content-bridge': { user: ORDINARY, arg: () => 'v1', volatile: '[data-testid="box-like-count"]' },
  'content-bridge-entry': { user: ORDINARY },
  'imgs-viewer': { user: ORDINARY, arg: () => ({ images: ['/sim-assets/pic/sea1.svg', '/sim-assets/pic/sea2.svg'], index: 0 }) },
  'video-viewer': { user: ORDINARY, arg: () => ({ coverUrl: '/sim-assets/pic/sea1.svg', coverData: null, videoUrl: '/sim-assets/video/clip-30s.webm' }) },
  'splash-ad': {
    user: ORDINARY,
    // A page view as the splash hands it: a React element made by hand (no React in this scope).
    arg: () => ({ $$typeof: Symbol.for('react.element'), type: 'div', key: null, ref: null, props: { children: 'splash' }, _owner: null }),
  },

  // Profiles and people.
  host: {
    user: ORDINARY,
    arg: async (k) => {
      const { User } = await k.imp('common/data/models/user.ts');
      const u = (await k.fixture('users')).find((x: { id: number }) => x.id === 10007);
      return { anchorInfo: null, user: User.fromJson({ ...u.user, id: 10007 }), inSwiper: false, onSwiperBack: null, content: null };
    },
  },
  anchor: {
    user: ORDINARY,
    arg: async (k) => {
      const { User } = await k.imp('common/data/models/user.ts');
      const u = (await k.fixture('users')).find((x: { id: number }) => x.id === 10002);
      return { anchorInfo: null, user: User.fromJson({ ...u.user, id: 10002 }), inSwiper: false, onSwiperBack: null, content: null };
    },
  },
  // The profile it opens slides its card down 3 s and shows its chip 6 s after it is made, which
  // waits for the host's record: the two come at their own times.
  'host-bridge': { user: ORDINARY, volatile: '[data-testid="anchor-chip"], [data-testid="slide-down-card"]' },
  hostories: { user: ORDINARY },
  visit: { user: HOST, arg: () => 5 },
  followers: { user: ORDINARY, arg: () => ({ type: 'fans', anchorUid: 10002, nums: [3, 2], title: '小雅' }) },
  follows: { user: ORDINARY },
  host_interractive: { user: HOST },
  host_cv_page: { user: HOST },
  host_fans_page: { user: HOST },
  'host-found-users': { user: HOST },
  host_update_page: { user: ORDINARY, arg: () => ({ name: '小雅', anchorUid: 10002 }) },
  'new-host-page': { user: ORDINARY },
  'recommended-host-page': { user: ORDINARY },
  'add-friends': { user: HOST, arg: () => ({ flag: false }) },

  // The host's own pages.
  'host-center-page': { user: HOST },
  'order-center-page': { user: HOST },
  'host-center-notice-page': {
    user: HOST,
    arg: async (k) => {
      const [{ HostCenterNoticePageArguments }, { getAnchorWallData }] = await Promise.all([k.imp('common/app/hostCenterArgs.ts'), k.imp('common/service/api/hostSetting.ts')]);
      const data = await getAnchorWallData();
      return new HostCenterNoticePageArguments(data?.notice ?? []);
    },
  },
  'anchor-signup-page': { user: ORDINARY },
  'anchor-signup-upgrade-page': { user: 10006 },
  chat_price_setting_page: { user: HOST },
  order_setting_duration_page: { user: HOST },
  order_setting_switch_page: { user: HOST },
  order_setting_order_page: { user: HOST, arg: () => ({}) },
  publish_wall_page: { user: HOST, arg: () => ({}) },
  select_moment_page: { user: HOST, arg: () => ({ returnChoice: false }) },
  publish_wall_desc_choose_page: { user: HOST, arg: () => ({ type: 1 }) },

  // Orders.
  'my-order-page': { user: ORDINARY },
  // The host's own reviews: the orders the host served.
  'my-order-evaluation-page': { user: HOST },
  host_order_page: { user: HOST, arg: () => ({ fromMyOrderPage: false }) },
  host_synch_order_page: { user: HOST },
  host_unfinished_order_page: { user: HOST },
  'order-details-page': {
    user: ORDINARY,
    arg: async (k) => {
      const { MyOrderInfo } = await k.imp('common/data/models/order.ts');
      return { order: MyOrderInfo.fromJson((await k.fixture('order')).orders[0]), role: 1, evaluated: false };
    },
  },
  'order-evaluation-details-page': {
    user: ORDINARY,
    arg: async (k) => {
      const { MyOrderInfo } = await k.imp('common/data/models/order.ts');
      return { order: MyOrderInfo.fromJson((await k.fixture('order')).orders[0]), type: 1 };
    },
  },

  // Contract and virtual lovers, the lover centre, the partner allotment.
  'contract-lover-main': { user: ORDINARY },
  'virtual-lover-main': { user: ORDINARY },
  'contract-lover-order-page': { user: VIP },
  'virtual-lover-order-page': { user: VIP },
  'contract-lover-recruit-page': { user: ORDINARY },
  'contract-lover-center-page': { user: HOST },
  'contract-lover-center-prices-page': { user: HOST },
  'contract-lover-center-skills-page': { user: HOST },
  'contract-lover-skills-page': {
    user: HOST,
    arg: async (k) => {
      const { SkillRet } = await k.imp('components/contractLover/centerLogic.ts');
      return new SkillRet({ skills: ['唱歌', '聊天'], tasks: ['早安'] });
    },
  },
  contract_lover_center_order_page: { user: HOST, arg: () => ({}) },
  'allot-objects': { user: ORDINARY },

  // VIP, sign-in, teen mode.
  'vip-page': { user: ORDINARY },
  'vip-sync-page': { user: ORDINARY },
  'vip-entry-page': { user: ORDINARY },
  'vip-compare-page': { user: ORDINARY },
  'sign-in-page': { user: ORDINARY },
  'adolescent-model-page': { user: ORDINARY },
  'adolescent-password-page': { user: ORDINARY, arg: () => ({ type: 0, pwd: '' }) },

  // Matching, nearby, the walls and the pond.
  // Opened during the start, the deck's batch comes once the held own host record is in, and its loading
  // view stays 1 s after it; the next round's time is the stand-in's clock plus an hour, so two looks
  // a minute apart differ there.
  'match-friends': { user: ORDINARY, volatile: '[data-testid="next-round"]', readAfter: 6000 },
  'match-sync': { user: ORDINARY },
  'match-question': { user: ORDINARY },
  'match-games': { user: ORDINARY },
  'match-voices2': { user: ORDINARY },
  'match-result-list': {
    // A member's history (others see only a count), with a match the host found earlier.
    user: VIP,
    arg: async (k) => {
      const [{ MatchResult }, { globalMatchFriendsModel }, { globalLoginModel }] = await Promise.all([
        k.imp('common/data/models/matchResult.ts'),
        k.imp('common/models/matchFriendsModel.ts'),
        k.imp('common/models/loginModel.ts'),
      ]);
      // A match is found for a logged-in user: during the start, once the login is known.
      await globalLoginModel.waitCheckedLogin();
      const u = (await k.fixture('users')).find((x: { id: number }) => x.id === 10005).user;
      const user = { id: 10005, nickname: u.nickname, headicon: u.avatar, age: 24, gender: 2 };
      // Found once: a look opened again shows the same history.
      await globalMatchFriendsModel.commonHistories_readFromLocal();
      if (!globalMatchFriendsModel.histories.some((h: { raw: { room_id?: number } }) => h.raw.room_id === 7)) {
        await globalMatchFriendsModel.commonHistories_onNewResult(MatchResult.fromJson({ pair_type: 1, room_id: 7, user }));
      }
      return { matchType: 'TextChat' };
    },
  },
  'match-game-go': {
    user: ORDINARY,
    arg: async (k) => {
      const { getGamesHasMoreJSONData } = await k.imp('common/service/api/notification.ts');
      return { game: (await getGamesHasMoreJSONData(1)).list[0] };
    },
  },
  'chat-list-pipei': {
    user: ORDINARY,
    // The host feeds the match conversations: two seeded users, one with unread messages.
    arg: async (k) => {
      const users: { id: number; user: { nickname: string; avatar: string } }[] = await k.fixture('users');
      const row = (id: number, unread: number, digest: string) => {
        const u = users.find((x) => x.id === id)!.user;
        return { id, name: u.nickname, icon: u.avatar, unread, time: '12:00', digest, anchor_type: 0 };
      };
      const { description } = (await k.fixture('socialHosts')).hosts[0];
      await k.chat({ type: 2, list: [row(10005, 2, description), row(10007, 0, '')] });
      return { chatType: 'pi_pei' };
    },
  },
  'nearby-page': {
    user: ORDINARY,
    // The people on the map roam.
    volatile: '[data-testid="nearby-map"], [data-testid^="nearby-user-"], [data-testid^="nearby-content-"]',
    // The greeting comes by itself once in six hours: as if it came a moment ago.
    prepare: async (k) => (await (await k.imp('common/data/localStorage.ts')).LocalStorageUser.getInstance()).setInt('nearby-welcome', Date.now()),
  },
  'extend-wall': { user: ORDINARY },
  'extend-wall-before': { user: ORDINARY },
  'extend-wall-os': { user: ORDINARY },

  // The couple space.
  'bind-lovers-page': { user: ORDINARY },
  // The gift ribbon rolls on its own clock: not compared by the early sweep.
  'lovers-space-page': { ...lovers, volatile: '[data-testid="gift-show"]' },
  'lovers-setting-page': lovers,
  'lovers-bind-history-page': lovers,
  'lovers-skin-list-page': lovers,
  'lovers-vip-page': lovers,
  'lovers-splash': lovers,
  'lovers-notiList-page': lovers,
  'lovers-clock-page': lovers,
  'lovers-clock-patch-page': lovers,
  'lovers-clock-patch-invaild-page': lovers,
  'lovers-clock-detail-page': {
    user: COUPLE,
    arg: async (k) => {
      const day = new Date();
      day.setHours(0, 0, 0, 0);
      day.setDate(day.getDate() - 1);
      return { date: day, onRefresh: () => {}, loversModel: await k.lovers(0) };
    },
  },
  'lovers-anniversary-page': lovers,
  'lovers-detailed-list-page': lovers,
  'lovers-list-edit-page': {
    user: COUPLE,
    // A wish of the couple's list, as its row hands it to the page (the list is there once the space is).
    arg: async (k) => {
      const [{ getLoversListHttp }, { knownZoneId }] = await Promise.all([k.imp('common/service/api/loversLife.ts'), k.imp('common/service/api/lovers.ts')]);
      const model = (await k.lovers(0)) as { editingWish: unknown };
      model.editingWish = (await getLoversListHttp(await knownZoneId(model))).list[0];
      return model;
    },
  },
  'lovers-gift-page': lovers,
  'lovers-gifts-comsume-page': lovers,
  'lovers-buy-gift-page': {
    user: COUPLE,
    arg: async (k) => {
      const { LoversGiftInfo } = await k.imp('common/data/models/loversContent.ts');
      return { gift: LoversGiftInfo.fromJson((await k.fixture('lovers')).gifts[0]), model: await k.lovers(0) };
    },
  },
  'lovers-journal-index-page': lovers,
  'lovers-journal-page': lovers,
  'lovers-journal-push-page': lovers,
  'lovers-noti_entry_details-page': { user: COUPLE, arg: async (k) => ({ info: null, entryId: 'j1', loversModel: await k.lovers(0) }) },
  'lovers-detail-share-page': {
    user: COUPLE,
    arg: async (k) => {
      const { getJournalListHttp } = await k.imp('common/service/api/loversLife.ts');
      const loversModel = await k.lovers(0);
      return { loversModel, journals: (await getJournalListHttp(loversModel)).list.slice(0, 1) };
    },
  },
  'lovers-post-office-page': lovers,
  'lovers-write-letter-page': lovers,
  'lovers-letter-seal-package-page': {
    user: COUPLE,
    // The receiver, the body and the signature as the writer typed them (seeded names and text).
    arg: async (k) => {
      const { getLoversMailStampsHttp } = await k.imp('common/service/api/loversLife.ts');
      return { title: '阿北', text: '见字如面。', inscription: '小鹿', stamps: await getLoversMailStampsHttp(), loversModel: await k.lovers(0) };
    },
  },
  'lovers-letter-detailed-page': { user: COUPLE, arg: async (k) => ({ letter: null, targetId: 'l1', loversModel: await k.lovers(0) }) },
  'lovers-alarm-clock-page': lovers,
  'lovers-map-page': lovers,
  'lovers-map-noti-page': lovers,
  'lovers-map-footprint-page': vipLovers,
  'lovers-map-logs-page': vipLovers,
  'lovers-map-fence-page': lovers,
  'lovers-map-setting-page': lovers,
};

type Rgb = [number, number, number];

/**
 * Texts whose colours the design fixes whatever the theme: exempt from the contrast check only
 * while they are drawn in exactly these colours (anything else is measured as usual). A translucent
 * text gives its alpha as a fourth number; a ground drawn as a gradient lists its stops.
 */
/**
 * Texts shown in Chinese in every language (the README's rule of the texts' languages): no words
 * of the module's own, which follow the language (so no prefixes); only values the server stores,
 * shown as stored, as the five preset skills are (a text that is one of them and nothing else).
 */
export const FIXED_CHINESE: { prefixes: string[]; whole: string[] } = { prefixes: [], whole: ['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕'] };

export const FIXED_COLOURS: { selector: string; text: Rgb | [number, number, number, number]; ground: Rgb | Rgb[]; reason: string }[] = [
  // The popular hosts' age and city tags: white on the design's blue, pink and violet.
  {
    selector: '[data-testid="recommended-age"], [data-testid="recommended-city"]',
    text: [255, 255, 255],
    ground: [[0x40, 0xbd, 0xef], [0xff, 0x8c, 0xba], [0x84, 0x72, 0xbe]],
    reason: "the popular hosts' white age and city tags on their fixed grounds",
  },
  // A host profile's tags: white on grey at 70 %, over the light and the dark page.
  {
    selector: '[data-testid="anchor-tag"]',
    text: [255, 255, 255],
    ground: [[0xb8, 0xb8, 0xb8], [0x79, 0x79, 0x79]],
    reason: "a host profile's tags: white on grey at 70 %",
  },
  // The sex-age badges: white on the design's blue or pink at 87 %, over black sheets, white pages and dark cards.
  {
    selector: '[data-testid="u-badge"]',
    text: [255, 255, 255],
    ground: [[0x54, 0xa2, 0xd3], [0xd2, 0x76, 0xa1], [0x76, 0xc3, 0xf4], [0xf3, 0x96, 0xc1], [0xd7, 0x7b, 0xa5], [0x59, 0xa6, 0xd7], [0x59, 0xa7, 0xd7]],
    reason: "the sex-age badges' white age on the design's blue and pink at 87 %",
  },
  // The pond buttons' outlined labels on their blue disc: the design fixes both colours.
  {
    selector: '[data-testid^="yu-btn"]',
    text: [255, 255, 255],
    ground: [[0x88, 0xbf, 0xef], [0x0e, 0x78, 0xdc]],
    reason: "the pond buttons' white outlined labels on their blue disc",
  },
  // The catch button's outlined label on its pill: the design fixes both colours.
  {
    selector: '[data-testid^="yu-btn"]',
    text: [255, 255, 255],
    ground: [[0x77, 0xed, 0xf1], [0x2d, 0x92, 0xfa], [0x03, 0xb5, 0xfe]],
    reason: "the catch button's white outlined label on its blue pill",
  },
  // The pond buttons' count badges: the design fixes both colours.
  {
    selector: '[data-testid^="yu-btn"]',
    text: [255, 255, 255],
    ground: [0xff, 0x2b, 0x45],
    reason: "the pond buttons' white counts on the red badge",
  },
  // The wall's entry cards: the design fixes both colours.
  {
    selector: '[data-entry-card]',
    text: [255, 255, 255],
    ground: [[0xfb, 0xbf, 0x65], [0xf9, 0x95, 0x70], [0xb1, 0x95, 0xf9], [0x7f, 0x87, 0xf7], [0x92, 0xe4, 0xd4], [0x57, 0xcb, 0xd6], [0xfd, 0xa1, 0xd6], [0xf6, 0x64, 0xcc], [0xf9, 0x96, 0x8b], [0xdd, 0x63, 0x72], [0x4f, 0xa1, 0x90], [0x14, 0x88, 0x93], [0xb8, 0x7c, 0x22], [0xb5, 0x51, 0x2c], [0xba, 0x5d, 0x92], [0xb3, 0x21, 0x89], [0xb6, 0x53, 0x48], [0x99, 0x20, 0x2e]],
    reason: "the wall's entry cards: white titles on their own gradients at 70 % over the page",
  },
  // The wall's entry cards' rolling lines: the design fixes both colours.
  {
    selector: '[data-entry-card]',
    text: [255, 255, 255, 0.8],
    ground: [[0xfd, 0xa1, 0xd6], [0xf6, 0x64, 0xcc], [0xf9, 0x96, 0x8b], [0xdd, 0x63, 0x72], [0xba, 0x5d, 0x92], [0xb3, 0x21, 0x89], [0xb6, 0x53, 0x48], [0x99, 0x20, 0x2e]],
    reason: "the entry cards' rolling lines, white at 80 %, on the same gradients",
  },
  // The check-in page's app bar and totals: the design fixes both colours.
  {
    selector: '[data-testid="sign-in-page"]',
    text: [255, 255, 255],
    ground: [[0xf4, 0x43, 0x2a], [0xf7, 0x81, 0x56]],
    reason: "the check-in page's white title and totals on its red-orange band",
  },
  // The check-in button: the design fixes both colours.
  {
    selector: '[data-testid="sign-in-page"]',
    text: [255, 255, 255],
    ground: [0xf7, 0x81, 0x56],
    reason: "the check-in button's white label on orange",
  },
  // The check-in calendar's repair button: the design fixes both colours.
  {
    selector: '[data-testid="sign-in-page"]',
    text: [255, 255, 255],
    ground: [0xf7, 0x41, 0x2c],
    reason: "the repair button's white label on red",
  },
  // The check-in tasks' go button: the design fixes both colours.
  {
    selector: '[data-testid="sign-in-page"]',
    text: [255, 255, 255],
    ground: [[0xf6, 0xb0, 0x51], [0xf4, 0x92, 0x35]],
    reason: "the task button's white label on its orange gradient",
  },
  // The check-in tasks' claim button: the design fixes both colours.
  {
    selector: '[data-testid="sign-in-page"]',
    text: [255, 255, 255],
    ground: [[0xf6, 0x78, 0x50], [0xf4, 0x53, 0x35]],
    reason: "the reward button's white label on its red gradient",
  },
  // The host application banner's text: the design fixes both colours.
  {
    selector: '[data-testid="signup-banner"]',
    text: [255, 255, 255, 0.93],
    ground: [0xe7, 0xaa, 0x16],
    reason: "the host application banner's text, white at 93 %, on its orange",
  },
  // The gradient greeting and chat buttons: the design fixes both colours.
  {
    selector: '[data-gradient-button]',
    text: [255, 255, 255],
    ground: [[0x5a, 0x87, 0xfa], [0xa3, 0x72, 0xf0]],
    reason: "the blue-to-violet greeting and chat buttons' white labels",
  },
  // The flirt button: the design fixes both colours.
  {
    selector: '[data-gradient-button]',
    text: [255, 255, 255],
    ground: [[0x4a, 0x84, 0xef], [0xa3, 0x6b, 0xf7]],
    reason: "the flirt button's white label on its blue-to-violet gradient",
  },
  // The say-hi (flirt) button: the design fixes both colours.
  {
    selector: '[data-testid="anchor-flirt"]',
    text: [255, 255, 255],
    ground: [[0x4a, 0x84, 0xef], [0xa3, 0x6b, 0xf7]],
    reason: "the say-hi button's white label on its blue-to-violet gradient",
  },
  // The wall cards' category badges: the design fixes both colours.
  {
    selector: '[data-testid="cate-badge"]',
    text: [255, 255, 255],
    ground: [[0x2b, 0xb9, 0xff], [0x5d, 0xca, 0xff], [0x9d, 0x80, 0xff], [0xa3, 0x87, 0xff], [0xff, 0x69, 0x75], [0xff, 0x80, 0x8b], [0xff, 0x72, 0xbf], [0xff, 0x8d, 0xcc], [0x3c, 0xca, 0xc6], [0x66, 0xdb, 0xc2], [0xfb, 0xa2, 0x27], [0xf2, 0x78, 0x31]],
    reason: "the wall cards' category badges: white names on their own gradients",
  },
  // The nearby welcome's greeting button: the design fixes both colours.
  {
    selector: '[data-testid="welcome-hello"]',
    text: [255, 255, 255],
    ground: [[0x5a, 0x87, 0xfa], [0xa3, 0x72, 0xf0]],
    reason: "the nearby welcome's white greeting label on its gradient",
  },
  // The overseas wall card's greeting button: the design fixes both colours.
  {
    selector: '[data-testid="social-hi"]',
    text: [255, 255, 255],
    ground: [[0x42, 0xc1, 0xf6], [0x07, 0x88, 0xd2]],
    reason: "the overseas wall card's white greeting on its blue gradient",
  },
  // The author's greeting pill: the design fixes both colours.
  {
    selector: '[data-testid="greeting-pill"]',
    text: [255, 255, 255],
    ground: [[0xcd, 0x61, 0x61], [0x90, 0x44, 0x44], [0xf9, 0x87, 0x87], [0xec, 0x80, 0x80], [0xe5, 0xc2, 0x30], [0xa4, 0x8b, 0x22], [0xec, 0xab, 0x27], [0xe0, 0xa2, 0x25]],
    reason: "the author greeting pill's white texts on its own gradients",
  },
  // The couple quick button: the design fixes both colours.
  {
    selector: '[data-testid="quick-btn"]',
    text: [255, 255, 255],
    ground: [0xfe, 0x4c, 0xa0],
    reason: "the couple quick button's white title on its pink box",
  },
  // The cross-app screen button: the design fixes both colours.
  {
    selector: '[data-testid="quick-btn"]',
    text: [255, 255, 255],
    ground: [0xcd, 0x6c, 0xc2],
    reason: "the cross-app screen button's white title on its violet box",
  },
  // The cross-app chat button: the design fixes both colours.
  {
    selector: '[data-testid="quick-btn"]',
    text: [255, 255, 255],
    ground: [0x44, 0x8e, 0xe1],
    reason: "the cross-app chat button's white title on its blue box",
  },
  // The on-the-wall pill: the design fixes both colours.
  {
    selector: '[data-testid="interest-open"]',
    text: [255, 255, 255],
    ground: [0xff, 0x6a, 0x72],
    reason: "the on-the-wall pill's white text on its red",
  },
  // The order buttons in the dark theme: the design fixes both colours.
  {
    selector: '[data-testid="order-right"], [data-testid="order-invite"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc6, 0x43],
    reason: "the dark theme's white order buttons on their amber",
  },
  // The verified host badge: the design fixes both colours.
  {
    selector: '[data-testid="u-badge"]',
    text: [255, 255, 255],
    ground: [0x48, 0xcd, 0xad],
    reason: "the verified host badge's white text on its darkened green",
  },
  // The age badge: the design fixes both colours.
  {
    selector: '[data-testid="u-badge"]',
    text: [255, 255, 255],
    ground: [
      [0xdd, 0x7e, 0xac], [0xda, 0x81, 0xab], [0x5a, 0xa8, 0xd9], [0x76, 0xc3, 0xf5], [0xf2, 0x88, 0xb9], [0x61, 0xba, 0xf3], [116.37, 193.8, 243.39], [88.68, 166.11, 215.7],
      // Over the profile headers' shaded photo.
      [220.587, 125.304, 171.487], [219.666, 124.664, 170.521], [217.279, 128.244, 170.752], [216.661, 127.335, 169.853],
      [219.461, 124.521, 170.307], [218.54, 123.881, 169.341], [216.524, 127.133, 169.654], [215.906, 126.223, 168.755],
      [220.192, 125.029, 171.073], [219.534, 124.572, 170.383], [217.014, 127.854, 170.367], [216.573, 127.205, 169.725],
      [219.198, 124.339, 170.031], [216.347, 126.873, 169.397],
      // Over the lover cards' and the VIP me tab's pictures, as read from the screen.
      [0xd6, 0x78, 0xa2], [0xe8, 0x85, 0xa6], [0x5d, 0xa7, 0xd7], [0x75, 0xbe, 0xe7], [0x75, 0xbd, 0xe4], [0x62, 0xa4, 0xd6], [0x65, 0xa3, 0xd5],
      // Over the lover host sheet's photo.
      [0x64, 0xae, 0xdd],
    ],
    reason: "the age badge's white text on its pink or blue at 87 %",
  },
  // The intended user's city pill: the design fixes both colours.
  {
    selector: '[data-testid="intended-user"]',
    text: [255, 255, 255],
    ground: [[0xd8, 0x7c, 0xa7], [0xf4, 0x98, 0xc2]],
    reason: "the intended user's white city on its pink at 87 %",
  },
  // The follow button: the design fixes both colours.
  {
    selector: '[data-testid="follow-btn"]',
    text: [255, 255, 255],
    ground: [[0xf7, 0x97, 0x1e], [0xff, 0xd2, 0x00]],
    reason: "the follow button's white label on its orange gradient",
  },
  // The followed button: the design fixes both colours.
  {
    selector: '[data-testid="follow-btn"]',
    text: [255, 255, 255],
    ground: [0xaf, 0xaf, 0xaf],
    reason: "the followed button's white label on its grey at 53 %",
  },
  // The pinned moment's mark: the design fixes both colours.
  {
    selector: '[data-testid="moment-top"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: "the pinned moment's white mark on the brand yellow",
  },
  // The teen mode button: the design fixes both colours.
  {
    selector: '[data-testid="adolescent-model-page"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: "the teen mode button's white label on the brand yellow",
  },
  // The questionnaire's question header: the design fixes both colours.
  {
    selector: '[data-testid="question-desc"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: "the questionnaire's white question on the brand yellow",
  },
  // The custom description's add button: the design fixes both colours.
  {
    selector: '[data-testid="add-desc"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: "the add button's white label on the brand yellow",
  },
  // The paid radar card's title: the design fixes both colours.
  {
    selector: '[data-testid^="radar-card"]',
    text: [255, 255, 255],
    ground: [[0x27, 0xaa, 0xd5], [0x8a, 0x67, 0xd9]],
    reason: "the paid radar card's white title and radar label on its own gradient",
  },
  // The paid radar card's subtitle: the design fixes both colours.
  {
    selector: '[data-testid^="radar-card"]',
    text: [255, 255, 255, 0.7],
    ground: [[0x27, 0xaa, 0xd5], [0x8a, 0x67, 0xd9]],
    reason: "the paid radar card's subtitle, white at 70 %, on its gradient",
  },
  // The radar card's popularity badge: the design fixes both colours.
  {
    selector: '[data-testid="card-badge"]',
    text: [0xff, 0x74, 0x7a],
    ground: [0xff, 0xeb, 0xec],
    reason: "the radar card's pink popularity badge",
  },
  // The host application banner's title: the design fixes both colours.
  {
    selector: '[data-testid="signup-banner"]',
    text: [255, 255, 255],
    ground: [0xe7, 0xaa, 0x16],
    reason: 'the host application banner is white on its own orange in both themes',
  },
  // The couple home cards without a skin: the design fixes both colours.
  {
    selector: '[data-card][data-look="built-in"]',
    text: [0xe3, 0x69, 0x8d],
    ground: [
      [0xff, 0xde, 0xf2],
      [0xff, 0xc9, 0xed],
    ],
    reason: 'the couple home cards without a skin: rose text on their pale pink gradient in both themes',
  },
  // The VIP package offer tag: the design fixes both colours.
  {
    selector: '[data-testid="vip-tile-tag"]',
    text: [255, 255, 255],
    ground: [
      [0xf8, 0x5b, 0x10],
      [0xfc, 0x5c, 0x14],
    ],
    reason: 'the VIP package offer tag: white on its orange gradient',
  },
  // The VIP package list price: the design fixes both colours.
  {
    selector: '[data-testid="vip-tile"]',
    text: [0xfe, 0xd4, 0xa0, 0x88 / 255],
    ground: [
      [0x1e, 0x1e, 0x1e],
      [0x33, 0x33, 0x33],
    ],
    reason: 'the VIP package list price: faint gold on the dark tile, selected or not',
  },
  // The VIP pay button: the design fixes both colours.
  {
    selector: '[data-testid="vip-confirm-pay"]',
    text: [0x75, 0x4e, 0x19],
    ground: [
      [0xf7, 0xe2, 0xc2],
      [0xf2, 0xbc, 0x6e],
    ],
    reason: 'the VIP pay button: brown on its gold gradient',
  },
  // The VIP pay bar total: the design fixes both colours.
  {
    selector: '[data-testid="vip-pay-amount"]',
    text: [0xff, 0x52, 0x52],
    ground: [255, 255, 255],
    reason: 'the VIP pay bar total: the red accent on the white bar in both themes',
  },
  // The couple VIP panel title: the design fixes both colours.
  {
    selector: '[data-testid="buy-panel-title"]',
    text: [0xf8, 0x54, 0x6f],
    ground: [0xff, 0xd4, 0xde],
    reason: 'the couple VIP panel title: its rose on the panel pink in both themes',
  },
  // The journal share card's date: the design fixes both colours.
  {
    selector: '[data-testid="share-card"]',
    text: [0, 0, 0, 0.4],
    ground: [
      [0xff, 0xe7, 0xee],
      [0xe7, 0xf3, 0xff],
    ],
    reason: 'the journal share card date: faint black on the light pink or light blue card, a picture to be saved',
  },
  // The alarm clock's sleep button: the design fixes both colours.
  {
    selector: '[data-testid="sleep-btn"]',
    text: [255, 255, 255],
    ground: [0xff, 0xab, 0x40],
    reason: 'the alarm clock sleep button: white on amber over the day or night picture',
  },
  // The alarm clock's wake button: the design fixes both colours.
  {
    selector: '[data-testid="wake-btn"]',
    text: [255, 255, 255],
    ground: [0x6f, 0xd2, 0x4b],
    reason: 'the alarm clock wake button: white on green over the day or night picture',
  },
  // The check-in tasks' claimed button: the design fixes both colours.
  {
    selector: '[data-testid="sign-in-page"]',
    text: [255, 255, 255],
    ground: [[0xf6, 0xb7, 0xa3], [0xf4, 0xa3, 0x95]],
    reason: "the claimed task's white label on its pale red gradient",
  },
  // The pond's state buttons (nets, caught and thrown bottles): the design fixes both colours.
  {
    selector: '[data-testid="net-row-btn"], [data-testid="bottle-row-btn"]',
    text: [255, 255, 255],
    ground: [
      [0xff, 0xc8, 0x02],
      [0xfe, 0xa2, 0x02],
      [0xfa, 0xa6, 0x03],
      [255, 225.69, 120.15],
      [254.47, 205.43, 120.15],
      [252.33, 207.56, 120.68],
      [157.4, 128.08, 22.55],
      [156.86, 107.83, 22.55],
      [154.73, 109.96, 23.08],
      [226.05, 226.05, 226.05],
      [215.31, 215.31, 215.31],
    ],
    reason: 'the state buttons: white on gold, translucent gold (over the light or dark card) and translucent grey',
  },
  // The me tab's notices badge: the design fixes both colours.
  {
    selector: '[data-testid="notices-badge"]',
    text: [255, 255, 255],
    ground: [0xff, 0x52, 0x52],
    reason: 'the notices count: white on the red accent',
  },
  // The me tab's entry tips: the design fixes both colours.
  {
    selector: '[data-testid="host-btn-tip"]',
    text: [255, 255, 255],
    ground: [0xf4, 0x5a, 0x41],
    reason: "the entry cells' rotating tips: white on their red",
  },
  // The request inspector's status badge: the design fixes both colours.
  {
    selector: '[data-testid="inspector-status"]',
    text: [255, 255, 255],
    ground: [[0x9c, 0xcc, 0x65], [0xff, 0xab, 0x40], [0x9c, 0x27, 0xb0], [0xf4, 0x43, 0x36], [0x44, 0x8a, 0xff]],
    reason: "the status code: white on its status colour",
  },
  // The host application's tag chips: the design fixes both colours.
  {
    selector: '[data-testid="row-tags"]',
    text: [255, 255, 255],
    ground: [166.1, 166.1, 166.1],
    reason: 'the profile step\'s tags: white on grey at 70 % over the white card',
  },
  // The me tab's wall button: the design fixes both colours.
  {
    selector: '[data-testid="host-me-fbutton"]',
    text: [255, 255, 255],
    ground: [[0xfa, 0xb1, 0x31], [0xf5, 0x78, 0x00]],
    reason: "the wall button's white label on its orange gradient",
  },
  // The wall's post button: the design fixes both colours.
  {
    selector: '[data-testid="up-wall-btn"]',
    text: [255, 255, 255],
    ground: [[0xaf, 0x8c, 0xfa], [0x50, 0x71, 0xf8]],
    reason: "the post button's white label on its violet to blue gradient",
  },
  // The teen-mode reminder's link: the design fixes both colours.
  {
    selector: '[data-testid="teen-mode-dialog"]',
    text: [0xff, 0xc1, 0x0c],
    ground: [255, 255, 255],
    reason: "the reminder's link: the brand yellow on the light theme's white dialog",
  },
  // The lists' log-in placeholder button: the design fixes both colours.
  {
    selector: '[data-testid="need-login-btn"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: 'the log-in button: white on the brand yellow',
  },
  // The lists' network error page: its retry button is drawn like the log-in button.
  {
    selector: '[data-testid="wrong-widget"] button',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: 'the retry button: white on the brand yellow',
  },
  // The wall's user cards: the design fixes the sex-and-age pill's white on its blue or pink.
  {
    selector: '[data-testid="sex-age"]',
    text: [255, 255, 255],
    ground: [[0x61, 0xba, 0xf3], [0xf2, 0x88, 0xb9]],
    reason: "the user card's sex-and-age pill: white on its blue or pink",
  },
  // The conversation rows' unread badge: the design fixes both colours.
  {
    selector: '[data-testid="chat-unread"]',
    text: [255, 255, 255],
    ground: [0xff, 0x52, 0x52],
    reason: "the conversation row's unread count: white on the red accent",
  },
  // The paid match card's title and subtitle: the design fixes both colours.
  {
    selector: '[data-testid^="radar-card"]',
    text: [255, 255, 255],
    // Where the title's line crosses the gradient: the English title is longer.
    ground: [[92.688, 158.555, 233.165], [130.781, 132.75, 234.701], [76.48, 167.592, 218.608], [139.968, 124.584, 221.168]],
    reason: "the paid match card's white title on its cyan to violet gradient at 80 % over the navy base, under its circles",
  },
  {
    selector: '[data-testid^="radar-card"]',
    text: [255, 255, 255, 0.7],
    ground: [[53.6, 179.24, 209.76], [132.96, 125.48, 212.96]],
    reason: "the paid match card's subtitle, white at 70 %, on the same gradient",
  },
  // The match cards' radar button over the corner ripple: the design fixes both colours.
  {
    selector: '[data-testid="radar-button"]',
    text: [255, 255, 255],
    ground: [[0x75, 0x76, 0xda], [0x77, 0x76, 0xdd]],
    reason: "the radar button's white label over the card's corner ripple, as read from the screen",
  },
  // The matching pages' activity line: the design fixes both colours.
  {
    selector: '[data-testid="match-recent"]',
    text: [255, 255, 255, 0.54],
    ground: [[0x0e, 0x39, 0x7e], [0x0f, 0x39, 0x7f]],
    reason: "the matching page's made-up activity line, white at 54 %, over the page's navy picture",
  },
  // The VIP pages' activity line: the design fixes both colours.
  {
    selector: '[data-testid="vip-activity"]',
    text: [0xf6, 0xde, 0xba],
    ground: [[0x7f, 0x64, 0x4e], [119.937, 112.946, 114.298], [103.262, 95.604, 90.286]],
    reason: "the VIP pages' made-up activity line: pale gold on its translucent gold pill over the page's top",
  },
  // The VIP banner's caption: the design fixes both colours.
  {
    selector: '[data-testid="vip-panel-banner"]',
    text: [0xa1, 0x63, 0x19],
    ground: [[0xf4, 0xcd, 0x96], [0xf4, 0xcd, 0x98]],
    reason: 'the VIP banner caption: brown on the banner picture',
  },
  // The check-in calendar's day labels: the design fixes both colours.
  {
    selector: '[data-testid="sign-in-page"]',
    text: [0xfc, 0x9a, 0x08],
    ground: [0xff, 0xf7, 0xdc],
    reason: "the check-in calendar's orange day labels on the day cell's picture",
  },
  // The check-in reward's coins: the design fixes both colours.
  {
    selector: '[data-testid="sign-success-dialog"]',
    text: [0xed, 0x54, 0x15],
    ground: [[255, 255, 255], [0x2e, 0x2e, 0x2e]],
    reason: "the check-in reward's coin count: deep orange on the theme's card",
  },
  // The host centre card's pills: the design fixes both colours.
  {
    selector: '[data-testid="host-info-card"]',
    text: [255, 255, 255],
    ground: [[0xff, 0x8c, 0xba], [0x40, 0xbd, 0xef], [0x8b, 0x78, 0xe7]],
    reason: "the host centre card's sex-and-age and city pills: white on pink or blue and on violet",
  },
  // The host page's match card: the design fixes both colours.
  {
    selector: '[data-testid="host-match"]',
    text: [0x82, 0x84, 0xf9],
    ground: [
      [0xf5, 0xda, 0xbc],
      [0xef, 0xe0, 0xfe],
    ],
    reason: "the host page's match card: its violet common point and score on the peach to lilac gradient under the waves",
  },
  // The comment bubbles over a picture: the design fixes the pill and the texts' colours.
  {
    selector: '[data-testid="comment-bubble"]',
    text: [255, 255, 255],
    ground: [0x6f, 0xa0, 0x6a],
    reason: "the comment bubbles' white text on the pill's black at 20 % over the seeded picture",
  },
  {
    selector: '[data-testid="comment-bubble"]',
    text: [0xd3, 0xd3, 0xd3],
    ground: [0x6f, 0xa0, 0x6a],
    reason: "the comment bubbles' light grey name on the same pill",
  },
  // The wall's category bar: the design fixes the chosen chip's colours.
  {
    selector: '[data-testid="tag-bar"] [data-selected="1"]',
    text: [255, 255, 255],
    ground: [[0xfb, 0xa2, 0x27], [0xf2, 0x78, 0x31], [0x2b, 0xb9, 0xff], [0x5d, 0xca, 0xff], [0x9d, 0x80, 0xff], [0xa3, 0x87, 0xff], [0x3c, 0xca, 0xc6], [0x66, 0xdb, 0xc2], [0xff, 0x69, 0x75], [0xff, 0x80, 0x8b], [0xff, 0x72, 0xbf], [0xff, 0x8d, 0xcc]],
    reason: "the chosen category chip: white on its category's gradient",
  },
  // The pond's gold pill buttons: the design fixes both colours.
  {
    selector: '[data-gradient-button]',
    text: [255, 255, 255],
    ground: [[0xff, 0xc8, 0x02], [0xfe, 0xa2, 0x02], [0xfa, 0xa6, 0x03]],
    reason: "the pond's gold pill buttons: white labels, and the price line at 80 %, on the gold gradient",
  },
  // The recharge button: the design fixes both colours.
  {
    selector: '[data-gradient-button], [data-testid="recharge-btn"]',
    text: [255, 255, 255],
    ground: [[0xff, 0x90, 0x1a], [0xff, 0x64, 0x4d]],
    reason: "the recharge button's white label on its orange gradient",
  },
  // The app's confirm dialog: the design fixes its buttons' colours on the light theme's white card.
  {
    selector: '[data-testid="confirm-dialog"]',
    text: [0xff, 0xc1, 0x0c],
    ground: [255, 255, 255],
    reason: "the confirm dialog's cancel button: the brand yellow on the white card",
  },
  {
    selector: '[data-testid="confirm-dialog"], [data-testid="appeal-confirm"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: "the confirm dialog's and the order appeal's confirm button: white on the brand yellow",
  },
  // The moment chooser's label: the design fixes both colours.
  {
    selector: '[data-testid="select-moment-label"]',
    text: [255, 255, 255],
    ground: [0xff, 0xc1, 0x0c],
    reason: "the moment chooser's select label: white on the brand yellow",
  },
  // The allotment's dialogs: the design fixes their amber text buttons on the light theme's white card.
  {
    selector: '[data-testid="allot-set-data-dialog"], [data-testid="allot-exchange-notice"]',
    text: [0xff, 0xc1, 0x07],
    ground: [255, 255, 255],
    reason: "the allotment dialogs' amber text buttons on the white card",
  },
  // The pond nets' counts: the design fixes both colours.
  {
    selector: '[data-testid="net-row"]',
    text: [0x13, 0xa9, 0xfa],
    ground: [255, 255, 255],
    reason: "the nets list's blue count of an open row on the white sheet",
  },
  // The received evaluations' empty remark: the design fixes both colours.
  {
    selector: '[data-testid="evaluation-item"]',
    text: [0, 0, 0, 0.87],
    ground: [255, 255, 255],
    reason: "the empty remark's \"said nothing\": the body text at 60 % on the light theme's white card",
  },
  // The caught bottle's throw-back button: the design fixes both colours.
  {
    selector: '[data-testid="bottle-back"]',
    text: [255, 255, 255],
    ground: [[0x00, 0xa0, 0xc8], [0x0c, 0x8e, 0xad], [0x00, 0xa4, 0xc8]],
    reason: "the caught bottle's throw-back button: white on its blue gradient",
  },
  // The bottle lists' chosen tab: the design fixes its brand yellow and the pond frame's sky picture beneath it.
  {
    selector: '[data-testid="bottle-tab"]',
    text: [0xff, 0xc1, 0x0c],
    ground: [[0xc5, 0xe9, 0xff], [0xcd, 0xec, 0xff], [0x54, 0x73, 0x85]],
    reason: "the bottle lists' chosen tab: the brand yellow over the pond frame's sky picture (as read from the screen)",
  },
  // The lucky bottle's outlined title: the design fixes both colours.
  {
    selector: '[data-testid="bottle-lucky-title"]',
    text: [255, 255, 255],
    ground: [[0xfc, 0xee, 0xda], [0xfa, 0xe2, 0xc1], [0xf0, 0xd5, 0xb0]],
    reason: "the lucky bottle's title: white, outlined in black at 47 %, on the note's paper",
  },
  // The lover order sheet's action: the design fixes both colours.
  {
    selector: '[data-testid="cl-order-confirm"]',
    text: [255, 255, 255],
    ground: [[0xff, 0x7e, 0xb3], [0xff, 0x5e, 0x9a]],
    reason: "the lover order sheet's bind button: the white label on its pink pill",
  },
  // The bottle input's chosen content switch: the design fixes both colours.
  {
    selector: '[data-testid="bottle-type-text"], [data-testid="bottle-type-voice"]',
    text: [0xff, 0xc1, 0x0c],
    ground: [255, 255, 255],
    reason: "the bottle input's chosen content switch: the brand yellow on the light theme's white panel",
  },
  // The target-gender sheet's price and footer tip: the design fixes both colours.
  {
    selector: '[data-testid="bottle-gender-price"], [data-testid="bottle-gender-footer"]',
    text: [0, 0, 0, 0.87],
    ground: [255, 255, 255],
    reason: "the target-gender sheet's price at 50 % and footer tip at 60 %: the body text on the light theme's white sheet",
  },
];
