#!/usr/bin/env node
// Writes the Traditional Chinese table src/l10n/zh_Hant.json from the Simplified one:
// every text in Traditional characters with Taiwan wording (OpenCC's "twp" conversion),
// except the keys listed below. Run it after changing zh_Hans.json, then `npm run gen:l10n`.
//
//   node scripts/l10nHant.mjs          write zh_Hant.json
//   node scripts/l10nHant.mjs --check  exit 1 when zh_Hant.json is not what this would write
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as OpenCC from 'opencc-js';

/**
 * Resolved from the script's own location, one level above scripts/, so the command reads and
 * writes the same tables whatever directory it is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The Traditional table has no entry for this key: its readers see the Simplified text.
const ABSENT = new Set(['add_friend_req']);

// Texts that stay in Simplified characters in the Traditional Chinese table.
const KEPT_SIMPLIFIED = new Set([
  "ChatHistory", "ZeRadivarOreri", "Renew", "VirtualLover", "agree_and_goon", "ali_pay",
  "around_about", "auto_charge_halfyear", "auto_charge_month", "auto_charge_season",
  "auto_charge_year", "auto_vip_agreement", "auto_vip_halfyear", "auto_vip_month",
  "auto_vip_season", "auto_vip_year", "benfit_basic", "benfit_cin_space", "benfit_cin_space_d",
  "benfit_cinema", "benfit_couple_bind", "benfit_couple_bind_d", "benfit_couple_foot",
  "benfit_couple_foot_d", "benfit_couple_gift", "benfit_couple_gift_d", "benfit_couple_price",
  "benfit_couple_price_d", "benfit_couple_splash", "benfit_couple_splash_d", "benfit_social",
  "benfit_social_bottle_d", "benfit_social_de_d", "benfit_social_fish",
  "benfit_social_fish_d", "benfit_social_hi", "benfit_social_near_d", "benfit_syn",
  "benfit_syn_chat", "benfit_syn_chat_d", "benfit_syn_ex", "benfit_syn_ex_d", "benfit_syn_pf",
  "benfit_syn_pf_d", "benfit_syn_sc", "benfit_syn_sc_d", "benfit_syn_sp", "benfit_syn_sp_d",
  "binded_virtual_lover", "cancel_anytime", "change_love_skin", "cl_recruit",
  "click_open_vip_synch", "click_renew_vip_synch", "coins_balance_account", "coins_to_vip",
  "comfirm_unbind_vl_desc", "confirm_bind", "confirm_pay", "const_total", "contact",
  "contract_lover", "data_last_midnight", "data_this_midnight", "days_contract", "discount_newguy",
  "discount_renew", "extend_binding", "extend_tip_cls", "free_sync_require",
  "friend_to_vip_only_coins", "inturrupt_switch", "just_open_synch", "lovers_chat",
  "near_match_desc", "origin_price", "soulmateOfMine", "start_3_day_virtual", "start_7_days_lover",
  "switch_if_bother", "sync_vip", "sync_vip_exclusive_privileges", "sync_vip_must_know",
  "throw_too_much", "time_limit_discount", "view__virtual_lover", "vip_days_14", "vip_days_7",
  "vipc1", "vipc1d", "vipc2", "vipc2d", "vipp21", "vipp21d", "vl_bind_history", "vl_bind_msg1",
  "vl_bind_msg2", "vl_bind_msg3", "vl_bind_msg4", "vl_bind_msg5", "vl_bind_msg6",
  "vl_duration_mode", "vl_end_bind", "vl_notice", "vl_notice2", "vl_notice3", "vl_status1",
  "vl_status2", "vl_status3", "vl_status4", "vl_status5", "vl_status6", "vl_stop_fail", "vl_tip1",
  "vl_tip2", "vl_tip3", "voice_match_desc", "whisper",
]);

// Texts whose Traditional wording is not what the converter makes of the Simplified one:
// other words, a word left in Simplified characters, a replacement left out, or the
// product and host-role names, which must stay exactly as written.
const GIVEN = {
  anchor_tips: "主播公告",
  comfirm_unbind_desc: "解除後，CP資料將被清除，是否確定解除繫結？",
  comfirm_unbind_title: "你確定要解除CP關係嗎？",
  vipp2: "同屏高速通道",
  vipp2d: "同屏專享高速通道",
  fakeTipsSoulmate: "派發到新对象|綁定了新的CP|綁定了情侶",
  // The converter reads 对象 as an object ("物件"): the partner stays 對象.
  soulmateDeliver: "派發對象",
  benfit_social_de: "派發對象",
  open_vip_fail_try_later: "抱歉，权益開通失敗，請稍後重試。",
  anchor_apply_nick_tip: "建議個性展示、正能量等，請勿涉及色情低俗、辱罵誹謗、違規違法等內容。暱稱不可以連續4個以上數字結束，暱稱和簽名需要等待審核通過可用。",
  elope_has_unfinish: "您當前有未結束的懸賞記錄，請完成互動之後再發布新的懸賞~",
  elope_profile_pause: "已暫停板板私奔",
  elope_under_review_pls_wait: "私奔資料正在稽核中，請耐心等待通過後再參加吧~",
  match_need_age: "你好像還沒有設定自己的年齡，我們需要先了解你才能幫你匹配，所以先去設定一下吧~~",
  match_need_gender: "你好像還沒有設定自己的性別，我們需要先了解你才能幫你匹配，所以先去設定一下吧~~",
  screenType_subtitle_TongPing: "還可以同時打開視頻",
  vipp17d: "查看用戶在線",
  adole_help: "為呵護未成年人健康成長，Borvi特別推出青少年模式，該模式下部分功能無法使用，部分內容不對未成年人展示。請監護人主動選擇，並設定監護密碼。",
  adole_rule1: "青少年模式是Borvi為促進青少年健康成長做出的嘗試，開啟青少年模式後，大部分娛樂功能將會被關閉。",
  anchor_apply_anchor_agreement: "《 Kiri主協議》",
  anchor_apply_anchor_rule: "Kiri主守則",
  anchor_apply_big_btn: "申請 Kiri 主",
  anchor_apply_choose_type: "選擇Kiri主型別",
  anchor_apply_confirm: "請閱讀並同意 Kiri 主協議",
  anchor_apply_desc: "Kiri 主是Borvi從為了讓使用者透過更有趣的功能獲得收入的玩法，任何人在滿足以下條件後都可以申請開通。",
  anchor_apply_fail: "Kiri 主申請未透過",
  anchor_apply_go_center: "前往 Kiri 主中心",
  anchor_apply_notice: "Kiri 主說明",
  anchor_apply_ntip: "【Borvi收費】可以讓你開通按時長同屏、按時長音影片等收費模式",
  anchor_apply_success: "恭喜，Kiri 主申請已透過",
  anchor_apply_title: "Kiri 主開通申請",
  anchor_apply_type_normal: "Borvi收費",
  anchor_callback_price: "請先到Kiri主中心中設定同屏價格~",
  anchor_callback_tip: "剛剛撥打的Kiri主邀請你同屏",
  anchor_center: "Kiri主中心",
  anchor_kefu: "Kiri主小助手",
  anchor_no_wall: "Kiri主還沒設定過價格，先去聊聊吧~~",
  anchor_off_wall_chat: "Kiri主沒有上牆，先去聊聊吧~~",
  anchor_school: "Kiri主學院",
  anchor_wait_choose_tip: "等待闆闆選擇心動Kiri主吧~",
  appName: "Borvi",
  borvi: "Borvi",
  borvi_together: "一起Borvi吧",
  borvi_vip: "Borvi VIP",
  bv_deliver_u_parter: "Borvi成功給你派發了物件",
  bv_vip_only: "Borvi會員專享",
  choose_like_anchor: "心動Kiri主直接選定",
  choose_like_kirier: "選擇喜歡的Kiri主",
  confirm_get_wall_score_ok: "Borvi牆分領取成功，耐心等待接單吧~",
  copy_message_raw: "【複製本訊息】開啟Borvi加好友一起同屏！",
  couple_invite_download: "通知另一半下載Borvi，填寫邀請碼",
  duration_break_tip1: "和Kiri主一起，同屏看電影、看影片同時影片聊天，按分鐘計費隨時可以中斷，歡迎體驗",
  duration_break_tip2: "和Kiri主進入影院，可以看電影、看影片同時影片語音聊天，按分鐘計費隨時可以中斷，歡迎體驗",
  duration_break_tip3: "和Kiri主語音聊天，按分鐘計費隨時可以中斷，歡迎體驗",
  duration_break_tip4: "和Kiri主影片聊天，按分鐘計費隨時可以中斷，歡迎體驗",
  elope_anchor: "Kiri主",
  elope_anchors: "位心動Kiri主",
  elope_profile_review_fail_noneed_pause: "Kiri主私奔資料稽核未透過，無需暫停接單",
  elope_profile_reviewing_wait: "Kiri主私奔資料稽核中，請等待稽核結束後重試...",
  embracing_excellent_kirier: "優秀Kiri主簇擁",
  example_borvi_academy: "Borvi學院",
  extendWall1TipContent: "Borvi倡導綠色互動，請遵守平臺文明公約，謹守公序良俗文明交友。遇到違規行為，請立刻舉報遮蔽！平臺將嚴懲色情低俗、辱罵誹謗、垃圾廣告、違規違法使用者及內容。",
  extendWall2TipContent: "Borvi倡導綠色互動，請遵守平臺文明公約，謹守公序良俗文明交友。",
  extend_pls_choose_tip: "交友是為志同道合的Borvi使用者搭建的陌生人匹配平臺，請選擇以下最期待與陌生人匹配完成的專案，平臺幫你建立更精準的匹配。",
  extend_wall_tip: "Borvi倡導綠色互動，請遵守平臺文明公約。如對方要求新增QQ、微信等，請提高警惕，謹防被騙。如對方傳送讓你感到不適的內容，請遮蔽對方，並點選 TA 的頭像到 TA 的主頁右上角進行舉報。\n",
  fish_catch_welcome: "去Borvi魚塘撈條魚",
  foreign_anchor: "更多Kiri主",
  foreign_anchor_tip1: "Kiri主一起暢聊",
  foreign_anchor_tip3: "Kiri主新體驗",
  game_anchor_center: "遊戲Kiri主中心",
  get_wall_score: "領Borvi牆分",
  get_wall_score_already: "今日已領取Borvi牆分，明日再來",
  get_wall_score_click: "點選領取Borvi牆分",
  get_wall_score_new: "新星Kiri主熱度",
  get_wall_score_tip: "平臺上牆列表排序綜合多種因素，服務質量越高的Kiri主能夠獲得更大的排名效果。新星Kiri主想要排名靠前的話，可以在這裡領取Borvi牆分，就能在一定時間內提升排名了。",
  get_wall_score_tip2: "* 僅新星Kiri主（Kiri主認證兩週內）可用，每日僅可領取一次，領取即生效，每次時長固定，使用效果因時間段、綜合因素等原因提升排名結果不同，請斟酌使用哦~",
  go_anchor_verified: "去Kiri主認證",
  goon_after_anchor_verified: "完成Kiri主認證後才能繼續",
  help_kirerchat: "Kiri主同屏聊",
  index_syncScreenTip1: "來和星級Kiri主一起同屏聊",
  index_syncScreenTip1_new: "來和Kiri主一起同屏聊",
  index_syncScreenTip3: "來和星級Kiri主一起同屏連麥聊一聊",
  index_syncScreenTip4: "來和星級Kiri主一起同屏連麥約聊",
  invite_code_copied_tip: "將已複製口令傳送給好友，好友複製後下載並開啟Borvi APP 能直接加好友一起同屏哦~",
  invite_friends_to_bv: "邀請好友來Borvi",
  ios_auto_rules: "确认购买后，将向您的iTunes账户收款。自动续费iTunes账户会在到期前24小时内扣费。在此之前，您可以手动在 iTunes/Apple ID 设置管理中关闭自动续费。该项目由Borvi提供与 Apple Inc. 无关。",
  issue_about_this_content_kefu: "相關內容請聯絡Kiri主小助手",
  kiri_not_ava_tip: "功能內測階段，僅Kiri主使用者可用，過段時間再來看看，或者去申請Kiri主吧~",
  kirier: "Kiri主",
  kirier_center: "Kiri主中心",
  kirier_recruit: "Kiri主招募",
  many_anchor_take_orders: "多名Kiri主會來搶賞哦~",
  map_about_desc: "我們會對參與附近的人玩法的位置資訊進行一定程度的模糊，你的真實位置不會洩露，請你放心。Borvi倡導綠色互動，請遵守平臺文明公約，謹守公序良俗文明交友。遇到違規行為，請立刻舉報遮蔽！平臺將嚴懲色情低俗、辱罵誹謗、垃圾廣告、違規違法使用者及內容。",
  more_anchor_elope: "更多Kiri主私奔",
  my_id: "我的Borvi號",
  new_anchor: "新手Kiri主",
  no_elope_anchor_for_now: "暫時沒有私奔Kiri主",
  on_wall_need_auth: "上Borvi熱門牆前需要實名認證和審批。",
  only_syn_anchor_for_now: "目前僅支援BorviKiri主上牆",
  open_conv_more: "Borvi倡導綠色互動，請勿過分打擾他人，否則可能導致被封號哦~",
  order_anchor: "訂單Kiri主",
  popular_anchors: "人氣Kiri主",
  profile_review_fail_noneed_kefu: "私奔資料稽核未透過，請聯絡Kiri主小助手~",
  see_more_anchors: "檢視還有更多人氣Kiri主~",
  step_detail_2: "闆闆根據禮物大小有機會看到3~5位Kiri主的資料，並從中選擇一位心動Kiri主互動交往。",
  step_detail_5_more: "闆闆和Kiri主與平臺均不存在合約關係，平臺不對私奔成功之後雙方的行為負責。",
  step_detail_anchor_2: "Kiri主可以根據闆闆資料，申請參加闆闆懸賞，並等待闆闆選擇心動Kiri主互動交往。",
  step_detail_elope_1: "闆闆可以瀏覽Kiri主的資料和禮物門檻。",
  step_detail_elope_2: "遇到有緣的Kiri主可以直接打賞，然後互動，一起私奔。",
  step_intro_2: "2. 邂逅Kiri主",
  syn_report_c1: "Kiri主拒絕接通",
  syn_report_c2: "Kiri主提前結束通話",
  syn_wall_has_down: "你的Borvi牆已經下線",
  synch_chat: "Borvi聊",
  synch_post_wall: "Borvi上牆",
  syncwall_kiricert: "Kiri主認證",
  tab_wall: "Borvi牆",
  throw_bottle_tip_green: "Borvi倡導綠色互動，請遵守平臺文明公約，謹守公序良俗。請勿涉及色情低俗、辱罵誹謗、違規違法等行為。",
  verified_anchor: "認證Kiri主",
  verified_game_anchor: "遊戲Kiri主",
  vip_agreement: "《Borvi VIP 服務協議》",
  vip_page_title: "Borvi VIP 會員中心",
};

/**
 * Built once when the module loads and shared by all texts. The phrase part of "twp" swaps
 * vocabulary as well as characters, which is why a word can come out with another meaning and need
 * an entry in GIVEN: 对象 as a partner becomes 物件, a thing.
 */
