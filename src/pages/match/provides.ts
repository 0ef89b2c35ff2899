// Friend, same-screen and voice matching plug into the host-message handler, the logout reset and the model's dialogs;
// the models and the dialogs' code load on first use.
import { provide } from '@/platform/registry';
import { print } from '@/platform/print';
import { lazyView } from '@/platform/lazyView';
import { LazyModel } from '@/platform/lazyModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import type { MatchResult } from '@/common/data/models/matchResult';

/** The start-up chain's invitation; its code loads when it first shows. */
const FateMatchDialog = lazyView<Record<string, never>>(() => import('@/components/match/friends/FateMatchDialog').then((m) => m.FateMatchDialog));

const matchComponents = () => import('@/components/match/match');
// The score tables are not needed at the start; they load with the first greeting or catch.
const matchPoint = () => import('@/common/match/matchPoint').then((m) => m.MatchPoint);

const friends = new LazyModel(() => import('@/common/models/matchFriendsModel').then((m) => m.globalMatchFriendsModel));
// The same-screen and voice radars stop each other and clear each other's stored flag (each is
// the other's twin): they are built together, as every page that uses one does.
const pairModels = () => Promise.all([import('@/common/models/matchSynchsModel'), import('@/common/models/matchVoice2Model')]);
const synchs = new LazyModel(() => pairModels().then(([s]) => s.globalMatchSynchsModel));
const voice2 = new LazyModel(() => pairModels().then(([, v]) => v.globalMatchVoice2Model));

/** A result as the host message's reader makes it (the records stay out of the start): a kind, not a wire number. */
function isMatchResult(r: unknown): r is MatchResult {
  return typeof r === 'object' && r !== null && typeof (r as MatchResult).pair_type === 'string' && typeof (r as MatchResult).raw === 'object';
}

/** A found match goes to its model once the model is here; anything but a result is dropped. */
const onFound =
  <T extends { onMatchFound(r: MatchResult): unknown }>(model: LazyModel<T>) =>
  (r: unknown): void => {
    if (isMatchResult(r)) model.run('match found', (m) => m.onMatchFound(r));
  };

export function provides(): (() => void)[] {
  return [
    globalCallbackModel.setHook('systemFoundMatchNotifier_forChat', onFound(friends)),
    globalCallbackModel.setHook('systemFoundMatchNotifier_forSynch', onFound(synchs)),
    globalCallbackModel.setHook('systemFoundMatchNotifier_forVoice', onFound(voice2)),
    provide('onLogout.GlobalMatchFriendModel', async () => (await friends.get()).onLogOut()),
    provide('onLogout.GlobalMatchSynchModel', async () => (await synchs.get()).onLogOut()),
    provide('onLogout.GlobalMatchVoice2Model', async () => (await voice2.get()).onLogOut()),
    provide('main.matchSynchFromLocal', async (ctx) => (await synchs.get()).fromLocal(ctx)),
    provide('match.loadedPairNums', async () => (await friends.get()).pairNums),
    provide('popup.FateMatchDialog', FateMatchDialog),
    provide('match.pointFromUser', async (uid) => (await matchPoint()).fromUser(uid)),
    provide('match.settingBirthDay', (onDone) => matchComponents().then((c) => c.settingBirthDay(onDone), (e: unknown) => print('settingBirthDay err', String(e)))),
    provide('match.settingGender', (onDone) => matchComponents().then((c) => c.settingGender(onDone), (e: unknown) => print('settingGender err', String(e)))),
    provide('match.showMatchResult', (result, extras, navigator) =>
      matchComponents().then((c) => c.showMatchResult(result, extras, navigator), (e: unknown) => print('showMatchResult err', String(e))),
    ),
  ];
}
