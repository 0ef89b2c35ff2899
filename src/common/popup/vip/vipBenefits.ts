// The VIP benefit catalogue: five groups built from the current locale and switches at every
// call, so a change of language, edition or switches shows at the next drawing.
import { l10S, type S } from '@/l10n/S';
import { globalConfigModel } from '@/common/models/configModel';
import type { VipBenefitGroup } from '../popupBodyRegistry';

/**
 * One row of a group. A missing value function is meaningful: `compareValues` then fills that cell
 * with its default, so leave it out rather than return a placeholder.
 */
export interface VipBenefit {
  title: string;
  desc: string;
  /** Icon name of the benefit icon set (see benefitIcons.ts). */
  icon: string;
  /** What a member gets, for the comparison; absent: `vip_compare_supported`. */
  vipValue?: () => string;
  /** What a non-member gets; absent: "-". */
  normalValue?: () => string;
}

/**
 * A group ready to draw. Its texts were taken from the locale when it was built, so an instance
 * kept across a language change stays in the old language and has to be built again.
 */
export interface VipBenefitGroupInfo {
  group: VipBenefitGroup;
  title: string;
  icon: string;
  benefits: VipBenefit[];
}

/** What the catalogue depends on; read from the app's models unless a caller passes its own. */
export interface BenefitEnv {
  /**
   * Source of the titles and descriptions, and of those cell values that are words; figures such
   * as '20' are literals.
   */
  s: S;
  /** The same-screen VIP offers are shown (the switch read as an integer, 1 = on). */
  syncVipVisible: number;
  /** The remote switch "check": the companion row shows only when it is 0. */
  check: number;
  /**
   * True leaves out the last social row, so that group has 9 rows instead of 10.
   */
  oversea: boolean;
}

/**
 * Takes a snapshot of the models. As a default argument it runs again at each call that passes no
 * environment, which is how a changed switch reaches the next build.
 */
export function currentBenefitEnv(): BenefitEnv {
  return {
    s: l10S,
    syncVipVisible: globalConfigModel.syncVipVisible,
    check: globalConfigModel.optionalView.switches.check,
    oversea: globalConfigModel.isOverseaVersion,
  };
}

const v = (text: string) => () => text;
/**
 * Spreading `false` adds nothing, so an omitted value leaves its key out of the row. The test is
 * against undefined, so an empty string would count as a given value and show as an empty cell.
 */
const b = (title: string, desc: string, icon: string, vipValue?: string, normalValue?: string): VipBenefit => ({
  title,
  desc,
  icon,
  ...(vipValue !== undefined && { vipValue: v(vipValue) }),
  ...(normalValue !== undefined && { normalValue: v(normalValue) }),
});

/**
 * The three leading rows need `syncVipVisible` to be exactly 1: that gives 7 rows, while 0 or 2
 * gives 4.
 */
export function benfitsSynScreen(env: BenefitEnv = currentBenefitEnv()): VipBenefitGroupInfo {
  const { s } = env;
  // Fills the last two parameters of `b`, member value first, for the rows that compare speed.
  const fast = [s.vip_compare_fast_lane, s.vip_compare_standard_lane] as const;
  return {
    group: 'same-screen',
    title: s.benfit_syn,
    icon: 'iphone',
    benefits: [
      ...(env.syncVipVisible === 1
        ? [
            b(s.benfit_syn_pf, s.benfit_syn_pf_d, 'speed-one', ...fast),
            b(s.benfit_syn_sp, s.benfit_syn_sp_d, 'speed-one', ...fast),
            b(s.benfit_syn_sc, s.benfit_syn_sc_d, 'speed-one', ...fast),
          ]
        : []),
      b(s.vipp2, s.vipp2d, 'speed-one', ...fast),
      b(s.vipp3, s.vipp3d, 'stretching', s.vip_compare_supported, s.vip_compare_unsupported),
      b(s.benfit_syn_ex, s.benfit_syn_ex_d, 'exchange-four', '720P+', s.vip_compare_low_res),
      b(s.benfit_syn_chat, s.benfit_syn_chat_d, 'phone-video-call'),
    ],
  };
}

/**
 * No switch changes this group; the environment supplies only the locale. The first three rows
 * name both cells, the last three take the defaults.
 */
export function benfitsCinema(env: BenefitEnv = currentBenefitEnv()): VipBenefitGroupInfo {
  const { s } = env;
  return {
    group: 'cinema',
    title: s.benfit_cinema,
    icon: 'theater',
    benefits: [
      b(s.vipp4, s.vipp4d, 'storage-card-one', s.vip_compare_dedicated, s.vip_compare_standard_storage),
      b(s.benfit_cin_space, s.benfit_cin_space_d, 'cloud-storage', '20', '2'),
      b(s.vipp6, s.vipp6d, 'phone-video-call', s.vip_compare_unlimited, s.vip_compare_two_a_day),
      b(s.vipp5, s.vipp5d, 'share-two'),
      b(s.vipc1, s.vipc1d, 'share-two'),
      b(s.vipc2, s.vipc2d, 'share-two'),
    ],
  };
}

