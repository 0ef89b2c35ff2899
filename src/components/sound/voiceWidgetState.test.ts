import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const host = vi.hoisted(() => ({ answer: (_m: string, _d: unknown): unknown => null, calls: [] as { method: string; data: unknown }[] }));
const dialog = vi.hoisted(() => ({ answer: 'Answer.Yes', shown: 0 }));

vi.mock('@/common/global', async (orig) => ({
  ...(await orig<typeof import('@/common/global')>()),
  transferChannelData: vi.fn(async (method: string, opts: { data?: unknown } = {}) => {
    host.calls.push({ method, data: opts.data ?? null });
    return host.answer(method, opts.data);
  }),
}));
vi.mock('@/common/popup/askTodo', () => ({
  Answer: { Yes: 'Answer.Yes', No: 'Answer.No' },
  askedToDo: vi.fn(async () => {
    dialog.shown++;
    return dialog.answer;
  }),
}));

import { setConsoleOutput } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { VoiceWidgetState, type VoiceWidgetProps } from './voiceWidgetState';
import { RecordingStatus, parseStatusReply, roundSeconds } from './kadoAudioRecorder';
import { setDeviceFilesForTest } from './deviceFiles';
import { setAudioPlayerFactoryForTest, type AudioPlayerLike } from './audioPlayer';

const deleted: string[] = [];
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const toasts = () => toastModel.items.map((t) => t.text);

function answers(a: Record<string, unknown>) {
  host.answer = (m) => {
    const v = a[m];
    return typeof v === 'function' ? (v as () => unknown)() : v ?? null;
  };
}

async function widget(extra: Record<string, unknown> = {}) {
  answers({ permissionStatus: 'granted', audioRecordStart: 1, ...extra });
  const props: VoiceWidgetProps = { size: 100, onStart: vi.fn(), onStop: vi.fn() };
  const s = new VoiceWidgetState(props);
  s.mounted = true;
  s.initState();
  await flush();
  return { s, props };
}

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleOutput(false);
  host.calls = [];
  dialog.answer = 'Answer.Yes';
  dialog.shown = 0;
  deleted.length = 0;
  toastModel.items = [];
  setDeviceFilesForTest({
    documentsDirectory: async () => '/docs',
    url: (p) => 'mem:' + p,
    length: async () => 1234,
    exists: async () => true,
    delete: async (p) => void deleted.push(p),
  });
  const player: AudioPlayerLike = {
    isStopped: true,
    play: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    onDuration: () => {},
    onPosition: () => {},
    onComplete: () => {},
    dispose: vi.fn(),
  };
  setAudioPlayerFactoryForTest(() => player);
});
afterEach(() => {
  vi.useRealTimers();
  setDeviceFilesForTest(null);
  setAudioPlayerFactoryForTest(null);
});

describe('recorder bridge', () => {
  it.each([
    ['12345|1', { ms: 12345, recording: true }, 12],
    ['2500|0', { ms: 2500, recording: false }, 3],
    ['1', { ms: 1, recording: true }, 0],
    ['1499|7|1', { ms: 1499, recording: true }, 1],
    ['abc|1', null, null],
    ['', null, null],
    [null, null, null],
  ])('status %j', (reply, parsed, seconds) => {
    expect(parseStatusReply(reply)).toEqual(parsed);
    if (parsed) expect(roundSeconds(parsed.ms)).toBe(seconds);
  });
});