const convert = OpenCC.Converter({ from: 'cn', to: 'twp' });

// Placeholders and plural selectors are code, not text: only the text between them is converted.
function convertTemplate(src) {
  // A capturing group makes split keep its matches, so text sits at even positions and code at odd
  // ones, even when a template starts with a placeholder, because the first piece is then empty.
  // The closing brace stays with the text: "还有 {n} 天" gives "还有 ", "{n" and "} 天". In "{n, plural,
  // =1{一天} other{{n}天}}" the code pieces are "{n, plural," and "{n", so the words inside the
  // branches are still converted. Each piece is converted alone, so a phrase that spans a
  // placeholder is not recognised as one phrase.
  return src
    .split(/(\{[A-Za-z_][A-Za-z0-9_]*(?:\s*,\s*plural\s*,)?)/)
    .map((piece, i) => (i % 2 ? piece : convert(piece)))
    .join('');
}

/** The Traditional table for a Simplified one, in the same key order. */
export function toTraditional(hans) {
  // Filled in the order of the Simplified table, which JSON.stringify then keeps, so a changed
  // text shows up as a change in its own place. Only keys of the Simplified table are visited: an
  // entry in GIVEN or KEPT_SIMPLIFIED whose key is gone from there writes nothing.
  const out = {};
  for (const [key, value] of Object.entries(hans)) {
    // Keys starting with "@" describe a message rather than hold one, so they stay in the
    // Simplified table. This test comes before the others, so a key in ABSENT is dropped even if
    // GIVEN also has a text for it.
    if (key.startsWith('@') || ABSENT.has(key)) continue;
    // The first match wins: a given text, then the Simplified text as it is, then the converter.
    // The difference matters when zh_Hans.json changes: ali_pay is copied and follows the edit,
    // while appName keeps the text written in GIVEN until that entry is edited too. A given text
    // may itself be in Simplified characters, as ios_auto_rules is. The own-property test keeps a
    // key named like an inherited member, such as "constructor", from matching GIVEN.
    if (Object.hasOwn(GIVEN, key)) out[key] = GIVEN[key];
    else if (KEPT_SIMPLIFIED.has(key)) out[key] = value;
    else out[key] = convertTemplate(value);
  }
  return out;
}

// Holds only when Node was started with this file, so another module can import toTraditional
// without reading or writing any table. The first test is needed because argv[1] can be undefined,
// for example under node -e, and resolve would throw on it.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(root, 'src/l10n');
  // A missing or malformed Simplified table throws here, before anything is written, so the
  // existing Traditional table stays as it was.
  const hans = JSON.parse(readFileSync(resolve(dir, 'zh_Hans.json'), 'utf8'));
  // The two-space indent and the final newline take part in the comparison below. A Traditional
  // table with the right texts but another layout therefore counts as out of date and is rewritten
  // by a normal run.
  const text = JSON.stringify(toTraditional(hans), null, 2) + '\n';
  const target = resolve(dir, 'zh_Hant.json');
  // A missing target gives null, which never equals a string: --check then reports it as out of
  // date, and a normal run creates it.
  const current = existsSync(target) ? readFileSync(target, 'utf8') : null;
  // The flag is found at any position among the arguments, and this branch never writes. When the
  // texts match it prints nothing and the exit code stays 0.
  if (process.argv.includes('--check')) {
    if (current !== text) {
      console.error('src/l10n/zh_Hant.json is out of date: run `node scripts/l10nHant.mjs`');
      // Setting exitCode instead of calling process.exit lets the message above be written out
      // before the process ends by itself.
      process.exitCode = 1;
    }
  } else if (current !== text) {
    // Reached only when the content differs, so a second run in a row leaves the file and its
    // modification time alone and prints nothing.
    writeFileSync(target, text);
    // The count comes from the generated text, so it leaves out the metadata and absent keys that
    // the Simplified table also holds.
    console.error(`wrote src/l10n/zh_Hant.json (${Object.keys(JSON.parse(text)).length} keys)`);
  }
}
