// Pull-to-refresh header of the couple and elope lists: a gift box rests in the opening space;
// past the trigger a balloon drops in, lifts it and bobs while clouds drift; when the refresh
// is processed the balloon flies off.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FrameLoop } from '@/common/utility/frameLoop';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { classicHeader, type IndicatorConfig, type IndicatorMode } from '../easyRefresh';
import { deliveryDrawings, PathDrawing } from './deliveryDrawings';
import { _DeliveryIndicatorState, isActiveMode } from './deliveryIndicatorState';

const TRIGGER = 150;

export interface LoveDeliveryHeaderOptions {
  /** 'locator': where the list marks a place for it inside its content. */
  position?: 'above' | 'locator';
}

/**
 * A builder header; make it once per list (the clouds go on from where the last refresh left
 * them as long as the same header is used).
 */
export function LoveDeliveryHeader({ position = 'above' }: LoveDeliveryHeaderOptions = {}): IndicatorConfig {
  let state: _DeliveryIndicatorState | null = null;
  const config: IndicatorConfig = classicHeader({
    kind: 'builder',
    triggerOffset: TRIGGER,
    processedDurationMs: 100,
    position,
    builder: (mode, height) => {
      state ??= new _DeliveryIndicatorState(config.triggerOffset);
      return <DeliveryIndicator state={state} mode={mode} height={height} />;
    },
  });
  return config;
}

function DeliveryIndicator({ state, mode, height }: { state: _DeliveryIndicatorState; mode: IndicatorMode; height: number }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(box);
  const [maxW, setMaxW] = useState(0);
  const [controller] = useState(
    () =>
      new FrameLoop(() => {
        state.tick();
        redraw();
      }),
  );

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setMaxW(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setMaxW(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  useEffect(() => {
    state._onModeChange(mode);
    redraw();
  }, [state, mode]);
  useEffect(() => {
    if (state.running && onScreen) controller.start();
    else controller.stop();
  });
  useEffect(
    () => () => {
      controller.dispose();
      state.stop();
    },
    [controller, state],
  );

  const active = isActiveMode(mode);
  const flying = mode === 'processed' || mode === 'done';
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }} data-testid="delivery-indicator" data-mode={mode}>
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{ position: 'absolute', left: state.cloudLeft(i, maxW), top: state._cloudsY[i], opacity: state.cloudsVisible ? 1 : 0, transition: 'opacity 500ms' }}
          data-testid="delivery-cloud"
        >
          <PathDrawing drawing={deliveryDrawings.cloud} width={state._cloudsSize[i]!} />
        </div>
      ))}
      <div
        style={{
          position: 'absolute',
          left: (maxW - 200) / 2,
          bottom: state.groupBottom,
          width: 200,
          height: 400,
          transform: `rotate(${state.groupRotation}rad)`,
          transformOrigin: '50% 0',
          transition: flying ? 'bottom 500ms' : 'none',
        }}
      >
        <div style={{ position: 'absolute', left: 75, bottom: active ? 30 : 20, width: 50, transition: 'bottom 200ms' }}>
          <PathDrawing drawing={deliveryDrawings.giftBox} width={50} />
        </div>
        <div
          style={{ position: 'absolute', left: 2, top: active ? 70 : -100, opacity: active ? 1 : 0, width: 200, transition: 'top 200ms, opacity 200ms' }}
          data-testid="delivery-balloon"
          data-shown={active}
        >
          <PathDrawing drawing={deliveryDrawings.balloon} width={200} />
        </div>
      </div>
    </div>
  );
}

export { DeliveryIndicator as _DeliveryIndicator };
