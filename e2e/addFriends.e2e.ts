// Inviting a friend end to end: the host copies its invitation, another user opens the app with
// it on the clipboard and adds the host through a friend group; the host matches its address book.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

let shell: Shell;
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
const chatTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0';
const callsOf = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const seen = (t: string) => eventually(async () => (await f.getByText(t, { exact: true }).count()) > 0);
const clipboard = () => shell.host((h) => h.clipboard);

async function openAddFriends(): Promise<void> {
  await f.click(chatTab);
  await f.click('[data-testid="quick-btn"][aria-label="添加好友"]');
  await f.waitForSelector('[data-testid="add-friends-page"]');
}

beforeAll(async () => {
  await resetSim();
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user: 10002 });
  f = await shell.frame();
  await shell.host((h) => h.answer('getPrivacy', '1'));
  await f.waitForSelector(main);
});
afterAll(async () => {
  await shell?.close();
  await resetSim();
});

describe('inviting friends', () => {
  let invitation = '';

  it('the host copies its invitation: the rows, its id, the copied card', async () => {
    await openAddFriends();
    await seen('我的Borvi号：2002');
    for (const t of ['一键邀请微信好友', '复制添加好友口令', '添加或邀请通信录好友', '遇见新好友', '跨应用', '不加好友也能玩', '可能感兴趣的人']) await seen(t);
    await f.click('text=手机号 / 昵称');
    await eventually(async () => (await callsOf('onAddContact')).length === 1);
    await f.getByText('复制添加好友口令', { exact: true }).click();
    await seen('邀请链接已复制');
    invitation = await clipboard();
    expect(invitation).toMatch(/^【复制本消息】打开Borvi加好友一起同屏！\n\$.+\$\n下载地址:https?:\/\/.+\/sf\/$/);
    await f.click('[data-testid="overlay-barrier"]');
    await eventually(async () => (await f.getByText('邀请链接已复制', { exact: true }).count()) === 0);
  });

  it('the host matches its address book: friend, registered, unregistered', async () => {
    await f.getByText('添加或邀请通信录好友', { exact: true }).click();
    await f.waitForSelector('[data-testid="contact-page"]');
    await seen('通讯录好友');
    await eventually(async () => (await f.$$('[data-testid="contact-row"]')).length === 3);
    expect(await f.textContent('[data-testid="contact-friend"]')).toContain('138****8000');
    expect(await f.textContent('[data-testid="contact-registered"]')).toContain('李四');
    await f.click('[data-testid="contact-unregistered"] >> text=短信邀请');
    await eventually(async () => (await callsOf('sendStringToPHONE')).length === 1);
    expect(((await callsOf('sendStringToPHONE'))[0] as { number: string }).number).toBe('13700000000');
    await f.click('[data-testid="contact-friend"] >> text=发送消息');
    await eventually(async () => (await callsOf('openConversation')).includes(10001));
    expect(await simRequests('/api/security/security_base5')).toHaveLength(1);
  });

  it('another user logs in with it on the clipboard and adds the host into a chosen group', async () => {
    await shell.host((h, t) => {
      h.clipboard = t;
      h.answer('getFriendGroups', '[{"groupId":5,"groupName":"A"},{"groupId":7,"groupName":"B"}]');
      h.answer('addFriend', 0);
    }, invitation);
    await shell.host((h) => h.login(10001));
    await seen('来自剪贴板的好友邀请');
    await seen('小雅');
    expect(await simRequests('/api/security/security_base7')).toHaveLength(1);
    expect(await clipboard()).toBe('');
    await f.click('[data-testid="invite-card"] >> text=添加好友');
    await seen('选择用户分组');
    await f.click('text=申请添加好友');
    await seen('添加好友成功');
    expect((await callsOf('addFriend'))[0]).toEqual({ user_id: 10002, icon: '/sim-assets/avatar/2.svg', name: '小雅', group_id: 5 });
  });
});
