// The views the start-up and upsell popups show. The teen-mode, VIP, matching and couple-space
// features provide theirs when they land; a launcher whose view is missing shows nothing.
import type { ComponentType } from 'react';
import { isProvided, lookup } from '@/platform/registry';
import type { VipPackage } from '@/common/data/models/vip';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';

export type VipBenefitGroup = 'same-screen' | 'cinema' | 'social' | 'couple' | 'basic';

export interface VipSocialTimesProps {
  title: string;
  subtitle: string;
  desc: string;
  picture: string;
  firstLine: (days: number) => string;
  secondLine: (days: number) => string;
  icon: string;
}

/** Body name → the props the launcher hands it. */
export interface PopupBodyProps {
  TeenModeDialog: Record<string, never>;
  VipExpire: { list: VipPackage[]; index: number; title: string; text: string; confirmMode?: boolean; callback?: () => unknown };
  VipHoliday: { list: VipPackage[]; index: number };
  VipFunc: { title: string; list: VipPackage[]; featured: VipBenefitGroup; groups: VipBenefitGroup[] };
  VipSocialTimes: VipSocialTimesProps;
  FateMatchDialog: Record<string, never>;
  LoveMigKela: Record<string, never>;
  /** The order view of a binding whose end is near: contract lover (kind 1) or virtual lover. */
  ContractLoverOrderView: { anchor: AnchorInfo; isRenew: boolean; isPopup: boolean };
  VirtualLoverOrderView: { anchor: AnchorInfo; isRenew: boolean; isPopup: boolean };
}

export type PopupBodyName = keyof PopupBodyProps;

declare module '@/platform/registry' {
  interface Registry {
    'popup.TeenModeDialog': ComponentType<PopupBodyProps['TeenModeDialog']>;
    'popup.VipExpire': ComponentType<PopupBodyProps['VipExpire']>;
    'popup.VipHoliday': ComponentType<PopupBodyProps['VipHoliday']>;
    'popup.VipFunc': ComponentType<PopupBodyProps['VipFunc']>;
    'popup.VipSocialTimes': ComponentType<PopupBodyProps['VipSocialTimes']>;
    'popup.FateMatchDialog': ComponentType<PopupBodyProps['FateMatchDialog']>;
    'popup.LoveMigKela': ComponentType<PopupBodyProps['LoveMigKela']>;
    'popup.ContractLoverOrderView': ComponentType<PopupBodyProps['ContractLoverOrderView']>;
    'popup.VirtualLoverOrderView': ComponentType<PopupBodyProps['VirtualLoverOrderView']>;
  }
}

/** The registry name a feature provides its body under. */
export type PopupBodySlot<K extends PopupBodyName> = `popup.${K}`;

/** The body a feature provided, or null (the launcher then logs its own "no body" line). */
export function popupBody<K extends PopupBodyName>(name: K): ComponentType<PopupBodyProps[K]> | null {
  const slot = ('popup.' + name) as PopupBodySlot<PopupBodyName>;
  if (!isProvided(slot)) return null;
  return (lookup(slot) as ComponentType<PopupBodyProps[K]> | undefined) ?? null;
}
