// The openers of the pond's dialogs: every body opens in the pond's frame with its title. The
// catch flow in the pond state reaches them through `globalFishConst.dialogs`.
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import { globalFishConst, type PondDialogs, type PondFish } from '@/common/models/fishConst';
import { showPopupVipSocial_fish } from '@/common/popup/popupChain';
import { askedFish } from './fishAsk';
import { FishCatchResult, FishSetting, PreWelcome } from './fishDialogs';
import { FishBuyNet, FishUserList, NetNums } from './netNums';

function quietly(p: Promise<unknown>, label: string): void {
  p.catch((e: unknown) => print(label + ' err', String(e)));
}

export function openFishSetting(title: string = l10S.pond_setting): Promise<void> {
  return askedFish(<FishSetting />, title);
}

export function openNetNums(): Promise<void> {
  return askedFish(<NetNums openBuy={() => quietly(openBuyNet(true), 'openBuyNet')} />, l10S.my_fishnets);
}

/** The net purchase; opened by a catch without nets, closing it offers the VIP nets. */
export function openBuyNet(fromNets: boolean): Promise<void> {
  globalFishConst.initNetNums();
  return askedFish(<FishBuyNet fromNets={fromNets} openNets={() => quietly(openNetNums(), 'openNetNums')} />, l10S.pond_catch_privilege, {
    onCancel: fromNets ? undefined : () => showPopupVipSocial_fish(null, globalFishConst.netsVip),
  });
}

export function openFishHold(): Promise<void> {
  return askedFish(<FishUserList />, l10S.my_fishing_box);
}

export function openPreWelcome(title: string = l10S.fish_catch_welcome): Promise<void> {
  return askedFish(<PreWelcome />, title);
}

export const pondDialogs: PondDialogs = {
  setting: () => quietly(openFishSetting(), 'openFishSetting'),
  buyNet: () => quietly(openBuyNet(false), 'openBuyNet'),
  result: (fish: PondFish) => quietly(askedFish(<FishCatchResult fish={fish} />, l10S.congratulations_catch), 'FishCatchResult'),
};

// Whoever loads the pond's views can catch from then on.
globalFishConst.dialogs = pondDialogs;
