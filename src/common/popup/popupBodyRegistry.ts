// The views the start-up and upsell popups show. The teen-mode, VIP, matching and couple-space
// features provide theirs when they land; a launcher whose view is missing shows nothing.
import type { ComponentType } from 'react';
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

const bodies = new Map<PopupBodyName, ComponentType<never>>();

/** Installs a body; the disposer removes it again unless another one replaced it since. */
export function providePopupBody<K extends PopupBodyName>(name: K, view: ComponentType<PopupBodyProps[K]>): () => void {
  bodies.set(name, view as ComponentType<never>);
  return () => {
    if (bodies.get(name) === view) bodies.delete(name);
  };
}

export function popupBody<K extends PopupBodyName>(name: K): ComponentType<PopupBodyProps[K]> | null {
  return (bodies.get(name) as ComponentType<PopupBodyProps[K]> | undefined) ?? null;
}
