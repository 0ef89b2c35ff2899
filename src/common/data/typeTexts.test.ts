// Type texts, price labels, the notice tips and city pinyin.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadFullTexts, S } from '@/l10n/S';
import { dropFullTextsForTest } from '@/l10n/messages';
import * as dataStru from './dataStru';
import { stringReplace, tips } from './tips';
import { cityWordsToPinYin, loadPinyin, placeNameToPinYin } from './pinyin';
import { ids } from './ids';
import { globalConfigModel } from '@/common/models/configModel';
import { OrderRule, SynchRule } from './models/anchorRules';
import { MyOrderInfo } from './models/order';
import { ScreenRule, ScreenType, TongPingSynchType as T } from './models/content';

// Most expected texts are Chinese, so the language is loaded before the first case and put back
// after each one; a case may load another language without upsetting the next.
beforeAll(() => S.load('zh_Hans'));
afterEach(() => S.load('zh_Hans'));

/**
 * Fields not passed in keep the values a new ScreenRule gives them.
 */
const rule = (extra: Partial<ScreenRule>) => Object.assign(new ScreenRule(), extra);

describe('order types', () => {
  // 7 and 0 stand for types without a name of their own: both give the dashes and the same colour.
  it.each([
    [1, '同屏', 0xffff6a72],
    [6, '同音', 0xffbf66ff],
    [7, '--', 0xffff52a1],
    [0, '--', 0xffff52a1],
  ])('type %i: %s', (type, name, colour) => {
    expect(dataStru.getOrderTypePlainName(type)).toBe(name);
    expect(dataStru.getOrderTypeColor(type)).toBe(colour);
  });

  it.each([
    [8, '语音'],
    [10, '观影'],
    [4, '--'],
  ])('duration kind %i: %s', (kind, name) => expect(dataStru.getDurationTypePlainName(kind)).toBe(name));

  // A hundred coins make one yuan, with two decimals kept: 990 gives 9.90, 5 gives 0.05 and 0
  // gives 0.00.
  it.each([
    ['zh_Hans', 990, '990金币(9.90元)'],
    ['zh_Hans', 5, '5金币(0.05元)'],
    ['zh_Hans', 0, '0金币(0.00元)'],
    ['zh_Hant', 5, '5金幣(0.05元)'],
    ['en', 5, '5 coins(0.05CNY)'],
  ] as const)('priceTag in %s of %i', async (lang, p, text) => {
    await S.load(lang);
    expect(dataStru.priceTag(p)).toBe(text);
  });

  // The same order reads "100 金币 · 30分钟" from its rule and "100金币 · 30分钟" from its record.
  it.each([
    ['zh_Hans', '100 金币 · 30分钟', '同屏订单 100 金币 · 30分钟', '同屏订单 100金币 · 30分钟'],
    ['zh_Hant', '100 金幣 · 30分鐘', '同屏訂單 100 金幣 · 30分鐘', '同屏訂單 100金幣 · 30分鐘'],
    ['en', '100 coins · 30 min', 'Syn Screen order 100 coins · 30 min', 'Syn Screen order 100 coins · 30 min'],
  ] as const)('the same order from its rule and from its record in %s', async (lang, price, fromRule, fromRecord) => {
    await S.load(lang);
    // Rule and record carry the same numbers, so any difference in the texts comes from the
    // formatting alone.
    const r = Object.assign(new OrderRule(), { type: 1, price: 100, duration: 30 });
    const o = Object.assign(new MyOrderInfo(), { type: 1, price: 100, duration: 30 });
    expect([dataStru.getOrderPriceFromOrderRule(r), dataStru.getOrderStrFromOrderRule(r), dataStru.getOrderStrFromOrderInfo(o)]).toEqual([price, fromRule, fromRecord]);
  });

  it('the order description joins without a blank', () => {
    const r = Object.assign(new OrderRule(), { type: 1, price: 100, duration: 30 });
    expect(dataStru.getOrderDesc(r)).toBe('下单后即可和 TA一起同屏');
  });

  it('the price helpers space numbers and units one way in each language; the price tag sets its coins close in Chinese', async () => {
    // A function rather than a list, so that the second call builds the texts again in the
    // language loaded in between.
    const texts = () => [dataStru.priceAndLength(60, 30), dataStru.perMinuteText(10), dataStru.priceTag(5)];
    expect(texts()).toEqual(['60 金币 · 30 分钟', '10 金币/分钟', '5金币(0.05元)']);
    await S.load('en');
    try {
      expect(texts()).toEqual(['60 coins · 30 min', '10 coins/minute', expect.stringMatching(/^5 coins\(0\.05/)]);
    } finally {
      await S.load('zh_Hans');
    }
  });
  it.each([
    ['zh_Hans', '100金币/30分钟', '30分钟'],
    ['zh_Hant', '100金幣/30分鐘', '30分鐘'],
    ['en', '100 coins/30 min', '30 min'],
  ] as const)('the order cards set a unit close in Chinese and a blank apart in English: %s', async (lang, line, minutes) => {
    await S.load(lang);
    try {
      expect([dataStru.orderPriceLine(100, 30), dataStru.orderMinutesText(30)]).toEqual([line, minutes]);
    } finally {
      await S.load('zh_Hans');
    }
  });
});

describe('same-screen types', () => {
  // Only the TongPing rows depend on the charging type, with a dash for a type it does not name;
  // the other two screens give their own name whether the type is Bidding or null.
  it.each([
    [ScreenType.TongPing, T.Bidding, '一起同屏竞聊'],
    [ScreenType.TongPing, T.TimeDurationVoice, '-'],
    [ScreenType.TongPing, null, '-'],
    [ScreenType.YingYuan, T.Bidding, '一起看影视'],
    [ScreenType.YouXi, null, '一起来娱乐'],
  ])('name of %s / %s', (screen, synch, name) => expect(dataStru.getTypeNameFromType(screen, synch)).toBe(name));

  it('a per-minute voice type keeps its own name', () => expect(dataStru.getTypeNameFromSynch(T.TimeDurationVoice)).toBe('按时长语音聊天'));

  // On TongPing the charging type picks both the wording and the price field: Bidding and
  // OneTimeCharge show start_price, MultiTimeDurationCharge shows renewal_price, so 5 reads as
  // 0.05 yuan per minute and person. The other two screens answer from the description.
  it.each([
    [ScreenType.TongPing, rule({ synch_type: T.Bidding, start_price: 100 }), '同屏竞聊：起拍价 100金币(1.00元)'],
    [ScreenType.TongPing, rule({ synch_type: T.OneTimeCharge, start_price: 50 }), '按次同屏聊：50金币(0.50元)/次'],
    [ScreenType.TongPing, rule({ synch_type: T.MultiTimeDurationCharge, renewal_price: 5 }), '多人按时长同屏聊：5金币(0.05元)/分钟/人'],
    [ScreenType.TongPing, rule({ synch_type: T.Free }), '同屏免费聊'],
    [ScreenType.TongPing, rule({ synch_type: T.TimeDurationVideo }), '-'],
    [ScreenType.YingYuan, rule({ description: '' }), '无'],
    [ScreenType.YouXi, rule({ description: '开黑' }), '描述：开黑'],
  ])('charge of %s', (screen, r, text) => expect(dataStru.getTypeChargeFromType(screen, r)).toBe(text));

  // A missing price must throw; it may not pass as 0 coins or as a dash.
  it('a charging type without its price fails', () =>
    expect(() => dataStru.getTypeChargeFromType(ScreenType.TongPing, rule({ synch_type: T.Bidding, start_price: null }))).toThrow());

  it('English breaks the line after the colon', async () => {
    await S.load('en');
    expect(dataStru.getTypeChargeFromType(ScreenType.TongPing, rule({ synch_type: T.Bidding, start_price: 100 }))).toMatch(/：\n.+ 100 /);
  });

  it('descriptions and titles by screen type', () => {
    expect(dataStru.getTypeDescFromType(ScreenType.YingYuan, rule({ max_member: 4 }))).toBe('最多支持 4 人');
    expect(dataStru.getTypeDescFromType(ScreenType.TongPing, rule({ synch_type: T.TimeDurationCinema }))).toBe('-');
    // map also passes the index and the array, so an optional second parameter added to this
    // function would receive 0, 1 and 2 here.
    expect([ScreenType.TongPing, ScreenType.YingYuan, ScreenType.YouXi].map(dataStru.getTypeSubTitleFromType)).toEqual([
      '还可以同时打开视频',
      '弹幕消息、礼物打赏全都有~',
      '实时在线趣味小游戏，一起约战交个朋友',
    ]);
  });

  // The host's number 2 turns into OneTimeCharge with its price kept, while 0 turns into null, not
  // into a charging type of its own.
  it('a host rule becomes a same-screen rule; type 0 leaves no charging type', () => {
    const s = Object.assign(new SynchRule(), { synch_type: 2, start_price: 30 });
    expect(dataStru.syncRule2ScreenRule(s)).toMatchObject({ synch_type: T.OneTimeCharge, start_price: 30 });
    expect(dataStru.syncRule2ScreenRule(Object.assign(new SynchRule(), { synch_type: 0 }))).toMatchObject({ synch_type: null, start_price: 0 });
  });
});

describe('tips', () => {
  it('the tag tip is filled by stringReplace; a map without the key leaves the placeholder', () => {
    const text = tips.extendWallTag.content;
    expect(text).toContain('{title}');
    // replace swaps only the first match and stringReplace swaps all of them, so the two agree
    // only while the text holds the placeholder once.
    expect(stringReplace(text, { title: '看电影' })).toBe(text.replace('{title}', '看电影'));
    expect(stringReplace(text, { other: 'x' })).toBe(text);
  });

  // The getters build a new tip at each read, so the same tips object answers in English and then
  // in Chinese; a stored tip would fail the second half.
  it('a tip reads the language current at its use', async () => {
    await S.load('en');
    expect(tips.orderCharge.title).toBe('Feature Notice');
    // The confirm button too: no tip keeps a Chinese button in English.
    expect(tips.anchorMatchVerify.buttonText).toBe('Confirm');
    expect(tips.extendWallConfirm.buttonText).toBe('Confirm');
    await S.load('zh_Hans');
    expect(tips.orderCharge.title).toBe('功能提示');
    expect(tips.anchorMatchVerify.buttonText).toBe('确定');
  });

  it('a tip read before its texts loaded reads them once they are here', async () => {
    dropFullTextsForTest();
    try {
      expect(tips.orderCharge.title).toBe('');
      await loadFullTexts();
      expect(tips.orderCharge).toMatchObject({ title: '功能提示', buttonText: '我已知晓并继续' });
    } finally {
      // Loads again because a failure before the load above would leave the later cases with empty
      // texts.
      await loadFullTexts();
    }
  });
});

describe('city pinyin and internal ids', () => {
  // Loaded once, before the first conversion in this group.
  beforeAll(() => loadPinyin());
  // The long name is cut to seven letters and dots unless the limit is ignored. Of a name with a
  // dash only the first part is used, and a name with a character that has no pinyin comes back
  // whole, unconverted.
  it.each([
    ['北京市', false, 'Beijingshi'],
    ['呼和浩特市', false, 'Huhehao...'],
    ['呼和浩特市', true, 'Huhehaote'],
    ['臺北市', false, 'Taibeishi'],
    ['西安-长安', false, 'Xian'],
    ['㐀城', false, '㐀城'],
  ])('%s (no limit: %s)', (name, ignoreLengthLimit, out) => expect(cityWordsToPinYin(name, { ignoreLengthLimit })).toBe(out));

  // A place comes as dashed text or as a list, province first, and is turned round to city first.
  // Equal parts are named once, and endings such as 省 and 市 are dropped.
  it.each<[string | string[], string]>([
    ['浙江省-杭州市', 'Hangzhou, Zhejiang'],
    [['浙江', '杭州'], 'Hangzhou, Zhejiang'],
    [['浙江'], 'Zhejiang'],
    ['北京市-北京市', 'Beijing'],
    ['广西壮族自治区-南宁市', 'Nanning, Guangxi'],
    ['上海市-徐汇区', 'Xuhui, Shanghai'],
    // An ending that is the whole name but one character is part of the name.
    ['江苏-沙市', 'Shashi, Jiangsu'],
    ['㐀城-杭州', 'Hangzhou, 㐀城'],
    ['', ''],
  ])('place %j in English: %s', (place, out) => expect(placeNameToPinYin(place)).toBe(out));

  it('holds 31 internal ids of three to five digits', () => {
    expect(ids.insideIds).toHaveLength(31);
    expect(ids.insideIds.every((id) => id >= 100 && id <= 99999)).toBe(true);
  });
});

describe('remote masks', () => {
  it('"replaceSynchBtnText" names every same-screen type alike; "replaceSensitiveText" swaps the title', () => {
    // This object is shared by the whole module graph, so the finally block must clear both flags
    // even when an expectation fails.
    const sw = globalConfigModel.optionalView.switches;
    try {
      sw.replaceSynchBtnText = true;
      sw.replaceSensitiveText = true;
      // Includes null, which without the mask gives a dash.
      expect([T.Bidding, T.Free, null].map((t) => dataStru.getTypeNameFromType(ScreenType.TongPing, t))).toEqual(Array(3).fill('一起同屏看电影玩游戏'));
      expect(dataStru.getTypeTitleFromType(ScreenType.TongPing)).toBe('通过妙趣横生的同屏连麦，看看你们之间能否聊得来');
    } finally {
      sw.replaceSynchBtnText = false;
      sw.replaceSensitiveText = false;
    }
    // Read again after the reset: the title follows the flag at each call and is not remembered.
    expect(dataStru.getTypeTitleFromType(ScreenType.TongPing)).toBe('通过妙趣横生的同屏连麦，看看你们之间能否擦出火花');
  });
});
