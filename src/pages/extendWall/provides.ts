// The fish pond's and the wall's plugs: the login and logout steps of their models, the pond's
// counts after a login, the welcome popup other pages open, the drift bottles' views (the empty
// catch's animation also on its own) and the wall tab's visible step. The dialogs' code loads on
// first use.
import { createElement } from 'react';
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';
import { print } from '@/platform/print';
import type { FishConst } from '@/common/models/fishConst';
import { catchBottle, throwPage, userList } from './bottlePlugs';

// The wall's header parts load with the wall, not with the shell, their pictures made ready first.
const ExtendEntries = lazyView(() => import('@/components/extendWall/ExtendEntries').then((m) => m.loadExtendEntries()));
const ExtendChats = lazyView(() => import('@/components/extendWall/ExtendChats').then((m) => m.loadExtendChats()));
const ExtendDialog = lazyView(() => import('@/components/extendWall/ExtendDialog').then((m) => m.ExtendDialog));

let loadedPond: FishConst | undefined;
const pond = () => import('@/common/models/fishConst').then((m) => (loadedPond = m.globalFishConst));
const wall = () => import('@/common/models/extendModel').then((m) => m.globalExtendsModel);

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
    provide('pond.netQuotas', (info) => {
      if (info)
        pond()
          .then((p) => p.takeNetQuotas(info))
          .catch((e: unknown) => print('takeNetQuotas err', String(e)));
      return loadedPond;
    }),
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
    provide('pond.catchBottleEmptyAnimate', async () => {
      const { catchBottleEmptyAnimate } = await import('@/components/yu/BottleCatchEmpty');
      await catchBottleEmptyAnimate();
    }),
    provide('onLogout.GlobalExtendsModel', async () => (await wall()).onLogOut()),
    provide('onLogin.GlobalExtendsModel.initTagFromLocal', async () => (await wall()).initTagFromLocal()),
    provide('main.initExtendTagsFromLocal', async () => (await wall()).initTagFromLocal()),
    provide('main.onExtendWallVisible', async (ctx) => (await wall()).onExtendWallVisible(ctx)),
    provide('extendWall.dialogs', async () => (await import('@/components/extendWall/wallDialogs')).wallDialogs),
    provide('extendWall.ExtendEntries', () => createElement(ExtendEntries)),
    provide('extendWall.ExtendChats', () => createElement(ExtendChats)),
    provide('extendWall.ExtendDialog', (minutes, onChanged) => createElement(ExtendDialog, { minutes, onChanged })),
    provide('extendWall.toUpWall', () =>
      import('@/components/extendWall/upWall')
        .then((m) => m.toUpWall())
        .catch((e: unknown) => print('toUpWall err', String(e))),
    ),
  ];
}
