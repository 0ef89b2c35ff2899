// Gallery of the decorative effects: pond ripples, paper fold, the delivery refresh header,
// the text scroller, the host card's waves and floating bubbles.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { LoveDeliveryHeader } from '@/common/scroll/deliveryHeader/LoveDeliveryHeader';
import { TextScroll } from '@/common/utility/textScroll/TextScroll';
import { WaveWidget } from '@/common/utility/wave/WaveWidget';
import { CustomConfig } from '@/common/utility/wave/wavePainter';
import { PondEffect } from '@/pkgs/pond/PondEffect';
import type { PondEffectState } from '@/pkgs/pond/pondEffectState';
import { PaperFold } from '@/pkgs/paperFold/PaperFold';
import { FloatingBubbles } from '@/pkgs/floatingBubbles/FloatingBubbles';
import pictureUrl from '@/assets/user-center-background.svg';

/**
 * The name is both the heading and the test id of the box around the effect. That box is aligned
 * to the start, so it takes its content's width instead of stretching over the column.
 */
function Demo({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section style={{ margin: '12px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ margin: '0 10px', fontSize: 14, opacity: 0.7 }}>{name}</h3>
      <div data-testid={name} style={{ alignSelf: 'flex-start' }}>
        {children}
      </div>
    </section>
  );
}

const readout = { fontSize: 12, margin: '4px 10px', color: 'var(--text)' } as const;

function PondDemo() {
  const pond = useRef<PondEffectState | null>(null);
  const [active, setActive] = useState(false);
  // A ref, since a press or release changes nothing drawn; only the move handler reads it.
  const pressed = useRef(false);
  useEffect(() => {
    // The pond's state sits behind a ref, and React is not told when it changes, so the readout
    // asks five times a second. Setting the same value again changes nothing on screen.
    const t = setInterval(() => setActive(pond.current?.active ?? false), 200);
    // Puts the ref itself on window, not its present content, so a script in the page reaches
    // whichever pond is mounted at that moment.
    (window as unknown as { effectsGallery?: object }).effectsGallery = { pond };
    return () => clearInterval(t);
  }, []);
  const drop = (e: React.PointerEvent, strength: number) => {
    // Turns window coordinates into ones measured from the touch box: a pointer at 150 over a box
    // starting at 20 gives 130. currentTarget is the box holding the handler, whichever child was
    // hit.
    const r = e.currentTarget.getBoundingClientRect();
    pond.current?.click(Math.round(e.clientX - r.left), Math.round(e.clientY - r.top), strength);
    // Updates the readout at once instead of at the next tick, up to 200 ms later.
    setActive(pond.current?.active ?? false);
  };
  // The surface is 393 wide and the outer box clips it to 390. touchAction none keeps the browser
  // from taking a finger's drag as scrolling, which would cut off the pointer moves.
  return (
    <div style={{ width: 390, overflow: 'hidden' }}>
      <div
        onPointerDown={(e) => {
          // A mouse sends moves without a button held too; this flag lets only moves after a press
          // make drops, weaker ones at 600 against 1000 for the press. Leaving the box ends the
          // press, as a release outside would not be seen here.
          pressed.current = true;
          drop(e, 1000);
        }}
        onPointerMove={(e) => pressed.current && drop(e, 600)}
        onPointerUp={() => (pressed.current = false)}
        onPointerLeave={() => (pressed.current = false)}
        style={{ width: 393, touchAction: 'none' }}
        data-testid="pond-touch"
      >
        <PondEffect
          ref={pond}
          size={{ width: 393, height: 600 }}
          enabled
          child={<div style={{ width: 393, height: 600, background: `linear-gradient(rgba(0, 20, 40, 0.6), rgba(0, 20, 40, 0.6)), url("${pictureUrl}") bottom center / cover no-repeat` }} />}
        />
      </div>
      <div style={readout} data-testid="pond-readout">
        {active ? 'surface active' : 'surface still'}
      </div>
    </div>
  );
}

function FoldDemo() {
  // Shared by the slider and the folded child: a click on the child sets 0, and the slider moves
  // with it.
  const [value, setValue] = useState(0.5);
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The observer also reports once when it starts, which fills the readout without any change of
    // size. The box is inline-block, so it shrinks to the fold and its measure follows the fold's
    // layout size.
    const ro = new ResizeObserver(() => setSize({ w: Math.round(el.offsetWidth), h: Math.round(el.offsetHeight) }));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div style={{ padding: '0 10px' }}>
      <input type="range" min={0} max={1} step={0.01} value={value} onChange={(e) => setValue(Number(e.target.value))} style={{ width: 200 }} data-testid="fold-slider" />
      <div style={readout} data-testid="fold-readout">
        size {size.w} × {size.h}
      </div>
      <div ref={box} style={{ display: 'inline-block', verticalAlign: 'top', lineHeight: 0 }}>
        <PaperFold
          foldValue={value}
          child={
            <button
              type="button"
              onClick={() => setValue(0)}
              style={{ width: 200, height: 400, border: 0, borderRadius: 8, background: 'linear-gradient(#fff7e0, #ffd9a8)', color: '#6b3d00', fontSize: 16, lineHeight: '24px' }}
              data-testid="fold-child"
            >
              瓶子里的纸条：
              <br />
              今天的风很温柔
            </button>
          }
        />
      </div>
    </div>
  );
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function DeliveryDemo() {
  // Made once, in the state's initialiser. A call in the render body would hand EasyRefresh a new
  // header on each redraw, including the one that every refresh causes.
  const [header] = useState(() => LoveDeliveryHeader());
  const [n, setN] = useState(1);
  return (
    <div style={{ width: 390, height: 320, background: 'var(--card-bg, #fff)' }}>
      <EasyRefresh
        header={header}
        onRefresh={async () => {
          // Keeps the refresh pending for two seconds, so the header's animation has time to be
          // seen. The number in the rows goes up before the promise settles, so the new text is a
          // sign that the refresh ran.
          await wait(2000);
          setN((x) => x + 1);
        }}
      >
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ padding: '12px 16px', borderBottom: '1px solid var(--divider, #eee)' }} data-testid="delivery-row">
            第 {n} 次刷新 · 第 {i + 1} 条
          </div>
        ))}
      </EasyRefresh>
    </div>
  );
}

