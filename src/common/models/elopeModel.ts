// The elope game's roles of the logged-in account as the home wall reads them. The roles come
// from the own host record's "elope_type" at each read; the unread total is filled by the elope feature.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { lookup } from '@/platform/registry';
import { print } from '@/platform/print';
import { globalConfigModel } from './configModel';
import { globalLoginModel } from './loginModel';

declare module '@/platform/registry' {
  interface Registry {
    /** The elope feature's unread count of the logged-in account. */
    'elope.unreadTotal': () => Promise<number>;
  }
}

export interface ElopeRoles {
  boss: boolean;
  rewardBoss: boolean;
  moreHosts: boolean;
  elopeHost: boolean;
}

const NONE: ElopeRoles = { boss: false, rewardBoss: false, moreHosts: false, elopeHost: false };

/** The roles of an elope type; none overseas or without a host record. */
export function elopeRolesOf(rec: { elope_type: number; anchor_type: number } | null, overseas: boolean): ElopeRoles {
  if (!rec || overseas) return NONE;
  const t = rec.elope_type;
  return {
    boss: [1, 2, 4, 5].includes(t),
    rewardBoss: t === 2 || t === 4,
    moreHosts: [4, 5, 6].includes(t),
    elopeHost: t === 3 && rec.anchor_type === 1,
  };
}

export class GlobalElopeModel extends ChangeNotifier {
  unreadTotal = 0;

  /** Roles are read from the login model at each use: its listeners redraw on a change. */
  get roles(): ElopeRoles {
    const a = globalLoginModel.currentUser ? globalLoginModel.currentAnchor : null;
    return elopeRolesOf(a, globalConfigModel.isOverseaVersion);
  }

  /** Reloads the unread total through the elope feature; without it the total stays 0. */
  async findUnReads(): Promise<void> {
    const load = lookup('elope.unreadTotal');
    if (!load) return;
    try {
      const n = await load();
      this.unreadTotal = Number.isInteger(n) && n > 0 ? n : 0;
    } catch (e) {
      print('findUnReads err', String(e));
      return;
    }
    this.notifyListeners();
  }

  /** The next account on the device must not inherit this one's unread count. */
  onLogOut(): void {
    this.unreadTotal = 0;
    this.notifyListeners();
  }
}

export const globalElopeModel = new GlobalElopeModel();
