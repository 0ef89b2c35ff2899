/*
 * Checks the text accessor against the Simplified Chinese table, and how texts load, fall back and
 * switch between locales. l10S is one lasting accessor whose reads follow the locale loaded last
 * through S.load, so the cases share module state and their order matters: the first block needs a
 * module that has loaded nothing, and later ones load the locale they assert on.
 * dropFullTextsForTest takes the module back to its small start set, loadFullTexts brings the
 * rest, and localeNotifier tells listeners when texts already read have changed.
 */
import { describe, expect, it, vi } from 'vitest';
import zhHans from './zh_Hans.json';
import { S, l10S, localeForMode } from './S';
import { dropFullTextsForTest, fullTextsLoaded, isSupportedLocale, loadFullTexts, loadTextsOfLanguage, localeName, localeNotifier, matchTable } from './messages';
import { localeEnSpace, localeIsEn, wordsToCamelCaseWithFirstLetterUpperCase, wordsToFirstLetterUpperCase } from './bvIntl';

// A small English table stands in for the real one, so that these cases do not depend
// on how far the English texts have come.
vi.mock('./en.json', () => ({
  default: {
    cancel: 'Cancel',
    boss_bounty: 'boss bounty',
    bindtime: 'Since {date}',
    messages: '{howMany, plural, =0{no messages} =1{There is {howMany} message} other{There are {howMany} messages}}',
    ok: 42,
    get_nets_tip1: '{coins, plural, other{broken',
  },
}));

const table = zhHans as Record<string, unknown>;
/**
 * Entries starting with "@" describe a text's arguments and are no texts themselves, so they are
 * left out of the keys.
 */
const keys = Object.keys(table).filter((k) => !k.startsWith('@'));
/**
 * A key without an "@" entry, or with one that names no placeholders, counts as 0 and is read as a
 * plain string; with one or more it is a method.
 */
const argCount = (k: string) =>
  Object.keys((table['@' + k] as { placeholders?: object } | undefined)?.placeholders ?? {}).length;

// Runs first: the module state is fresh, no locale has been loaded yet.
describe('before the first load', () => {
  // The two differ before a load: l10S already answers from the default table, while S.current
  // throws because no locale has been chosen.
  it('gives the Simplified Chinese defaults and has no current accessor', () => {
    expect(l10S.cancel).toBe('取消');
    expect(l10S.hours_ago(3)).toBe('3小时前');
    expect(() => S.current).toThrow();
    expect(localeIsEn()).toBe(false);
  });
});

describe('catalogue', () => {
  it('has an accessor for every key, with exactly the arguments of its template', () => {
    // A floor, not an exact figure: features add texts in parallel, a lost table still fails here.
    expect(keys.length).toBeGreaterThanOrEqual(2112);
    const s = l10S as unknown as Record<string, unknown>;
    for (const k of keys) {
      // A plain text must equal the table's value exactly. For a method, the function's length is
      // its number of declared parameters, so a template with two placeholders needs a function of
      // length 2. The key is passed along so that a failure names it.
      if (argCount(k) === 0) expect(s[k], k).toBe(table[k]);
      else expect((s[k] as (...a: unknown[]) => string).length, k).toBe(argCount(k));
    }
    // Looked up when read: nothing is installed per key.
    expect(Object.getOwnPropertyNames(S.prototype)).toEqual(['constructor']);
  });

  it('answers only keys: probes and names outside the table are no members', async () => {
    const s = l10S as unknown as Record<string, unknown>;
    // Both names are probed by the language itself: await calls a then it finds, and
    // JSON.stringify calls a toJSON. An accessor that answered every name with a text or a
    // function would break there.
    expect(s.then).toBeUndefined();
    expect(s.toJSON).toBeUndefined();
    expect(s.no_such_key).toBeUndefined();
    expect(typeof s.toString).toBe('function');
    // A promise of an accessor resolves to the accessor itself.
    await expect(Promise.resolve(l10S)).resolves.toBe(l10S);
  });

  // The rows cover repeated use and odd values: 0 is written out as "0小时" and not dropped, an
  // argument that itself reads "{title}" stays as it is and is not filled again, and an empty
  // first argument leaves nothing between "邀请码：" and "就能成功开通了".
  it.each([
    ['comment_fee', [12], ' 打赏了 12 金币'],
    ['reward_fee_x', [12], '打赏了 12 金币'],
    ['get_nets_tip2', [5, 20, 30], '你可以在每日领取渔网用尽之后使用金币获取更多捕捞机会，5人内20金币/人，超过5人30金币/人。'],
    ['extend_wall_tag', ['{title}'], '我已知晓将接受陌生人基于“{title}”功能的招呼和加好友请求。'],
    ['ad_video_countdown', [0, 5, 9], '0小时5分钟9秒后可观看'],
    ['content_length_range', [10, 200], '输入10~200个文字'],
    ['couple_invite_str', ['', 'https://x'], expect.stringContaining('邀请码：就能成功开通了。下载链接 https://x')],
  ])('%s fills its arguments in place', (key, args, want) => {
    const fn = (l10S as unknown as Record<string, (...a: unknown[]) => string>)[key];
    // The method was taken off the accessor by name, so apply hands the accessor back as this.
    expect(fn.apply(l10S, args)).toEqual(want);
  });

  it('maps positional arguments to the names of the key\'s "@key" entry', () => {
    expect(l10S.content_length_range(10, 200)).toBe('输入10~200个文字');
    expect(l10S.messages(2)).toBe('2条消息');
    // @ts-expect-error the count must be a number (a number's text is read as that number)
    expect(l10S.messages('2')).toBe('2条消息');
    // @ts-expect-error the count must be a number
    expect(() => l10S.messages('two')).toThrow(TypeError);
  });

  // Trimming the stored texts, in the table or on reading, would fail here. The trailing blanks
  // are part of the text, and the "|" splits one text into three tips.
  it('keeps line breaks and blanks of the stored texts', () => {
    expect(l10S.extend_wall_tip_content(1, 2).endsWith('\n\n')).toBe(true);
    expect(l10S.extend_sorry_on_timelimit_tip.endsWith('\n  ')).toBe(true);
    expect(l10S.refresh_processingText).toBe('加载中…');
    expect(l10S.fakeTipsSoulmate.split('|')).toHaveLength(3);
  });
});

