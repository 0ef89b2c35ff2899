// The clock faces' time: taken again at each whole second, so the face redraws once a second. A
// retake every millisecond would redraw a thousand times for one change of the shown minute, and
// one timer on the whole second both moves the time and blinks the colon in step.
import { PageState } from '@/platform/pageState';
import { msToNextSecond } from './alarmClock';

export class ClockBaseState<P = Record<string, never>> extends PageState<P> {
  now = new Date();

  initState(): void {
    this.startClock();
  }

  startClock(): void {
    const tick = () => {
      this.setState(() => {
        this.now = new Date();
        this.onSecond();
      });
      this.later(msToNextSecond(Date.now()), tick);
    };
    this.later(msToNextSecond(Date.now()), tick);
  }

  /** Runs at each tick before the redraw. */
  protected onSecond(): void {}
}

export class TimerWidgetState extends ClockBaseState {
  /** The colon blinks: shown every other second. */
  colonOn = false;

  protected onSecond(): void {
    this.colonOn = !this.colonOn;
  }
}
