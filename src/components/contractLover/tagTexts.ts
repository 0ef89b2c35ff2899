// The contract-lover service tags of the chooser's fixed groups, stored as Chinese texts (the
// server and every reader keep them so), shown in the reader's language.
import { l10S, type S } from '@/l10n/S';

type TagKey = { [K in keyof S]: K extends `clc_tag_${string}` ? K : never }[keyof S];
const TAG_KEYS: Readonly<Record<string, TagKey>> = {
  温柔倾听: 'clc_tag_gentle_listener',
  树洞倾诉: 'clc_tag_confidant',
  高情商: 'clc_tag_high_eq',
  耐心有爱: 'clc_tag_patient_caring',
  脾气超好: 'clc_tag_good_tempered',
  失恋安慰: 'clc_tag_breakup_comfort',
  连麦陪伴: 'clc_tag_voice_company',
  游戏陪玩: 'clc_tag_gaming_buddy',
  鼓励夸夸: 'clc_tag_cheering',
  纯聊天: 'clc_tag_just_chatting',
  看电影: 'clc_tag_movies',
  听音乐: 'clc_tag_music',
  户外运动: 'clc_tag_outdoor',
  DIY手工: 'clc_tag_diy',
  二次元: 'clc_tag_acg',
  跳舞: 'clc_tag_dancing',
  摄影: 'clc_tag_photography',
  旅游: 'clc_tag_travel',
  读书: 'clc_tag_reading',
  大学生: 'clc_tag_student',
  白领: 'clc_tag_office_worker',
  厂花: 'clc_tag_factory_belle',
  自由职业: 'clc_tag_freelancer',
  企业主: 'clc_tag_business_owner',
  管理者: 'clc_tag_manager',
  人力资源: 'clc_tag_hr',
  行政: 'clc_tag_admin',
  销售: 'clc_tag_sales',
  市场: 'clc_tag_marketing',
  职员: 'clc_tag_clerk',
  媒体: 'clc_tag_media',
};

/** A stored tag as the reader sees it: a fixed tag in the current language, any other as it is. */
export function tagText(tag: string, s: S = l10S): string {
  const key = Object.hasOwn(TAG_KEYS, tag) ? TAG_KEYS[tag] : undefined;
  return key ? s[key] : tag;
}
