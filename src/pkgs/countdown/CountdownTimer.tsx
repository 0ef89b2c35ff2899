// Shows the time left until a fixed end through the page's builder; calls onEnd once at the end.
import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { CountdownTimerController, type CurrentRemainingTime } from './countdownTimerController';

export interface CountdownTimerProps {
  /** Milliseconds since the epoch. */
  endTime: number;
  onEnd: () => void;
  /** Gets null once the countdown has ended. */
  builder: (time: CurrentRemainingTime | null) => ReactNode;
}

export function CountdownTimer({ endTime, onEnd, builder }: CountdownTimerProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const controller = useRef<CountdownTimerController | null>(null);
  // The running countdown calls the latest callback given for its end time.
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;
  useLayoutEffect(() => {
    const c = new CountdownTimerController(endTime, () => latestEnd.current());
    controller.current = c;
    c.addListener(() => {
      if (controller.current === c) redraw();
    });
    if (!c.isRunning) c.start();
    return () => {
      c.dispose();
      if (controller.current === c) controller.current = null;
    };
  }, [endTime]);
  const c = controller.current;
  return <>{builder(c && c.endTime === endTime ? c.currentRemainingTime : null)}</>;
}