/**
 * The edition decides about one row, which stands last so that the others keep their positions.
 * Only the `vipp8` row has its own cells, 20 against 10.
 */
export function benfitsSocial(env: BenefitEnv = currentBenefitEnv()): VipBenefitGroupInfo {
  const { s } = env;
  return {
    group: 'social',
    title: s.benfit_social,
    icon: 'personal-collection',
    benefits: [
      b(s.vipp7, s.vipp7d, 'preview-open'),
      b(s.vipp9, s.vipp9d, 'baby-feet'),
      b(s.benfit_social_de, s.benfit_social_de_d, 'personal-collection'),
      b(s.benfit_social_near, s.benfit_social_near_d, 'people-nearby'),
      b(s.vipp8, s.vipp8d, 'announcement', '20', '10'),
      b(s.benfit_social_hi, s.benfit_social_hi_d, 'hi'),
      b(s.benfit_social_bottle, s.benfit_social_bottle_d, 'bottle-three'),
      b(s.benfit_social_fish, s.benfit_social_fish_d, 'fish'),
      b(s.vipp17, s.vipp17d, 'online-meeting'),
      ...(env.oversea ? [] : [b(s.vipp10, s.vipp10d, 'people-unknown')]),
    ],
  };
}

/**
 * Six rows for any environment. None gives values, so each compares as supported against "-".
 */
export function benfitsCouple(env: BenefitEnv = currentBenefitEnv()): VipBenefitGroupInfo {
  const { s } = env;
  return {
    group: 'couple',
    title: s.vipp12,
    icon: 'people-nearby',
    benefits: [
      b(s.benfit_couple_foot, s.benfit_couple_foot_d, 'baby-feet'),
      b(s.benfit_couple_gift, s.benfit_couple_gift_d, 'gift'),
      b(s.benfit_couple_price, s.benfit_couple_price_d, 'funds'),
      b(s.vipp13, s.vipp13d, 'smiling-face'),
      b(s.benfit_couple_splash, s.benfit_couple_splash_d, 'iphone'),
      b(s.benfit_couple_bind, s.benfit_couple_bind_d, 'file-withdrawal'),
    ],
  };
}

/**
 * With `check` 0 the companion row goes in second place and the group has 4 rows; with another
 * value the neighbours close up to 3.
 */
export function benfitsBasic(env: BenefitEnv = currentBenefitEnv()): VipBenefitGroupInfo {
  const { s } = env;
  return {
    group: 'basic',
    title: s.benfit_basic,
    icon: 'light-member',
    benefits: [
      b(s.vipp11, s.vipp11d, 'ad'),
      ...(env.check === 0 ? [b(s.vipp21, s.vipp21d, 'companion')] : []),
      b(s.vipp18, s.vipp18d, 'telegram'),
      b(s.vipp1, s.vipp1d, 'level'),
    ],
  };
}

/**
 * The `Record` type makes the compiler demand a builder for each group key. `ALL_BENEFIT_GROUPS`
 * has no such check, so a new group must be added there by hand to appear in full listings.
 */
const BUILDERS: Record<VipBenefitGroup, (env?: BenefitEnv) => VipBenefitGroupInfo> = {
  'same-screen': benfitsSynScreen,
  cinema: benfitsCinema,
  social: benfitsSocial,
  couple: benfitsCouple,
  basic: benfitsBasic,
};

/** The order of every full listing. */
export const ALL_BENEFIT_GROUPS: readonly VipBenefitGroup[] = ['same-screen', 'cinema', 'social', 'couple', 'basic'];

export function benefitGroup(group: VipBenefitGroup, env: BenefitEnv = currentBenefitEnv()): VipBenefitGroupInfo {
  return BUILDERS[group](env);
}

/**
 * The environment is read once and shared by all groups of the call. The result follows the order
 * of `groups`, repeats included, and an empty list gives an empty array.
 */
export function benefitGroups(groups: readonly VipBenefitGroup[] = ALL_BENEFIT_GROUPS, env: BenefitEnv = currentBenefitEnv()): VipBenefitGroupInfo[] {
  return groups.map((g) => BUILDERS[g](env));
}

/** The comparison's two cells of a benefit. */
export function compareValues(x: VipBenefit, s: S = l10S): [vip: string, normal: string] {
  // A row built with '20' and '2' gives ['20', '2']; one without values gives the supported text
  // and "-". Pass the locale the row was built with, or the default cell may differ in language
  // from the title.
  return [x.vipValue?.() ?? s.vip_compare_supported, x.normalValue?.() ?? '-'];
}
