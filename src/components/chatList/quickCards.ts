// The quick cards' content: which cards, in which order, with which buttons and help pages.
import { l10S } from '@/l10n/S';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { AddFriendsPageArguments } from '@/common/app/addFriendsArgs';
import { ChatType, chatModel, globalChatModel } from '@/common/models/chatModel';
import { currentLoginedModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { goH5page } from '@/common/utility/goH5Page';
import { call } from '@/platform/registry';
import { QuickCardBtnStru } from '@/components/addFriends/QuickCardBtnStru';

/**
 * Declaration merging adds these names to the registry's type, so that call() accepts them below;
 * it registers no handler.
 */
declare module '@/platform/registry' {
  interface Registry {
    /** Counts a quick tap on the developer entry (taps within 1000 ms of each other). */
    'debug.onDebugSwitchCount': () => void;
    /** Opens the developer tools after more than 20 quick taps. */
    'debug.onDebugSwitchCountConfirm': () => void;
  }
}

export type QuickCardKind = 'crossApp' | 'couple' | 'synch';

/** Couple card only without a couple record; overseas: cross-app, same-screen, couple. */
export function quickCardOrder(oversea: boolean, hasCoupleRecord: boolean): QuickCardKind[] {
  const order: QuickCardKind[] = oversea ? ['crossApp', 'synch', 'couple'] : ['couple', 'crossApp', 'synch'];
  // With a couple record and no overseas flag, couple, crossApp, synch becomes crossApp, synch;
  // the order of the rest is kept.
  return hasCoupleRecord ? order.filter((k) => k !== 'couple') : order;
}

/**
 * A record of any type counts, a contract or virtual lover's too, while
 * ChatListViewState.secondBoxHeight looks at the type and zone id as well.
 */
export function hasCoupleRecord(): boolean {
  return globalLoversModel.spaceInfo != null;
}

const SECOND_FLOOR_DATA = { isSecondFloor: 'n' };

function event(name: string): void {
  void global.logEvent(name, { data: SECOND_FLOOR_DATA });
}

/** The event first, then the log-in check, then the action. */
function loggedIn(eventName: string | null, action: () => unknown): () => void {
  return () => {
    if (eventName) event(eventName);
    // The event is already logged at this point, so taps by logged-out users count too; their
    // action is dropped, not kept for later.
    if (currentLoginedModel.needLogin()) return;
    // Promise.resolve lets an action return a plain value or a promise, and a rejection ends as a
    // printed line instead of an unhandled one.
    Promise.resolve(action()).catch((e: unknown) => print('quick card err', String(e)));
  };
}

export function helpPage(path: string): void {
  // One leading slash is cut before joining, so makerWebBase has to bring its own:
  // '/app_share/#/common_problem' is appended as 'app_share/#/common_problem'.
  goH5page(config.makerWebBase + path.replace(/^\//, ''), { withTitle: true, urlRefresh: 'day' });
}

async function bindCouple(onCoupleBound?: () => void): Promise<void> {
  const r = await openRoute<'bind-lovers-page', unknown>('bind-lovers-page', undefined);
  // The page reports a finished binding with the number 1; with another result, undefined
  // included, the callback does not run.
  if (r === 1) onCoupleBound?.();
}

const COLORS = {
  crossSync: '#CD6CC2',
  crossFly: '#448EE1',
  couple: '#FE4CA0',
  addFriends: '#6F7FDD',
  synch: '#FF6A72',
  movie: '#5FD4FF',
};

/**
 * Each call builds a new set with the texts l10S holds at that moment. The callback reaches the
 * couple button alone, through bindCouple.
 */
export function quickButtons(onCoupleBound?: () => void) {
  const s = l10S;
  return {
    crossSync: new QuickCardBtnStru(
      s.cross_app_sync_screen_short,
      s.sync_screen_tip1,
      'quickbtns/quick_btn_match_wall',
      COLORS.crossSync,
      loggedIn('f_chat_card__fly_tongping', async () => {
        // The start waits for the tip; if the tip rejects, nothing is started and loggedIn prints
        // the error.
        await chatModel.showFlySynchTip(null);
        await globalChatModel.startSynScreenFly();
      }),
    ),
    crossFly: new QuickCardBtnStru(
      s.cross_app_fly_chat_short,
      s.fly_chat_tip1,
      'quickbtns/quick_btn_fly_chat',
      COLORS.crossFly,
      loggedIn(null, async () => {
        await chatModel.showFlyChatTip(null);
        // A fly chat is started only when the list has none, checked after the tip has finished;
        // the UI request that follows goes out in both cases.
        if (globalChatModel.conversationsOf(ChatType.FlyChat).length === 0) await globalChatModel.startFlyChat();
        await globalCallbackModel.fakeBaseMessageChannel('onFakeNeedFlyChatUI');
      }),
    ),
    couple: new QuickCardBtnStru(s.bind_couple, s.bind_couple_tip, 'quickbtns/quick_btn_love', COLORS.couple, loggedIn('f_chat_card__bind_love', () => bindCouple(onCoupleBound))),
    addFriends: new QuickCardBtnStru(
      s.add_friends,
      s.add_friends_tip,
      'quickbtns/quick_btn_add_friend',
      COLORS.addFriends,
      loggedIn('f_chat_card__add_friend', () => openRoute('add-friends', new AddFriendsPageArguments(false))),
    ),
    synch: new QuickCardBtnStru(s.synch_with_someone, s.synch_with_someone_tip, 'quickbtns/quick_btn_publish', COLORS.synch, loggedIn('f_chat_card__find_tongping', () => global.transferChannelData('requestScreenShare'))),
    movie: new QuickCardBtnStru(s.movie_with_someone, s.movie_with_someone_tip, 'quickbtns/quick_btn_movie', COLORS.movie, loggedIn('f_chat_card__find_yingyuan', () => global.transferChannelData('requestCinema'))),
  };
}

/**
 * The optional members differ by card: synch has no key, and crossApp alone handles taps on its
 * title.
 */
export interface QuickCardSpec {
  kind: QuickCardKind;
  title: string;
  subTitle: string;
  btns: QuickCardBtnStru[];
  helpText: string;
  onHelp: () => void;
  btnStyle: number;
  key?: string;
  onTitltClick?: () => void;
}

export function quickCardSpecs(onCoupleBound?: () => void): QuickCardSpec[] {
  const s = l10S;
  const b = quickButtons(onCoupleBound);
  // The Record type makes the compiler ask for a spec for each kind, so a new QuickCardKind needs
  // an entry here and a place in quickCardOrder. All three specs are built, even if the couple
  // card is then left out.
  const specs: Record<QuickCardKind, QuickCardSpec> = {
    crossApp: {
      kind: 'crossApp',
      title: s.cross_app,
      subTitle: s.cross_app_tip,
      btns: [b.crossSync, b.crossFly],
      helpText: s.help_common,
      onHelp: () => {
        // Works together with onTitltClick below: title taps are counted there, and a help tap
        // asks for the confirmation. The result is not looked at, so the help page opens whatever
        // the count.
        call('debug.onDebugSwitchCountConfirm');
        void global.logEvent('f_chat_card__yingyuan_help', { data: SECOND_FLOOR_DATA });
        helpPage('/app_share/#/common_problem');
      },
      btnStyle: 4,
      key: 'fly-quick-btn',
      onTitltClick: () => call('debug.onDebugSwitchCount'),
    },
    couple: {
      kind: 'couple',
      title: s.lovespace,
      subTitle: s.bind_couple_tip,
      btns: [b.couple],
      helpText: s.bind_couple_help,
      // Help handlers do not go through loggedIn, so these pages open without a log-in check.
      onHelp: () => {
        void global.logEvent('f_chat_card__love_help', { data: SECOND_FLOOR_DATA });
        helpPage('/app_share/#/lovers_space_tutorial');
      },
      btnStyle: 4,
      key: 'love-quick-btn',
    },
    synch: {
      kind: 'synch',
      title: s.synch_chat,
      subTitle: s.synch_chat_tip,
      btns: [b.addFriends, b.synch, b.movie],
      helpText: s.help_synchscreen,
      onHelp: () => {
        void global.logEvent('f_chat_card__tongping_help', { data: SECOND_FLOOR_DATA });
        helpPage('/app_share/#/on_screen_tutorial');
      },
      btnStyle: 5,
    },
  };
  // The version flag and the couple record are read at call time, so after a binding the specs
  // have to be built again for the couple card to drop out. Overseas with a record, the result is
  // crossApp, then synch.
  return quickCardOrder(globalConfigModel.isOverseaVersion, hasCoupleRecord()).map((k) => specs[k]);
}
