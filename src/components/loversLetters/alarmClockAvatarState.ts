// One picture of the alarm clock: asleep it grows, pulses and counts its minutes.
import { PageState } from '@/platform/pageState';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { ASLEEP_CIRCLE, AWAKE_CIRCLE, ringColor, tickMinute, type SleeperSide } from './alarmClock';
import type { HoursMinutes } from './minutes';

export interface AlarmClockAvatarProps {
  model: GlobalLoversModel;
  side: SleeperSide;
  /** Gets the avatar's state, for the page to put it to sleep or awake. */
  stateRef: { current: AlarmClockAvatarState | null };
}

const MINUTE = 60_000;

export class AlarmClockAvatarState extends PageState<AlarmClockAvatarProps> {
  sleeping = false;
  time: HoursMinutes = { hours: 0, minutes: 0 };
  circle = AWAKE_CIRCLE;
  /** Read once: the user's own gender colours both rings. */
  readonly ring = ringColor(globalLoginModel.currentAnchor?.gender);
  private stopCount: (() => void) | null = null;

  initState(): void {
    this.props.stateRef.current = this;
  }

  dispose(): void {
    if (this.props.stateRef.current === this) this.props.stateRef.current = null;
    super.dispose();
  }

  changeAnimationStatu(sleeping: boolean, hours: number, minutes: number): void {
    this.stopCount?.();
    this.stopCount = null;
    this.sleeping = sleeping;
    this.circle = sleeping ? ASLEEP_CIRCLE : AWAKE_CIRCLE;
    this.time = sleeping ? { hours, minutes } : { hours: 0, minutes: 0 };
    if (sleeping) this.updateTime();
    this.setState();
  }

  /** A minute more on every minute while asleep. */
  updateTime(): void {
    const tick = () => {
      this.setState(() => (this.time = tickMinute(this.time)));
      this.stopCount = this.later(MINUTE, tick);
    };
    this.stopCount = this.later(MINUTE, tick);
  }
}
