// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { setConsoleOutput } from '@/platform/print';
import { Chat, type ChatProps } from '@/pkgs/chat/Chat';
import { KadoChatTheme } from '@/pkgs/chat/chatTheme';
import type { ChatAuthorRecord, ChatMessageRecord } from '@/pkgs/chat/chatRecords';
import { moduleChatRenderers } from './chatRenderers';

// Unmounts each test's tree, so `screen` queries in the next test can't match leftover nodes.
afterEach(cleanup);
setConsoleOutput(false);

const me = { id: 'me', firstName: 'me' };
const li = { id: 'u2', firstName: 'li' };
const T = new Date(2026, 0, 5, 9, 5).getTime();
let n = 0;
/**
 * The default time is evaluated before the body increments `n`: the message with id `m0` gets T,
 * `m1` gets T + 1000 ms. `extra` is spread last, so it can override any field.
 */
const text = (author: ChatAuthorRecord, t: string, at = T + n * 1000, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({
  id: `m${n++}`,
  author,
  createdAt: at,
  type: 'text',
  text: t,
  status: 'sent',
  ...extra,
});
/**
 * Shares the id counter but stays at time T; the real kind travels in `metadata.type`, while the
 * record's own type is `custom`.
 */
const system = (type: string, t: string): ChatMessageRecord => ({ id: `s${n++}`, author: { id: '-1', firstName: '' }, createdAt: T, type: 'custom', metadata: { type, text: t } });

const theme = new KadoChatTheme();
// The chat as the module shows it: with the module's pictures and marked texts.
const view = (props: Partial<ChatProps>) => <Chat messages={[]} user={me} theme={theme} dateFormat="MM-dd" renderers={moduleChatRenderers} {...props} />;

describe('the chat with the module\'s renderers', () => {
  it('texts, names and cards stay text; only web addresses become pictures', async () => {
    const card = system('card', '个人介绍:[@@@@]hello\n照片:[####]https://x.test/a.png|javascript:alert(1)|https://x.test/c.png|\n<b>plain</b>\n标题[****][@@@@]x');
    const { container } = render(view({ messages: [text({ id: 'u3', firstName: '<i>x</i>' }, '<img src=x onerror=alert(1)>'), card] }));
    // Had the name or the card text been parsed as HTML, an `i` or `b` element would exist here.
    expect(container.querySelector('i, b')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('<i>x</i>')).toBeTruthy();
    const cardEl = screen.getByTestId('chat-card');
    expect(cardEl.textContent).toContain('个人介绍:hello');
    expect(cardEl.textContent).toContain('标题');
    // The card line without a marker is expected to be left out altogether, not shown as text.
    expect(cardEl.textContent).not.toContain('plain');
    await waitFor(() => expect(cardEl.querySelectorAll('img, [data-testid="broken-image"]')).toHaveLength(4));
    const pics = [...cardEl.querySelectorAll('img, [data-testid="broken-image"]')];
    expect(pics.map((p) => p.getAttribute('data-testid') ?? p.getAttribute('src')?.slice(0, 14))).toEqual(['https://x.test', 'broken-image', 'https://x.test', 'broken-image']);
  });

  it('a mood text shows its picture; an unknown key stays text', () => {
    // The second key is shaped like a relative path; it must not turn into an asset address, so
    // its marker and key remain visible as typed.
    const { container } = render(view({ messages: [text(li, '[#emoji#]kissing'), text(li, '[#emoji#]../../x')] }));
    const img = container.querySelector('img[data-asset]')!;
    expect(img.getAttribute('data-asset')).toBe('assets/fluent/kissing-face-with-closed-eyes_1f61a.webp');
    expect(img.className).toMatch(/mood/);
    // Counting all asset pictures proves that the unknown key added none beside the known one.
    expect(container.querySelectorAll('img[data-asset]')).toHaveLength(1);
    expect(screen.getByText('[#emoji#]../../x')).toBeTruthy();
  });

});
