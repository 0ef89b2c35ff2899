// The wall's greeting names what the two have in common, from the match feature's score of the
// other user's record.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExtendWallUserInfo } from '@/common/data/models/nearby';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { UserItemCardState } from '@/components/extendWall/userItemCardState';
import { loginAs, recorded, scriptReply, withSim } from '@testing/pairTestKit';
import { provides } from './provides';

const { sim } = withSim();
/**
 * One undo function per registration, kept so that `afterEach` can take them all back.
 */
let offs: (() => void)[] = [];
beforeEach(() => {
  // Registers the match feature's entries, 'match.pointFromUser' among them, before the card is
  // used.
  offs = provides();
  globalConfigModel.isOverseaVersion = false;
});
afterEach(() => offs.forEach((off) => off()));

describe('the wall greeting', () => {
  // The user records come from the stand-in's seed, or are scripted where the row gives one.
  it.each<[string, number, Record<string, unknown> | null, string | undefined]>([
    ['shares the home town and the generation', 24001, null, '小明向你打了个招呼，你们都来自浙江杭州，都是 00 后，想和你互相了解下~'],
    ['shares nothing: "to_id" alone', 24002, { id: 24002, birthday: '', province: '西藏', city: '拉萨' }, undefined],
  ])('%s', async (_, uid, record, msg) => {
    // This record has an empty birthday and a home other than 浙江杭州, the one shared in the first
    // row, so there is nothing in common to name.
    if (record) await scriptReply(sim(), '/api/user/get_user_info', { status: 0, data: record });
    loginAs(sim(), 10001);
    // The user's own record has to be in the login model before the click, as the greeting speaks
    // of what both sides share.
    globalLoginModel.currentAnchor = await getAnchorInfoJSONData(10001);
    globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ today_make_time: 5, holds_open: 1 }));
    const card = new UserItemCardState(ExtendWallUserInfo.fromJson({ user_id: uid, tag: '1:看电影', name: 'x' }), 0);
    expect(await card.clickBtn()).toBe('sent');
    const [sent] = await recorded(sim(), '/api/pair/say_hello');
    // Form values arrive as strings, hence `String(uid)`. An `undefined` message means the form
    // carries no 'say_hello_msg' value.
    expect([sent.form.to_id, sent.form.say_hello_msg]).toEqual([String(uid), msg]);
  });
});
