// Logic of the voice introduction bar: one bar plays at a time, and a bar stops when the app
// leaves the foreground, when it goes away, or when its caller turns it inactive.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import * as global from '@/common/global';
import { HttpDNS } from '@/common/request/httpDns';
import { createAudioPlayer, type AudioPlayerLike } from './audioPlayer';

export interface SoundBarProps {
  url: string;
  durationMs: number;
  active?: boolean;
  scale?: number;
  eventName?: string;
  compact?: boolean;
  darkFill?: boolean;
}

export class SoundBarState extends PageState<SoundBarProps> {
  /** The bar that started playing last, across the app. */
  static lastStarted: SoundBarState | null = null;
  /** The bar whose clip is still starting; it is not in lastStarted yet but already plays. */
  static starting: SoundBarState | null = null;

  isPlaying = false;
  /** 0: the play icon, 1: the stop icon. */
  clickValue = 0;
  waveRunning = false;
  player: AudioPlayerLike = createAudioPlayer();
  totalSeconds = 0;
  positionSeconds = 0;
  private unobserve: (() => void) | null = null;

  initState(): void {
    this.setState(() => (this.totalSeconds = Math.trunc(this.props.durationMs / 1000)));
    this.player.onDuration((ms) => {
      const sec = Math.floor(ms / 1000);
      if (sec > 0) this.setState(() => (this.totalSeconds = sec));
    });
    this.player.onPosition((ms) => this.setState(() => (this.positionSeconds = Math.floor(ms / 1000))));
    this.player.onComplete(() => {
      void this.stop().then(() => this.setState(() => (this.positionSeconds = 0)));
    });
    this.unobserve = addLifecycleObserver(this.didChangeAppLifecycleState);
  }

  didUpdateWidget(old: SoundBarProps): void {
    const was = old.active ?? true;
    const now = this.props.active ?? true;
    if (was !== now && !now) void this.stop();
  }

  didChangeAppLifecycleState = (s: AppLifecycleState): void => {
    if (s === 'detached' || s === 'inactive' || s === 'paused') void this.stop();
  };

  dispose(): void {
    this.unobserve?.();
    this.unobserve = null;
    if (!this.player.isStopped) void this.player.stop();
    this.player.dispose();
    this.isPlaying = false;
    if (SoundBarState.lastStarted === this) SoundBarState.lastStarted = null;
    if (SoundBarState.starting === this) SoundBarState.starting = null;
  }

  onTap(): void {
    void (this.isPlaying ? this.stop() : this.play());
  }

  async play(): Promise<void> {
    const last = SoundBarState.lastStarted;
    if (last && last !== this && !last.player.isStopped) void last.stop();
    const starting = SoundBarState.starting;
    if (starting && starting !== this && starting !== last) void starting.stop();
    SoundBarState.starting = this;
    if (this.props.eventName) void global.logEvent(this.props.eventName);
    this.setState(() => {
      this.isPlaying = true;
      this.clickValue = 1;
      this.waveRunning = true;
    });
    try {
      await this.player.play(HttpDNS.patchUrl(this.props.url));
    } catch (e) {
      // Nothing plays: the bar must not keep its playing look.
      print('SoundBar play err:', e);
      await this.stop();
      return;
    } finally {
      if (SoundBarState.starting === this) SoundBarState.starting = null;
    }
    SoundBarState.lastStarted = this;
  }

  async stop(): Promise<void> {
    if (!this.isPlaying) return;
    if (!this.player.isStopped) await this.player.stop();
    this.setState(() => {
      this.isPlaying = false;
      this.clickValue = 0;
      this.waveRunning = false;
      this.positionSeconds = 0;
    });
  }

  /** The seconds still to play, two digits at least, then "″". */
  get label(): string {
    return String(Math.max(0, this.totalSeconds - this.positionSeconds)).padStart(2, '0') + '″';
  }
}