describe('VoiceWidgetState', () => {
  it('a poll of "2500|0" reads 3 s and stopped, and the poll ends', async () => {
    const { s, props } = await widget({ audioRecordStatus: '2500|0' });
    expect(s.uRecorder.filePath).toMatch(/^\/docs\/bottle_mp3_\d+x\.mp3$/);
    await s.startOrReStart();
    expect(props.onStart).toHaveBeenCalledWith(s.uRecorder.filePath);
    await vi.advanceTimersByTimeAsync(200);
    expect(s.liveSeconds).toBe(3);
    expect(s.uRecorder.status).toBe(RecordingStatus.Stopped);
    const polls = host.calls.filter((c) => c.method === 'audioRecordStatus').length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.calls.filter((c) => c.method === 'audioRecordStatus')).toHaveLength(polls);
  });

  it('a release at 2 s is rejected: toast, the clip deleted, a fresh path, onStop(null)', async () => {
    const { s, props } = await widget({ audioRecordStatus: '1000|1', audioRecordStop: 2000 });
    await s.startOrReStart();
    const first = s.uRecorder.filePath;
    vi.setSystemTime(Date.now() + 5);
    await s.stop();
    expect(toasts()).toEqual(['录制声音时长不足 3s']);
    expect(deleted).toEqual([first]);
    expect(s.uRecorder.filePath).not.toBe(first);
    expect(props.onStop).toHaveBeenCalledWith(null);
    expect(s.isRecorded).toBe(false);
  });

  it('a release at exactly 3 s is kept and handed over; disposing deletes it', async () => {
    const { s, props } = await widget({ audioRecordStatus: '1000|1', audioRecordStop: 3000 });
    await s.startOrReStart();
    const path = s.uRecorder.filePath;
    await s.stop();
    expect(props.onStop).toHaveBeenCalledWith(path);
    expect(s.isRecorded).toBe(true);
    expect(deleted).toEqual([]);
    s.mounted = false;
    s.dispose();
    await flush();
    expect(deleted).toEqual([path]);
  });

  it('reaching 50 s stops with the clip; the later release changes nothing', async () => {
    const { s, props } = await widget({ audioRecordStatus: '50000|1', audioRecordStop: 50100 });
    await s.startOrReStart();
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts()).toEqual(['录制声音时长最大 50s']);
    expect(props.onStop).toHaveBeenCalledWith(s.uRecorder.filePath);
    expect(s.recordedSeconds).toBe(50);
    await s.stop();
    expect(host.calls.filter((c) => c.method === 'audioRecordStop')).toHaveLength(1);
    expect(props.onStop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string, boolean]>([
    ['the limit stops it', '50000|1', '50100|0', true],
    ['the host ended it at 52 s', '52000|0', '52000|0', false],
  ])('50 s reached, %s: one toast over the following polls', async (_, during, after, kept) => {
    let stopped = false;
    const { s, props } = await widget({
      audioRecordStatus: () => (stopped ? after : during),
      audioRecordStop: () => ((stopped = true), 50100),
    });
    await s.startOrReStart();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual(['录制声音时长最大 50s']);
    expect(props.onStop).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(s.isRecording).toBe(false);
  });

  it.each(['Answer.Yes', 'Answer.No'])('a refused permission (dialog %s) shows the toast and the no-permission row', async (a) => {
    dialog.answer = a;
    const { s } = await widget({ permissionStatus: 'denied', permissionRequest: 'denied' });
    expect(dialog.shown).toBe(1);
    expect(s.hasPermission).toBe(false);
    expect(toasts()).toEqual(['需要允许音频权限']);
    expect(host.calls.some((c) => c.method === 'permissionRequest')).toBe(a === 'Answer.Yes');
    answers({ permissionStatus: 'denied', permissionRequest: 'granted' });
    await s.initOrReset();
    // a tap on the no-permission row asks again
    expect(dialog.shown).toBe(2);
    expect(s.hasPermission).toBe(a === 'Answer.Yes');
  });

  it('a finger released while the start still waits stops the recording once it has begun', async () => {
    let begin!: (v: number) => void;
    const { s, props } = await widget({ audioRecordStart: () => new Promise((r) => (begin = r)), audioRecordStop: 800 });
    const pressing = s.startOrReStart();
    await flush();
    await s.stop();
    begin(1);
    await pressing;
    expect(props.onStart).toHaveBeenCalledTimes(1);
    expect(host.calls.filter((c) => c.method === 'audioRecordStop')).toHaveLength(1);
    expect(props.onStop).toHaveBeenCalledWith(null);
    expect(s.isRecording).toBe(false);
  });

  it('a start the host does not confirm leaves the view idle', async () => {
    const { s, props } = await widget({ audioRecordStart: 0 });
    await s.startOrReStart();
    expect(props.onStart).not.toHaveBeenCalled();
    expect(host.calls.some((c) => c.method === 'audioRecordStatus')).toBe(false);
    expect(s.isRecording).toBe(false);
  });
});
