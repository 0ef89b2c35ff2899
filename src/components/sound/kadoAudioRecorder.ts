// The recorder bridge: the host records into a file the module names, driven by three calls.
import * as global from '@/common/global';

export const RecordingStatus = { Unset: 'Unset', Recording: 'Recording', Stopped: 'Stopped' } as const;
export type RecordingStatus = (typeof RecordingStatus)[keyof typeof RecordingStatus];

/** Milliseconds to whole seconds, halves away from zero. */
export function roundSeconds(ms: number): number {
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
}

function asInteger(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** "elapsed|…|flag": the elapsed milliseconds and the recording flag; null unless every part is an integer. */
export function parseStatusReply(reply: unknown): { ms: number; recording: boolean } | null {
  if (typeof reply !== 'string') return null;
  const parts = reply.split('|').map(asInteger);
  if (parts.length === 0 || parts.some((p) => p === null)) return null;
  return { ms: parts[0]!, recording: parts[parts.length - 1] === 1 };
}

export abstract class KadoAudioRecorderBase {}

export class KadoAudioRecorder extends KadoAudioRecorderBase {
  isRecording = false;
  filePath: string | null = null;
  status: RecordingStatus = RecordingStatus.Unset;
  duration = 0;
  /** No host call reports a level. */
  level = -20;

  async init(path: string): Promise<void> {
    this.filePath = path;
    if (path === '') {
      this.duration = 0;
      this.status = RecordingStatus.Unset;
    }
  }

  async start(): Promise<void> {
    if (this.isRecording) return;
    const reply = await global.transferChannelData('audioRecordStart', { data: { filePath: this.filePath } });
    if (asInteger(reply) === 1) {
      this.isRecording = true;
      this.status = RecordingStatus.Recording;
    }
  }

  /** A missing or unreadable reply changes nothing. */
  async updateStatus(): Promise<void> {
    const reply = await global.transferChannelData('audioRecordStatus', { data: { filePath: this.filePath }, useTimeout: true });
    const parsed = parseStatusReply(reply);
    if (!parsed) return;
    this.duration = roundSeconds(parsed.ms);
    this.status = parsed.recording ? RecordingStatus.Recording : RecordingStatus.Stopped;
    this.isRecording = this.status === RecordingStatus.Recording;
  }

  /** Fails when the host's reply is not an integer; the next status poll then settles the state. */
  async stop(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    const reply = await global.transferChannelData('audioRecordStop');
    const ms = asInteger(reply);
    if (ms === null) throw new Error('audioRecordStop answered ' + JSON.stringify(reply));
    this.duration = roundSeconds(ms);
    this.status = RecordingStatus.Stopped;
  }
}
