// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toastModel } from '@/platform/toast';
import { GameItem, GameManager } from '@/common/data/models/gameManager';
import { GameSkillChoices, SyncSkillChoices, skillSaving } from './SkillChoices';

/**
 * Filled by the spies below and renewed before each test: the toasts shown, the texts sent to the
 * server, the texts written to the local model, and the server's verdict.
 */
let toasts: string[];
let saved: string[];
let updated: string[];
let serverAccepts: boolean;

beforeEach(() => {
  toasts = [];
  saved = [];
  updated = [];
  serverAccepts = true;
  vi.spyOn(toastModel, 'show').mockImplementation((t: string) => (toasts.push(t), { dismiss: () => {} }));
  vi.spyOn(skillSaving, 'modifySkills').mockImplementation(async (t) => {
    // Recorded before the verdict is returned, so a refused save still appears in saved.
    saved.push(t);
    return serverAccepts;
  });
  vi.spyOn(skillSaving, 'updateAnchorSkills').mockImplementation((t) => void updated.push(t));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Matches any button whose accessible name contains the text, and throws when none or several do.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const pressed = (name: string) => chip(name).getAttribute('aria-pressed') === 'true';

async function confirm() {
  // The async act lets the promise of modifySkills settle and the updates after it render, so
  // callers can check results directly.
  await act(async () => {
    fireEvent.click(screen.getByTestId('skill-confirm'));
  });
}

describe('same-screen skill editor', () => {
  it('keeps 同屏 selected and saved: tapping it only toasts', async () => {
    render(<SyncSkillChoices skills="视频聊 语音聊" />);
    // The stored text is separated by spaces and lacks 同屏, yet that chip starts pressed.
    expect(['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕'].map(pressed)).toEqual([true, true, true, false, false]);
    fireEvent.click(chip('同屏'));
    expect(toasts).toEqual(['基础同屏功能不能取消哦~']);
    expect(pressed('同屏')).toBe(true);
    await confirm();
    expect(saved).toEqual(['同屏-视频聊-语音聊']);
    expect(updated).toEqual(['同屏-视频聊-语音聊']);
    expect(toasts).toContain('修改技能成功');
  });

  // An empty text and one naming no known chip both start with all five selected. In the third
  // case 同屏 moves to the front while the repeated 语音聊 is kept, so two stored copies are sent as
  // two.
  it.each([
    ['', '同屏-视频聊-语音聊-文字聊-互换屏幕'],
    ['视频-语音', '同屏-视频聊-语音聊-文字聊-互换屏幕'],
    ['语音聊-同屏-语音聊', '同屏-语音聊-语音聊'],
  ])('stored %j starts so that saving unchanged sends %j', async (stored, text) => {
    render(<SyncSkillChoices skills={stored} />);
    await confirm();
    expect(saved).toEqual([text]);
  });

  it('saves toggled chips in the fixed order, and a refused save changes nothing', async () => {
    render(<SyncSkillChoices skills="同屏" />);
    fireEvent.click(chip('互换屏幕'));
    fireEvent.click(chip('视频聊'));
    serverAccepts = false;
    await confirm();
    // 互换屏幕 was tapped first but is sent last: the fixed chip order decides, not the order of taps.
    expect(saved).toEqual(['同屏-视频聊-互换屏幕']);
    expect(updated).toEqual([]);
    expect(toasts).not.toContain('修改技能成功');
    expect(pressed('互换屏幕')).toBe(true);
  });
});

describe('game skill editor', () => {
  beforeEach(() => {
    // Six titles, one more than may be selected. The stubbed loadJson leaves this list in place.
    GameManager.games = ['A', 'B', 'C', 'D', 'E', 'F'].map((t) => new GameItem(t, '', []));
    vi.spyOn(GameManager, 'loadJson').mockResolvedValue();
  });

  // Pairs of title and number in screen order. The number is part of the button's text, so the
  // leading digit is stripped to leave the title.
  const order = () => screen.queryAllByTestId('game-order').map((el) => [el.closest('button')!.textContent!.replace(/^\d/, ''), el.textContent]);

  it('numbers the stored order, drops unknown titles and renumbers on deselecting', async () => {
    render(<GameSkillChoices skills="B-Gone-A" />);
    // Lets the resolved loadJson promise and the render after it finish before the numbers are
    // read.
    await act(async () => {});
    // B is stored first and gets 1. Gone is dropped without using up a number, so A gets 2. The
    // rows keep the order of the game list.
    expect(order()).toEqual([
      ['A', '2'],
      ['B', '1'],
    ]);
    fireEvent.click(screen.getByTestId('game-B'));
    expect(order()).toEqual([['A', '1']]);
    await confirm();
    expect(saved).toEqual(['A']);
  });

  it('refuses a sixth game with the toast and keeps five', async () => {
    render(<GameSkillChoices skills="A-B-C-D-E" />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('game-F'));
    expect(toasts).toEqual(['技能标签不能超过 5 个']);
    expect(screen.getByTestId('game-F').getAttribute('aria-pressed')).toBe('false');
    await confirm();
    expect(saved).toEqual(['A-B-C-D-E']);
  });
});
