// @vitest-environment happy-dom
// The polish banner's line: minutes below an hour, a fixed text from the hour on.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { ExtendDialog } from './ExtendDialog';

beforeAll(async () => {
  await S.load('zh_Hans');
});
afterEach(cleanup);

describe('polish banner', () => {
  it.each([
    [0, '距上次擦亮过去0分钟了'],
    [59, '距上次擦亮过去59分钟了'],
    [60, '距离上次擦亮已经超过1小时了'],
    [600, '距离上次擦亮已经超过1小时了'],
  ])('%i minutes', (minutes, text) => {
    render(<ExtendDialog minutes={minutes} onChanged={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('有没有人给你打招呼呢？')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('擦亮一下');
  });
});
