// @vitest-environment happy-dom
// The shell's module frame is handed to the host once per start, however often the shell renders.
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Shell } from './Shell';
import { SimHost } from './simHost';

afterEach(cleanup);

it('hands the module frame over once per start, not at every render of the shell', async () => {
  const host = new SimHost(window, async () => new Response('{}'));
  const handed: (HTMLIFrameElement | null)[] = [];
  const attach = host.attachFrame.bind(host);
  host.attachFrame = (f) => {
    handed.push(f);
    attach(f);
  };
  render(createElement(Shell, { host }));
  act(() => void host.entry('main'));
  // Each of these notifies the shell, which renders again.
  act(() => {
    host.addContact('小雨', ['13800000000']);
    host.setPermission('location', 'granted');
    host.clipboard = 'hi';
  });
  expect(handed.filter((f) => f !== null)).toHaveLength(1);
  act(() => void host.entry('main'));
  expect(handed.filter((f) => f !== null)).toHaveLength(2);
  expect(handed.at(-1)).not.toBe(handed[0]);
});
