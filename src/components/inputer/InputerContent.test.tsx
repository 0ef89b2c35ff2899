// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetPreferencesForTest, type Preferences } from '@/platform/preferences';
import { setConsoleOutput } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import * as global from '@/common/global';
import { InputerContent } from './InputerContent';
import type { InputerContentProps } from './inputerContentState';

/**
 * Drives the real inputer through the DOM and checks what reaches the preferences store, the toast
 * list and the mocked callbacks. Preferences, login, toasts and the keyboard event bus are
 * module-wide, so the setup below resets the first three before each test and unmounting detaches
 * the bus listener. Draft writes and restores are asynchronous, which is why those checks wait or
 * pause first.
 */
let prefs: Preferences;

beforeEach(() => {
  prefs = resetPreferencesForTest();
  resetLocalStorageForTest();
  setConsoleOutput(false);
  // The id ends up in the draft keys: user 7 with keyStr c1 gives u.7.content-comment-draft-7-c1
  // in the store.
  globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id: 7 });
  globalLoginModel.setCheckedLogin();
  toastModel.items = [];
});
// Unmounting runs the state's dispose, which takes its keyboard listener off the shared bus;
// otherwise an emit in a later test would reach old inputers too.
afterEach(cleanup);

const field = () => screen.getByTestId('inputer-field') as HTMLTextAreaElement;
/**
 * Uses a query that may answer null, because the button is absent while a send is running.
 */
const send = () => screen.queryByTestId('inputer-send') as HTMLButtonElement | null;
const toasts = () => toastModel.items.map((t) => t.text);

/**
 * Overrides are spread last, so a test replaces just the props it cares about. The merged props
 * are returned so that the mocks can be checked.
 */
function open(p: Partial<InputerContentProps> = {}) {
  const props: InputerContentProps = { onConfirm: vi.fn(async () => true), hintText: '留下你的精彩评论吧~', onClose: vi.fn(), ...p };
  const view = render(<InputerContent {...props} />);
  return { props, view };
}

/**
 * The change handler reads the selection from the event target, so the cursor has to be set
 * together with the text. By default it lands at the end; type('ab', 1) puts it between the two
 * letters.
 */
function type(text: string, cursor = text.length) {
  fireEvent.change(field(), { target: { value: text, selectionStart: cursor, selectionEnd: cursor } });
}

describe('drafts', () => {
  it('come back under the per-user key with the cursor at the end, and stay after a send', async () => {
    const first = open({ keyStr: 'c1' });
    type('abc');
    const key = 'u.7.content-comment-draft-7-c1';
    await waitFor(async () => expect(await prefs.getString(key)).toBe('abc'));
    first.view.unmount();

    const { props } = open({ keyStr: 'c1' });
    await waitFor(() => expect(field().value).toBe('abc'));
    // A restored draft gets start and end equal to its length, so 'abc' gives 3.
    expect(field().selectionStart).toBe(3);
    expect(send()!.disabled).toBe(false);

    await act(async () => fireEvent.click(send()!));
    expect(props.onConfirm).toHaveBeenCalledWith('abc');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Gives any late draft write or removal time to land, so the next check sees the settled
    // store.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(await prefs.getString(key)).toBe('abc');
    // The inputer stays mounted here because onClose is a mock. It must go before the next open,
    // since getByTestId throws when two fields match.
    cleanup();

    open({ keyStr: 'c1' });
    await waitFor(() => expect(field().value).toBe('abc'));
  });

  it('a move of the cursor alone saves the text again', async () => {
    open();
    type('abc');
    // An absent keyStr is turned into the text "null" at the end of the key.
    const key = 'u.7.content-comment-draft-7-null';
    await waitFor(async () => expect(await prefs.getString(key)).toBe('abc'));
    // Another inputer without a keyStr shares this key and wrote meanwhile.
    await prefs.setString(key, 'other');
    // The text stays 'abc' but the cursor goes from 3 to 1. That difference triggers the save; a
    // select event at an unchanged position returns early and would leave 'other' in the store.
    field().setSelectionRange(1, 1);
    fireEvent.select(field());
    await waitFor(async () => expect(await prefs.getString(key)).toBe('abc'));
  });

  it('are kept per key; a missing key is written as null; an emptied field keeps the last text', async () => {
    const a = open();
    type('x');
    await waitFor(async () => expect(await prefs.getString('u.7.content-comment-draft-7-null')).toBe('x'));
    // An empty text is skipped by the save step, so the stored 'x' survives.
    type('');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(await prefs.getString('u.7.content-comment-draft-7-null')).toBe('x');
    a.view.unmount();
    open({ keyStr: 'other' });
    // The restore is asynchronous, so an immediate check for an empty field would pass even if the
    // wrong draft were on its way.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(field().value).toBe('');
    expect(send()!.disabled).toBe(true);
  });

  it('a refused send keeps the text and the draft, and the button works again', async () => {
    // Only an answer of exactly true closes the inputer; false clears the sending flag and leaves
    // the rest as it was.
    const { props } = open({ keyStr: 'r', onConfirm: vi.fn(async () => false) });
    type('hello');
    await act(async () => fireEvent.click(send()!));
    expect(props.onClose).not.toHaveBeenCalled();
    expect(field().value).toBe('hello');
    expect(send()!.disabled).toBe(false);
    expect(await prefs.getString('u.7.content-comment-draft-7-r')).toBe('hello');
  });
});

