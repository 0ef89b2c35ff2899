// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

const events = vi.hoisted(() => [] as string[]);
vi.mock('@/common/global', async (orig) => ({
  ...(await orig<typeof import('@/common/global')>()),
  logEvent: vi.fn(async (name: string) => void events.push(name)),
}));

import { emitLifecycle } from '@/platform/appLifecycle';
import { setConsoleOutput } from '@/platform/print';
import { SoundBar } from './SoundBar';
import { SoundBarState } from './soundBarState';
import { setAudioPlayerFactoryForTest, type AudioPlayerLike } from './audioPlayer';

class FakePlayer implements AudioPlayerLike {
  isStopped = true;
  url: string | null = null;
  fail = false;
  /** When set, play waits for it, as a clip that is still loading. */
  hold: Promise<void> | null = null;
  private d: ((ms: number) => void)[] = [];
  private c: (() => void)[] = [];
  async play(url: string) {
    if (this.fail) throw new Error('no media');
    this.url = url;
    this.isStopped = false;
    if (this.hold) await this.hold;
    if (this.isStopped) throw new Error('interrupted by stop');
  }
  async stop() {
    this.isStopped = true;
  }
  onDuration(cb: (ms: number) => void) {
    this.d.push(cb);
  }
  onPosition() {}
  onComplete(cb: () => void) {
    this.c.push(cb);
  }
  dispose() {}
  duration(ms: number) {
    for (const cb of this.d) cb(ms);
  }
  complete() {
    this.isStopped = true;
    for (const cb of this.c) cb();
  }
}

let players: FakePlayer[] = [];
beforeEach(() => {
  setConsoleOutput(false);
  players = [];
  events.length = 0;
  SoundBarState.lastStarted = null;
  SoundBarState.starting = null;
  setAudioPlayerFactoryForTest(() => {
    const p = new FakePlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => {
  cleanup();
  setAudioPlayerFactoryForTest(null);
});

const bars = () => screen.getAllByTestId('sound-bar');
const labels = () => screen.getAllByTestId('sound-bar-label').map((l) => l.textContent);
const tap = async (el: HTMLElement) => act(async () => void fireEvent.click(el));

describe('SoundBar', () => {
  it.each([
    [5000, '05″'],
    [15000, '15″'],
    [1999, '01″'],
  ])('%d ms reads %s', (ms, label) => {
    render(<SoundBar url="https://file.borvi.com/v.mp3" durationMs={ms} />);
    expect(labels()).toEqual([label]);
  });

  it('a duration report replaces the length unless it is 0', () => {
    render(<SoundBar url="u" durationMs={5000} />);
    act(() => players[0]!.duration(0));
    expect(labels()).toEqual(['05″']);
    act(() => players[0]!.duration(12900));
    expect(labels()).toEqual(['12″']);
  });

  it('a second bar starting returns the first to its play icon; the event is logged only when named', async () => {
    render(
      <>
        <SoundBar url="a" durationMs={5000} eventName="f_anchor_page_audio_paly" />
        <SoundBar url="b" durationMs={7000} />
      </>,
    );
    await tap(bars()[0]!);
    expect(bars()[0]!.dataset.playing).toBe('true');
    await tap(bars()[1]!);
    expect(bars().map((b) => b.dataset.playing)).toEqual(['false', 'true']);
    expect(players[0]!.isStopped).toBe(true);
    expect(labels()).toEqual(['05″', '07″']);
    expect(events).toEqual(['f_anchor_page_audio_paly']);
  });

  it('stops at the end, when the app is paused, when turned inactive and when removed', async () => {
    const { rerender, unmount } = render(<SoundBar url="a" durationMs={5000} active />);
    const play = () => tap(bars()[0]!);
    await play();
    await act(async () => players[0]!.complete());
    expect(bars()[0]!.dataset.playing).toBe('false');

    await play();
    await act(async () => emitLifecycle('paused'));
    expect(bars()[0]!.dataset.playing).toBe('false');
    await act(async () => emitLifecycle('resumed'));
    expect(bars()[0]!.dataset.playing).toBe('false');

    await play();
    rerender(<SoundBar url="a" durationMs={5000} active />);
    expect(bars()[0]!.dataset.playing).toBe('true');
    await act(async () => rerender(<SoundBar url="a" durationMs={5000} active={false} />));
    expect(bars()[0]!.dataset.playing).toBe('false');

    rerender(<SoundBar url="a" durationMs={5000} active />);
    await play();
    unmount();
    expect(players[0]!.isStopped).toBe(true);
  });

  it('is named by what a tap does, the compact bar too: play, then stop', async () => {
    render(<SoundBar url="a" durationMs={5000} compact />);
    expect(screen.getByRole('button', { name: '播放语音' })).toBe(bars()[0]);
    await tap(bars()[0]!);
    expect(bars()[0]!.getAttribute('aria-label')).toBe('停止播放语音');
    await tap(bars()[0]!);
    expect(bars()[0]!.getAttribute('aria-label')).toBe('播放语音');
  });

  it('a clip that fails to start does not keep the playing look', async () => {
    render(<SoundBar url="a" durationMs={5000} />);
    players[0]!.fail = true;
    await tap(bars()[0]!);
    expect(bars()[0]!.dataset.playing).toBe('false');
  });

  it('a bar tapped while another is still loading its clip leaves only one playing', async () => {
    render(
      <>
        <SoundBar url="a" durationMs={5000} />
        <SoundBar url="b" durationMs={7000} />
      </>,
    );
    let release!: () => void;
    players[0]!.hold = new Promise<void>((r) => (release = r));
    await tap(bars()[0]!);
    await tap(bars()[1]!);
    await act(async () => release());
    expect(bars().map((b) => b.dataset.playing)).toEqual(['false', 'true']);
    expect(players.map((p) => p.isStopped)).toEqual([true, false]);
    // The one playing now is the one the next bar stops.
    await tap(bars()[0]!);
    expect(players.map((p) => p.isStopped)).toEqual([false, true]);
  });
});