/**
 * The demos share no state, so each can be changed or taken out alone. The wave's size is written
 * twice, on its box and on the widget, and both have to stay at 370 by 160 for the wave to fill
 * the box.
 */
export function EffectsGallery() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', background: 'var(--page-bg)' }} data-testid="effects-gallery">
      <Demo name="PondEffect">
        <PondDemo />
      </Demo>
      <Demo name="PaperFold">
        <FoldDemo />
      </Demo>
      <Demo name="LoveDeliveryHeader">
        <DeliveryDemo />
      </Demo>
      <Demo name="TextScroll">
        <div style={{ width: 200, margin: '0 10px', padding: '8px 0', background: '#333', borderRadius: 6 }}>
          <TextScroll text="邀请你一起看电影，点击接听开始同屏，一起度过美好的夜晚 · Movie night at eight: answer to watch together" style={{ color: '#fff', fontSize: 16 }} mode="endless" velocity={{ x: 30, y: 0 }} pauseBetween={3000} />
        </div>
      </Demo>
      <Demo name="WaveWidget">
        <div style={{ width: 370, height: 160, margin: '0 10px', borderRadius: 12, overflow: 'hidden', background: 'var(--card-bg, #fff)', position: 'relative' }}>
          <WaveWidget
            config={new CustomConfig({ colors: [0x22f48fb1, 0x22e040fb], durations: [29440, 19440], heightPercentages: [0.4, 0.6] })}
            size={{ width: 370, height: 160 }}
          />
        </div>
      </Demo>
      <Demo name="FloatingBubbles">
        <div style={{ width: 390, height: 300, background: 'linear-gradient(#0b3d62, #06223a)' }}>
          <FloatingBubbles noOfBubbles={25} colorsOfBubbles={[0xffffffff]} sizeFactor={0.03} opacity={10} paintingStyle="fill" strokeWidth={8} shape="circle" />
        </div>
      </Demo>
    </div>
  );
}
