// The popup tester: the app's popups on demand, most of them past their frequency gates (isDebug 2)
// or through them with the reason of each refusal toasted (isDebug 1); and the pond's welcome and
// the invite advert. The pond's and the invitation's views come with their features.
import { call } from '@/platform/registry';
import { globalActivityModel, type PageContext } from '@/common/models/activityModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import { globalFishConst } from '@/common/models/fishConst';
import type { VipPackage } from '@/common/data/models/vip';
import { getFakeVips } from '@/common/debug/fakeVips';
import * as popup from '@/common/popup/popupChain';
import type { DebugOption } from './floatBoxLogic';
import { showDebugDialogList } from './showDebugDialog';

declare module '@/platform/registry' {
  interface Registry {
    /** Records today's bottle and shows the "caught nothing" bottle animation; completes when it closes. */
    'pond.catchBottleEmptyAnimate': () => Promise<void>;
    /** The invite advert in its transparent dialog, without its daily limits; completes when it closes. */
    'invite.askedAd': (ctx: PageContext | null) => Promise<void>;
  }
}

type Ctx = PageContext | null;

/** The bound couple space of a contract lover, else of a virtual lover; null without either. */
function boundLoverSpace() {
  return globalContractLoverModel.loverModel.spaceInfo ?? globalVirtualLoverModel.loverModel.spaceInfo;
}

async function runRootChain(ctx: Ctx): Promise<void> {
  try {
    await popup.showPopupWhenRoot(ctx, { isDebug: 1 });
  } finally {
    // the chain runs once per process; the tester may run it again
    popup.rearmPopupChain();
  }
}

/** The tester's entries in their order (two columns, read row by row). */
export function popupEntries(ctx: Ctx, vips: VipPackage[]): DebugOption[] {
  const forced = { isDebug: 2 } as const;
  return [
    { title: '根目录弹[综合]', onTap: () => runRootChain(ctx) },
    { title: '青少年模式', onTap: () => popup.showPopup_adolescent(ctx, forced) },
    { title: '新用户', onTap: () => popup.showPopupVip_newGuy(ctx, vips, 4, forced) },
    { title: '发帖活动弹窗', onTap: () => popup.showPopupAct(ctx, forced) },
    { title: '集赞活动弹窗', onTap: () => popup.showPopupLikAct(ctx, forced) },
    { title: '余额不足弹窗', onTap: () => popup.showMoneyNotEnough(ctx) },
    { title: '捞空瓶子', onTap: () => call('pond.catchBottleEmptyAnimate') },
    { title: '假日弹窗', onTap: () => popup.showPopupVip_holiday(ctx, vips, 5, forced) },
    { title: 'VIP过期1', onTap: () => popup.showPopupVip_expire(ctx, vips, 6, forced) },
    { title: 'VIP过期2', onTap: () => popup.showPopupVip_expire(ctx, vips, 7, forced) },
    { title: 'VIP过期3', onTap: () => popup.showPopupVip_expire(ctx, vips, 8, forced) },
    { title: '大功能同屏', onTap: () => popup.showPopupVipFunc_syncScreen(ctx, vips, forced) },
    { title: '大功能影院', onTap: () => popup.showPopupVipFunc_cinema(ctx, vips, forced) },
    { title: '大功能交友', onTap: () => popup.showPopupVipFunc_social(ctx, vips, forced) },
    { title: '交友捞鱼', onTap: () => popup.showPopupVipSocial_fish(ctx, globalFishConst.netsVip, forced) },
    { title: '交友漂流瓶', onTap: () => popup.showPopupVipSocial_bottle(ctx, forced) },
    { title: '交友派发对象', onTap: () => popup.showPopupVipSocial_deliver(ctx, forced) },
    { title: '交友打招呼', onTap: () => popup.showPopupVipSocial_hello(ctx) },
    { title: 'VIP返回确认', onTap: () => popup.showPopupVip_popConfirm(ctx, vips, 0, () => {}) },
    { title: '情侣迁移弹窗', onTap: () => popup.showPopupLoveGoKela(ctx, forced) },
    { title: '缘分匹配弹窗', onTap: () => popup.showFateMatch(ctx, forced) },
    {
      title: '情侣绑定延期弹窗',
      onTap: async () => {
        const space = boundLoverSpace();
        if (space) await popup.showPopupLoveBindExp(ctx, '-', space, forced);
      },
    },
  ];
}

export async function usePopups(): Promise<void> {
  await showDebugDialogList('弹窗逻辑调试', popupEntries(globalActivityModel.rootContext, getFakeVips()));
}

export async function useFishPopup(): Promise<void> {
  await call('pond.askedFish', '去Borvi鱼塘捞条鱼');
}

export async function useAdPopup(): Promise<void> {
  await call('invite.askedAd', globalActivityModel.rootContext);
}
