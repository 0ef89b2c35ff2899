// @vitest-environment happy-dom
import { afterEach, beforeAll, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { ShowSelectDialog } from './ShowSelectDialog';

// The test compares button labels in Chinese, so the zh_Hans strings have to be loaded before the
// first render.
beforeAll(async () => {
  await S.load('zh_Hans');
});
afterEach(cleanup);

it('a tap on the line between the two choices closes the dialog without a pick', () => {
  const steps: string[] = [];
  const view = render(<ShowSelectDialog onSelected={() => steps.push('picked')} close={() => steps.push('close')} />);
  expect([...view.container.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['从相册中选择', '用相机拍摄']);
  // The direct child div is the line between the buttons; the exact array below shows that close
  // ran once and onSelected did not run.
  const line = view.container.querySelector('[data-testid="lovers-select-dialog"] > div')!;
  fireEvent.click(line);
  expect(steps).toEqual(['close']);
});
