// The fish pond's plugs: the login and logout steps of its state, the counts after a login, and
// the welcome popup other pages open, and the drift bottles' views. The dialogs' code loads on
// first use.
import { provide } from '@/platform/registry';
import { print } from '@/platform/print';
import { catchBottle, throwPage, userList } from './bottlePlugs';

const pond = () => import('@/common/models/fishConst').then((m) => m.globalFishConst);

declare module '@/platform/registry' {
  interface Registry {
    /** The pond's welcome popup, which invites into the pond and catches a first fish. */
    'pond.askedFish': (title?: string) => Promise<void>;
  }
}

export function provides(): (() => void)[] {
  return [
    provide('onLogin.FishConst.readCatchesFromLocal', async () => (await pond()).readCatchesFromLocal()),
    provide('onLogout.FishConst', async () => (await pond()).onLogout()),
    provide('pond.updateNetNums', () => {
      pond()
        .then((p) => p.updateNetNums())
        .catch((e: unknown) => print('updateNetNums err', String(e)));
    }),
    provide('pond.BottleThrowBottlePage', throwPage),
    provide('pond.BottleUserList', (o) => userList(o.createdAt)),
    provide('pond.catchBottle', catchBottle),
    provide('pond.askedFish', async (title) => {
      const { openPreWelcome } = await import('@/components/yu/pondDialogs');
      await openPreWelcome(title);
    }),
  ];
}
