// Friend, same-screen and voice matching plug into the host-message handler, the logout reset and the model's dialogs;
// the dialogs' code loads on first use.
import { provide } from '@/platform/registry';
import { print } from '@/platform/print';
import { lazyView } from '@/platform/lazyView';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { globalMatchSynchsModel } from '@/common/models/matchSynchsModel';
import { globalMatchVoice2Model } from '@/common/models/matchVoice2Model';
import { MatchResult } from '@/common/data/models/matchResult';

/** The start-up chain's invitation; its code loads when it first shows. */
const FateMatchDialog = lazyView<Record<string, never>>(() => import('@/components/match/friends/FateMatchDialog').then((m) => m.FateMatchDialog));

const matchComponents = () => import('@/components/match/match');

export function provides(): (() => void)[] {
  const m = globalMatchFriendsModel;
  return [
    globalCallbackModel.setHook('systemFoundMatchNotifier_forChat', (r: unknown) => {
      if (r instanceof MatchResult) m.onMatchFound(r);
    }),
    globalCallbackModel.setHook('systemFoundMatchNotifier_forSynch', (r: unknown) => {
      if (r instanceof MatchResult) void globalMatchSynchsModel.onMatchFound(r);
    }),
    globalCallbackModel.setHook('systemFoundMatchNotifier_forVoice', (r: unknown) => {
      if (r instanceof MatchResult) void globalMatchVoice2Model.onMatchFound(r);
    }),
    provide('onLogout.GlobalMatchFriendModel', () => m.onLogOut()),
    provide('onLogout.GlobalMatchSynchModel', () => globalMatchSynchsModel.onLogOut()),
    provide('onLogout.GlobalMatchVoice2Model', () => globalMatchVoice2Model.onLogOut()),
    provide('main.matchSynchFromLocal', (ctx) => globalMatchSynchsModel.fromLocal(ctx)),
    provide('match.loadedPairNums', () => m.pairNums),
    provide('popup.FateMatchDialog', FateMatchDialog),
    provide('match.settingBirthDay', (onDone) => matchComponents().then((c) => c.settingBirthDay(onDone), (e: unknown) => print('settingBirthDay err', String(e)))),
    provide('match.settingGender', (onDone) => matchComponents().then((c) => c.settingGender(onDone), (e: unknown) => print('settingGender err', String(e)))),
    provide('match.showMatchResult', (result, extras, navigator) =>
      matchComponents().then((c) => c.showMatchResult(result, extras, navigator), (e: unknown) => print('showMatchResult err', String(e))),
    ),
  ];
}
