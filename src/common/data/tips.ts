// Texts of the fixed notice dialogs, in the language current at each use.
import { l10S } from '@/l10n/S';

export interface AlertTip {
  title: string;
  content: string;
  /** The dialog's single answer button. */
  buttonText: string;
}

/** Fills "{key}" placeholders, entry by entry, in the map's order. */
export function stringReplace(text: string, values: Record<string, string>): string {
  let out = text;
  for (const [k, v] of Object.entries(values)) out = out.split(`{${k}}`).join(v);
  return out;
}


// Every word of a tip in the user's language, its confirm button too ("确定" in Chinese): the
// README's rule of the texts' languages.
const makers: Record<string, () => AlertTip> = {
  radarContinue: () => ({ title: l10S.match_goon_title, content: l10S.match_goon_desc, buttonText: l10S.go_ahead }),
  extendWall: () => ({ title: l10S.social_title, content: l10S.extendWall1TipContent, buttonText: l10S.i_know }),
  extendWall2: () => ({ title: l10S.social_title, content: l10S.extendWall2TipContent, buttonText: l10S.i_know }),
  // The placeholder stays for stringReplace to fill with the chosen tag's title.
  extendWallTag: () => ({ title: '', content: l10S.extend_wall_tag('{title}'), buttonText: l10S.confirm }),
  extendWallConfirm: () => ({ title: l10S.pls_know, content: l10S.extend_wall_tip, buttonText: l10S.confirm }),
  orderCharge: () => ({ title: l10S.kiri_tip_title, content: l10S.kiri_tip_desc, buttonText: l10S.i_know_goon }),
  anchorMatchVerify: () => ({ title: l10S.kiri_not_ava, content: l10S.kiri_not_ava_tip, buttonText: l10S.confirm }),
};

// Made at each use: a tip kept from an earlier use would keep that language, or the empty texts
// read before the table came.
function tip(name: string): AlertTip {
  return makers[name]!();
}

export const tips = {
  get radarContinue(): AlertTip {
    return tip('radarContinue');
  },
  get extendWall(): AlertTip {
    return tip('extendWall');
  },
  get extendWall2(): AlertTip {
    return tip('extendWall2');
  },
  get extendWallTag(): AlertTip {
    return tip('extendWallTag');
  },
  get extendWallConfirm(): AlertTip {
    return tip('extendWallConfirm');
  },
  get orderCharge(): AlertTip {
    return tip('orderCharge');
  },
  get anchorMatchVerify(): AlertTip {
    return tip('anchorMatchVerify');
  },
  stringReplace,
};