describe('the start set and the rest of the table', () => {
  // The two halves differ in what is read before the table arrives. tab_chat belongs to the start
  // set, so nothing on screen is out of date and no one is told. cancel is outside it and reads as
  // '', so a view that drew it must be told once to draw again.
  it('tells the views once the table is here only when a text was read before it came', async () => {
    const heard = vi.fn();
    localeNotifier.addListener(heard);
    try {
      dropFullTextsForTest();
      expect(l10S.tab_chat).toBe('朋友');
      await loadFullTexts();
      expect(heard).not.toHaveBeenCalled();

      dropFullTextsForTest();
      // This read is what makes the coming load notify; without it the listener would stay silent
      // as in the first half.
      expect(l10S.cancel).toBe('');
      await loadFullTexts();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(l10S.cancel).toBe('取消');
    } finally {
      // The table is loaded again even after a failed expectation, since later cases read texts
      // outside the start set.
      localeNotifier.removeListener(heard);
      await loadFullTexts();
    }
  });

  it('reads the start set before the rest has loaded, and every text once it has', async () => {
    dropFullTextsForTest();
    try {
      expect(fullTextsLoaded()).toBe(false);
      expect(l10S.tab_chat).toBe('朋友');
      // Outside the start set: empty until the table is here, never the key's name.
      expect(l10S.cancel).toBe('');
      // A text with arguments can still be called while its template is missing; it gives '' and
      // does not throw.
      expect(l10S.hours_ago(3)).toBe('');
      await loadFullTexts();
      expect(fullTextsLoaded()).toBe(true);
      expect(l10S.tab_chat).toBe('朋友');
      expect(l10S.cancel).toBe('取消');
      expect(l10S.hours_ago(3)).toBe('3小时前');
    } finally {
      await loadFullTexts();
    }
  });
});

describe('the feature notices', () => {
  it('the "fun" keys read the notice texts of the table', () => {
    expect(l10S.fun_not_ava_tip).toBe('功能内测阶段，仅Kiri主用户可用，过段时间再来看看，或者去申请Kiri主吧~');
    expect(l10S.fun_tip_desc.split('\n')).toHaveLength(8);
    expect(l10S.fun_tip_desc.startsWith('1. 你需要未参与、未涉及过违法犯罪活动；')).toBe(true);
  });
});

describe('plural', () => {
  // Zero has a wording of its own, and 0.5 takes the general form with its decimals kept:
  // '0.5条消息'.
  it.each([
    [0, '没有消息'],
    [1, '1条消息'],
    [1.0, '1条消息'],
    [2, '2条消息'],
    [0.5, '0.5条消息'],
  ])('messages(%s) in Simplified Chinese', (n, want) => {
    expect(l10S.messages(n)).toBe(want);
  });

  it.each([
    [0, '没有', '没有新消息'],
    [1, '1条', '1条新消息'],
    [12, '12条', '12条新消息'],
  ])('messages_num(%s) and newMessages pick their plural form', (n, num, fresh) => {
    expect([l10S.messages_num(n), l10S.newMessages(n)]).toEqual([num, fresh]);
  });

  // The whole text must be a number. '3' is read as 3, but '3 messages' is refused, where parseInt
  // would have quietly taken the 3.
  it('refuses a count that is neither a number nor its text', () => {
    // @ts-expect-error the count must be a number
    expect(() => l10S.messages('3 messages')).toThrow(TypeError);
    // @ts-expect-error the count must be a number
    expect(l10S.messages('3')).toBe('3条消息');
  });
});

