// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { setUrlLauncherForTest } from '@/platform/urlLauncher';
import { LoveMigKela } from './LoveMigKela';

// The expectations quote Chinese wording, so the zh_Hans table must be loaded before the first
// render.
beforeAll(() => S.load('zh_Hans'));
afterEach(() => {
  cleanup();
  setUrlLauncherForTest(null);
});

describe('couples-app invitation', () => {
  it('"立即体验" turns to the guide in place; "前往下载" opens the store and the guide stays', () => {
    const opened: string[] = [];
    // `push` returns the array's new length, so `> 0` records the address and reports a successful
    // launch in one expression.
    setUrlLauncherForTest((uri) => opened.push(uri) > 0);
    const { container, getByText } = render(<LoveMigKela />);
    expect(container.textContent).toContain('应情侣用户建议，全新Borvi情侣版专属APP上线啦！欢迎试用~');
    fireEvent.click(getByText('立即体验'));
    expect(container.querySelector('[data-testid="love-mig-kela"]')?.getAttribute('data-step')).toBe('2');
    expect(container.textContent).toContain('第1步：确认情侣适用设备');
    expect(container.textContent).toContain('前往应用商店搜索 “Kela”、Borvi情侣版。');
    fireEvent.click(getByText('前往下载'));
    expect(opened).toEqual(['market://search?q=Kela']);
    // Step 3 is still in the text after the store was opened, which shows that the guide was not
    // closed by the launch.
    expect(container.textContent).toContain('第3步: 注册后根据提示迁移');
  });
});
