// Which cards the quick overlay shows, by its mode and the user's state.
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { hasRealCoupleSpace, isCoupleMode } from '@/pages/main/mainConditions';

export type OverlayMode = 0 | 1 | 2;

export interface OverlayCardSet {
  match: boolean;
  borvi: boolean;
  publish: boolean;
}

export function overlayCardSet(mode: OverlayMode, couple = { realSpace: hasRealCoupleSpace(), coupleMode: isCoupleMode() }): OverlayCardSet {
  return {
    match: (mode === 0 || mode === 2) && !couple.realSpace,
    borvi: (mode === 1 || mode === 2) && !couple.coupleMode,
    publish: mode !== 1,
  };
}

export type BorviFace = 'checking' | 'ways' | 'offWall';

/** Mode 1 trusts the entry it was given: only the way off the wall. */
export function borviFace(mode: OverlayMode, checking: boolean, hasEntry: boolean): BorviFace {
  if (mode === 1) return 'offWall';
  if (checking) return 'checking';
  return hasEntry ? 'offWall' : 'ways';
}

export type WaySlot = 'publish' | 'movie' | 'game' | 'empty';

export interface WayConditions {
  oversea: boolean;
  hide1V1: boolean;
  /** 0 for no host record. */
  anchorType: number;
  anchorBtype: number;
}

export function wayConditions(): WayConditions {
  const a = globalLoginModel.currentAnchor;
  return {
    oversea: globalConfigModel.isOverseaVersion,
    hide1V1: globalConfigModel.optionalView.switches.hide1V1,
    anchorType: a?.anchor_type ?? 0,
    anchorBtype: a?.anchor_btype ?? 0,
  };
}

/** The row of ways onto the wall; a user who may not publish gets empty slots at both ends. */
export function waySlots(c: WayConditions = wayConditions()): WaySlot[] {
  const noPublish = (c.hide1V1 && c.anchorType === 0) || c.anchorBtype === 1;
  const entertainment: WaySlot[] = c.oversea && !c.hide1V1 ? [] : ['movie', 'game'];
  return noPublish ? ['empty', ...entertainment, 'empty'] : ['publish', ...entertainment];
}