describe('locales', () => {
  // add_friend_req reads the same as the default table, which shows the fallback works for a
  // single key while its neighbours come from the Traditional table. S.load also makes the
  // accessor it returns the current one.
  it('reads Traditional Chinese, falling back key by key to Simplified Chinese', async () => {
    const s = await S.load('zh_Hant');
    expect(S.current).toBe(s);
    expect(s.ChatHistory).toBe('聊天记录');
    expect(s.anchor_tips).toBe('主播公告');
    expect(s.comfirm_unbind_title).toBe('你確定要解除CP關係嗎？');
    expect(s.add_friend_req).toBe(table.add_friend_req);
    expect(s.fakeTipsSoulmate.split('|')[0]).toBe('派發到新对象');
    expect(s.get_nets_tip2(5, 20, 30)).toBe('你可以在每日領取漁網用盡之後使用金幣獲取更多捕撈機會，5人內20金幣/人，超過5人30金幣/人。');
    expect([0, 1, 12].map((n) => s.messages(n))).toEqual(['沒有訊息', '1條訊息', '12條訊息']);
    expect([0, 12].map((n) => [s.messages_num(n), s.newMessages(n)])).toEqual([['沒有', '沒有新訊息'], ['12條', '12條新訊息']]);
    expect(s.anchor_apply_wechat_account('kf01')).toBe('微訊號: kf01');
    // an accessor kept from before the switch reads the new locale too
    expect(l10S.cancel).toBe(s.cancel);
    expect(localeIsEn()).toBe(false);
  });

  // The word rule reaches every text it covers; a kept or partly kept text stays as given.
  it.each([
    ['add_friend_code_tip', '你可以透過此口令新增認識的朋友'],
    ['del_customed_intro_tip1', '此簡介已透過稽核，確定刪除？'],
    ['elope_profile_review_fail', '私奔資料稽核未透過'],
    ['elope_profile_wait_boss', '資料已透過，等待闆闆選擇'],
    ['profile_review_fail', '資料稽核未透過'],
    ['publish_new_content_desc', '新動態稽核透過之後才可以用來上牆哦~'],
    ['review_fail', '稽核未透過'],
    ['screenType_tip_TongPing1', '透過妙趣橫生的同屏連麥，看看你們之間能否聊得來'],
    ['screenType_tip_TongPing2', '透過妙趣橫生的同屏連麥，看看你們之間能否擦出火花'],
    ['screenType_tip_YouXi', '透過邊玩邊聊的連麥娛樂廳，實時連麥暢聊對戰'],
    ['step_detail_1', '闆闆登記資料並釋出禮物懸賞。'],
    ['map_routing_third', '即將跳轉到第三方平臺提供的導航和路程頁面，請注意你的賬號和財產安全。溫馨提示：對方的位置資訊並非實時，更非精確，請勿過度打擾對方~'],
    ['screenType_subtitle_TouXi', '實時線上趣味小遊戲，一起約戰交個朋友'],
    ['benfit_social_de', '派发对象'],
    ['soulmateDeliver', '派發对象'],
  ] as const)('Traditional Chinese %s reads %s', async (key, text) => {
    const s = await S.load('zh_Hant');
    // The rows are marked as const, so key has the type of these very names and s[key] needs no
    // cast.
    expect(s[key]).toBe(text);
  });

  // Four entries fall back for different reasons: already_hello_x and add_friend_req are not in
  // the mocked table, ok holds the number 42 and no text, and get_nets_tip1 has a plural whose
  // braces never close. A bad entry costs only its own key, not the whole table.
  it('reads English, and Simplified Chinese wherever the English entry is missing or unusable', async () => {
    const s = await S.load('en');
    expect(localeIsEn()).toBe(true);
    expect(localeEnSpace()).toBe(' ');
    expect(s.cancel).toBe('Cancel');
    expect(s.bindtime('2024-05-01')).toBe('Since 2024-05-01');
    expect(s.already_hello_x(7)).toBe('今天已经和 7 个人打过招呼了，休息下吧~~');
    expect(s.add_friend_req).toBe(table.add_friend_req);
    expect(s.ok).toBe(table.ok);
    expect(s.get_nets_tip1(3)).toBe('你可以在每日领取渔网用尽之后使用金币获取更多捕捞机会，3金币/人。');
    expect([0, 1, 2].map((n) => s.messages(n))).toEqual(['no messages', 'There is 1 message', 'There are 2 messages']);
    // First the blank and the letter after it turn 'boss bounty' into 'boss Bounty', then English
    // capitalises the first letter too.
    expect(wordsToCamelCaseWithFirstLetterUpperCase(s.boss_bounty)).toBe('Boss Bounty');
  });

  // Finding a table and counting as English are separate: en_US reads the English texts, yet
  // localeIsEn is false for it. A script code of Hant selects the Traditional table.
  it('matches locale names to tables', async () => {
    await S.load('en_US');
    expect(l10S.cancel).toBe('Cancel');
    expect(localeIsEn()).toBe(false);
    await S.load('zh_TW');
    expect(l10S.cancel).toBe('取消');
    await S.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(l10S.messages(0)).toBe('沒有訊息');
    // Hyphens become underscores and the region is written in capitals, but the script keeps its
    // case. The result 'zh_hant_TW' therefore matches no table below. An empty country code adds
    // no trailing underscore.
    expect(localeName('zh-hant-tw')).toBe('zh_hant_TW');
    expect(matchTable('zh_hant_TW')).toBeNull();
    expect(localeName({ languageCode: 'en', countryCode: '' })).toBe('en');
  });

  // Both loads start before either is awaited, and nothing here fixes which one finishes first.
  // The one started last must decide the locale, so a late Traditional table may not replace
  // English.
  it('lets the last of overlapping loads win', async () => {
    await S.load('zh_Hans');
    const slow = S.load('zh_Hant');
    const fast = S.load('en');
    await Promise.all([slow, fast]);
    expect(l10S.cancel).toBe('Cancel');
  });

  // Support goes by the language: regions such as HK or GB do not matter, and a language without a
  // table is refused.
  it.each([
    ['zh_Hans', true],
    ['zh_TW', true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    ['en_GB', true],
    ['fr', false],
    ['iw', false],
  ] as const)('isSupported(%j) is %s', (locale, want) => {
    expect(isSupportedLocale(locale)).toBe(want);
  });

  // Modes 1 to 3 each have a locale; the rows 0 and 9 lie outside that range and select Simplified
  // Chinese.
  it.each([
    [1, 'zh_Hans'],
    [2, 'zh_Hant'],
    [3, 'en'],
    [0, 'zh_Hans'],
    [9, 'zh_Hans'],
  ])('language mode %i selects %s', (mode, want) => {
    expect(localeForMode(mode)).toBe(want);
  });
});

describe('bvIntl in Chinese', () => {
  it('capitalises words after blanks but not the first letter', async () => {
    await S.load('zh_Hans');
    // The rule for words after a blank applies in Chinese too, giving 'Bounty', while the first
    // letter is raised only in English.
    expect(wordsToCamelCaseWithFirstLetterUpperCase('boss bounty')).toBe('boss Bounty');
    expect(wordsToFirstLetterUpperCase('boss')).toBe('boss');
    // The empty text is returned early, before its first character would be read.
    expect(wordsToFirstLetterUpperCase('')).toBe('');
    expect(localeEnSpace()).toBe('');
  });
});

describe('the texts of another language', () => {
  it('come with its own table alone; the default comes only for a text that table cannot give', async () => {
    const heard = vi.fn();
    localeNotifier.addListener(heard);
    try {
      await S.load('en');
      // The locale stays English while its texts are dropped, so the next load has to fetch the
      // table of the current language.
      dropFullTextsForTest();
      await loadTextsOfLanguage();
      // The texts count as loaded with the English table alone; the default table has not come
      // yet, as the empty hours_ago below shows.
      expect(fullTextsLoaded()).toBe(true);
      expect(l10S.cancel).toBe('Cancel');
      // Calls made during the loads above are forgotten, so that the wait below sees only the one
      // caused by the missing text.
      heard.mockClear();
      // Not in the (stand-in) English table: empty at first, then the default's text, with the views told.
      expect(l10S.hours_ago(3)).toBe('');
      await vi.waitFor(() => expect(heard).toHaveBeenCalled());
      expect(l10S.hours_ago(3)).toBe('3小时前');
    } finally {
      localeNotifier.removeListener(heard);
      // Later cases should meet the default locale with its whole table again, so both are
      // restored here.
      await S.load('zh_Hans');
      await loadFullTexts();
    }
  });
});
