// Logic of the press-and-hold voice recorder: permission, the output file, the host recording
// with its 200 ms poll, the 3 to 50 second bounds, and playback of the finished clip.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { permissionStatus, requestPermission } from '@/common/utility/permissions';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { l10S } from '@/l10n/S';
import { KadoAudioRecorder, RecordingStatus } from './kadoAudioRecorder';
import { createAudioPlayer, type AudioPlayerLike } from './audioPlayer';
import { deviceFiles } from './deviceFiles';

export interface VoiceWidgetProps {
  /** Logical pixels: the round button's side, and the height of the other rows. */
  size: number;
  /** The output file's path once the host has started recording. */
  onStart(path: string): void;
  /** The path of a kept recording, or null for one that was too short. */
  onStop(path: string | null): void;
}

export const MIN_SECONDS = 3;
export const MAX_SECONDS = 50;
export const POLL_MS = 200;

export class VoiceWidgetState extends PageState<VoiceWidgetProps> {
  readonly minLength = MIN_SECONDS;
  readonly maxLength = MAX_SECONDS;
  uRecorder!: KadoAudioRecorder;
  hasPermission = false;
  player: AudioPlayerLike = createAudioPlayer();
  recordedSeconds = 0;
  playbackSeconds = 0;
  isPlaying = false;
  liveSeconds = 0;

  private timer: ReturnType<typeof setInterval> | null = null;
  /** A start is waiting for the host's reply. */
  private starting = false;
  /** The finger came up while the start was still waiting. */
  private releaseWhileStarting = false;
  /** This recording has met the length limit and said so. */
  private limitReached = false;

  initState(): void {
    this.uRecorder = new KadoAudioRecorder();
    this.initPlayer();
    void this.initOrReset();
  }

  dispose(): void {
    this.cancelTimer();
    this.player.dispose();
    void this.uRecorder.stop().catch((e: unknown) => print('stop record err:', e));
    void this.deleteOutput();
  }

  get isRecorded(): boolean {
    const r = this.uRecorder;
    return !!r && r.status === RecordingStatus.Stopped && !!r.filePath && this.recordedSeconds >= this.minLength;
  }

  get isRecording(): boolean {
    return this.uRecorder?.status === RecordingStatus.Recording;
  }

  private initPlayer(): void {
    this.player.onPosition((ms) => this.setState(() => (this.playbackSeconds = Math.floor(ms / 1000))));
    this.player.onComplete(() => {
      this.isPlaying = false;
      this.setState(() => (this.playbackSeconds = this.recordedSeconds));
    });
  }

  /** Also the refresh button and the tap on the no-permission text. */
  async initOrReset(): Promise<void> {
    try {
      if (this.isPlaying) await this.onPlayAudio();
      await this.deleteOutput();
      if (!this.hasPermission) {
        this.hasPermission = (await permissionStatus('microphone')) === 'granted';
        if (!this.hasPermission) {
          const answer = await askedToDo({
            titleStr: l10S.permission_request_title,
            contentStr: l10S.permission_record_tip,
            cancelText: l10S.cancel,
            okText: l10S.ok,
            onConfirm: () => {},
          });
          if (answer === Answer.Yes) this.hasPermission = (await requestPermission('microphone')) === 'granted';
        }
      }
      if (this.hasPermission) {
        const dir = await deviceFiles().documentsDirectory();
        await this.uRecorder.init(`${dir}/bottle_mp3_${Date.now()}x.mp3`);
        this.setState();
      } else {
        this.setState();
        showToast(l10S.permission_need_record);
      }
    } catch (e) {
      print('init record err:', e);
    }
  }

  /** Deletes a kept recording and clears the recorder; anything else is left alone. */
  async deleteOutput(): Promise<void> {
    const r = this.uRecorder;
    if (!r || r.status !== RecordingStatus.Stopped || !r.filePath || this.recordedSeconds < this.minLength) return;
    await this.deleteFile(r.filePath);
    await r.init('');
    this.setState(() => {
      this.recordedSeconds = 0;
      this.liveSeconds = 0;
    });
  }

  private async deleteFile(path: string): Promise<void> {
    try {
      const files = deviceFiles();
      if (await files.exists(path)) await files.delete(path);
    } catch (e) {
      print('delete record err:', e);
    }
  }

  /** Finger down. */
  async startOrReStart(): Promise<void> {
    if (this.starting || this.isRecording) return;
    this.releaseWhileStarting = false;
    if (!this.uRecorder.filePath) await this.initOrReset();
    if (!this.uRecorder.filePath) return;
    await this.start();
  }

  private async start(): Promise<void> {
    this.starting = true;
    try {
      await this.uRecorder.start();
      if (!this.uRecorder.isRecording) return;
      this.limitReached = false;
      this.setState(() => (this.liveSeconds = 0));
      this.props.onStart(this.uRecorder.filePath!);
      this.cancelTimer();
      this.timer = setInterval(() => void this.pollTick(), POLL_MS);
    } catch (e) {
      print('start record err:', e);
    } finally {
      this.starting = false;
    }
    if (this.releaseWhileStarting && this.uRecorder.isRecording) await this.stop();
  }

  private async pollTick(): Promise<void> {
    if (!this.mounted) {
      this.cancelTimer();
      void this.uRecorder.stop().catch(() => {});
      return;
    }
    await this.uRecorder.updateStatus();
    this.setState(() => (this.liveSeconds = this.uRecorder.duration));
    if (this.uRecorder.status === RecordingStatus.Stopped) this.cancelTimer();
    this.setState();
    // Once per recording: the ticks after the limit's own stop still read 50 s until one reads the
    // stop, and would repeat the toast; a host that ended the recording itself still gets it.
    if (this.uRecorder.duration >= this.maxLength && !this.limitReached) {
      this.limitReached = true;
      showToast(l10S.max_record_secss(this.maxLength));
      await this.stop();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Finger up, the end of a long press, a cancelled press. */
  async stop(): Promise<void> {
    if (this.starting && !this.uRecorder.isRecording) {
      this.releaseWhileStarting = true;
      return;
    }
    if (!this.uRecorder.isRecording) return;
    try {
      await this.uRecorder.stop();
    } catch (e) {
      print('stop record err:', e);
      return;
    }
    const r = this.uRecorder;
    const path = r.filePath!;
    this.recordedSeconds = r.duration;
    this.playbackSeconds = r.duration;
    if (r.duration >= this.minLength) {
      print('停止录制: ' + path);
      print('停止录制: ' + r.duration);
      try {
        print('文件大小: ' + (await deviceFiles().length(path)));
      } catch (e) {
        print('录制错误？: ' + String(e));
      }
      this.props.onStop(path);
      this.setState();
      return;
    }
    showToast(l10S.atleast_record_sec(this.minLength));
    // A rejected clip is not kept on the device.
    await this.deleteFile(path);
    await this.initOrReset();
    this.props.onStop(null);
  }

  /** A tap on the bubble: plays, or stops what plays. */
  async onPlayAudio(): Promise<void> {
    if (this.isPlaying) {
      this.isPlaying = false;
      await this.player.stop();
      this.playbackSeconds = this.recordedSeconds;
    } else {
      this.isPlaying = true;
      this.setState();
      try {
        await this.player.play(deviceFiles().url(this.uRecorder.filePath ?? ''));
      } catch (e) {
        print('play record err:', e);
        this.isPlaying = false;
      }
    }
    this.setState();
  }
}