describe('counter and limits', () => {
  // Columns are text, counter, red, toasts and the number of onConfirm calls. Both limits are
  // inclusive: 4 is below the minimum of 5, 30 of 30 is sent, and 31 is refused.
  it.each([
    ['abcd', '4/30', false, ['文字最少5个字符~'], 0],
    ['a'.repeat(30), '30/30', false, [], 1],
    ['a'.repeat(31), '31/30', true, ['文字内容太多啦~'], 0],
  ])('%j shows %s (red %s)', async (text, counter, red, toastTexts, calls) => {
    const { props } = open({ maxWords: 30, minWords: 5 });
    type(text);
    const c = screen.getByTestId('inputer-counter');
    expect(c.textContent).toBe(counter);
    expect(c.className.includes('over')).toBe(red);
    await act(async () => fireEvent.click(send()!));
    expect(toasts()).toEqual(toastTexts);
    expect(props.onConfirm).toHaveBeenCalledTimes(calls);
  });

  it('no counter without a maximum; an emoticon key counts its units', () => {
    open();
    expect(screen.queryByTestId('inputer-counter')).toBeNull();
    cleanup();
    open({ maxWords: 10 });
    // This emoji is two UTF-16 units and the key [:D] is four, hence 6/10 below.
    type('😀');
    fireEvent.click(screen.getByTestId('emoticon-toggle'));
    fireEvent.click(screen.getByTitle('[:D]'));
    expect(screen.getByTestId('inputer-counter').textContent).toBe('6/10');
  });

  it('two quick taps on send make one call; while it runs the control reads 发送中...', async () => {
    // Holds the promise's resolver, so the send stays pending until the test answers it.
    let answer!: (v: boolean) => void;
    const { props } = open({ onConfirm: vi.fn(() => new Promise<boolean>((r) => (answer = r))) });
    type('hi');
    // The node is kept because the first tap swaps the button for the sending label, after which
    // send() would return null.
    const btn = send()!;
    fireEvent.click(btn);
    fireEvent.click(btn);
    expect(screen.getByTestId('inputer-sending').textContent).toBe('发送中...');
    await act(async () => answer(true));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('emoticon panel and keyboard', () => {
  it('inserts a key at the cursor and one backspace takes the one unit before the cursor', () => {
    open();
    // With the cursor at 1, the four units of [:D] move it to 5. The backspace then removes the
    // unit between 4 and 5, the closing bracket, and leaves the cursor at 4.
    type('ab', 1);
    fireEvent.click(screen.getByTestId('emoticon-toggle'));
    fireEvent.click(screen.getByTitle('[:D]'));
    expect(field().value).toBe('a[:D]b');
    expect(field().selectionStart).toBe(5);
    fireEvent.click(screen.getByTestId('emoticon-backspace'));
    expect(field().value).toBe('a[:Db');
    expect(field().selectionStart).toBe(4);
  });

  it('a keyboard of 300 then 0 leaves the panel closed; the panel then opens 300 high', () => {
    open();
    act(() => global.eventBus.emit(300));
    // A report of 0 only marks the keyboard as down. The height of 300 is kept for the panel,
    // which is not reopened by it.
    act(() => global.eventBus.emit(0));
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();
    fireEvent.click(screen.getByTestId('emoticon-toggle'));
    expect(screen.getByTestId('emoticon-panel').style.height).toBe('300px');
    // A rising keyboard closes the open panel, as the two share the same space.
    act(() => global.eventBus.emit(280));
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();
  });

  it('the backdrop hides the keyboard first, then closes the panel, then the inputer', () => {
    const { props } = open();
    const backdrop = screen.getByTestId('inputer-backdrop');
    act(() => global.eventBus.emit(300));
    // This tap only blurs the field. The state still counts the keyboard as shown until a height
    // of 0 is reported, which is why the emit below is needed before the next steps.
    fireEvent.click(backdrop);
    expect(props.onClose).not.toHaveBeenCalled();
    act(() => global.eventBus.emit(0));
    fireEvent.click(screen.getByTestId('emoticon-toggle'));
    fireEvent.click(backdrop);
    expect(screen.queryByTestId('emoticon-panel')).toBeNull();
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.click(backdrop);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
