// Gallery of the layout and animation kit: each demo under its component's name, with readouts
// that the browser tests and the benchmark read.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CountdownTimer } from '@/pkgs/countdown/CountdownTimer';
import { CustomAnimation, type CustomAnimationControl } from '@/pkgs/animation/CustomAnimation';
import { LoopAnimation } from '@/pkgs/animation/LoopAnimation';
import { MultiTween, type MultiTweenValues } from '@/pkgs/animation/multiTween';
import { Tween } from '@/pkgs/animation/tween';
import { SlidingUpPanel } from '@/components/nearby/slidingUpPanel/SlidingUpPanel';
import { PanelController } from '@/components/nearby/slidingUpPanel/panelController';
import { SliverMasonryGrid } from '@/pkgs/masonry/SliverMasonryGrid';
import { SnapScrollView } from '@/pkgs/snapScroll/SnapScrollView';
import { SliverPositioned, SliverStack } from '@/components/chatList/SliverStack/SliverStack';
import { ExtendedTabBarView } from '@/pkgs/extendedTabs/ExtendedTabBarView';
import { TabController } from '@/pkgs/extendedTabs/tabController';
import { BuilderSnapScrollPhysics, _PreventSnapArea, type SnapScrollDirection } from '@/pkgs/snapScroll/snapScrollPhysics';

/**
 * The name serves as both the visible heading and the data-testid of the section, so renaming a
 * demo also changes the id that tests look it up by.
 */
function Demo({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-testid={name} style={{ margin: '12px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: 14, opacity: 0.7 }}>{name}</h3>
      {children}
    </section>
  );
}

const button = { padding: '4px 10px' } as const;

/**
 * The buttons move the panel through the controller, and the panel reports back through
 * onPanelSlide and onPanelClosed. React state holds just the readouts, so setting position here
 * would not move the panel.
 */
function PanelDemo() {
  const controller = useMemo(() => new PanelController(), []);
  const [position, setPosition] = useState(0);
  // Switches maxHeight between 200 and 300 while minHeight stays 60, so the distance between the
  // two heights is 140 or 240. Both maximums fit inside the 320 px frame.
  const [tall, setTall] = useState(false);
  const [closed, setClosed] = useState(0);
  // Each slide report sets position and renders this demo again; useCallback keeps the builder the
  // same function through those renders. It reads no state, hence the empty dependency list.
  const panelBuilder = useCallback(
    () => (
      <div style={{ padding: 12 }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: 'var(--text)', opacity: 0.3, margin: '0 auto 12px' }} />
        <div>sheet content</div>
      </div>
    ),
    [],
  );
  return (
    <>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span data-testid="panel-position">position {position.toFixed(2)}</span>
        <button style={button} onClick={() => void controller.open()}>
          open
        </button>
        <button style={button} onClick={() => void controller.close()}>
          close
        </button>
        <button style={button} onClick={() => setTall((t) => !t)}>
          {tall ? 'lower' : 'taller'}
        </button>
        <span data-testid="panel-closed">closed ×{closed}</span>
      </div>
      <div style={{ height: 320, border: '1px solid var(--divider, #ccc)' }}>
        <SlidingUpPanel
          data-testid="panel-frame"
          minHeight={60}
          maxHeight={tall ? 300 : 200}
          controller={controller}
          backdropEnabled
          borderRadius="18px 18px 0 0"
          onPanelSlide={setPosition}
          onPanelClosed={() => setClosed((n) => n + 1)}
          body={<div style={{ padding: 12 }}>body behind the panel</div>}
          panelBuilder={panelBuilder}
        />
      </div>
    </>
  );
}

/**
 * Runs two countdowns side by side: one with time left, and one whose end had already passed at
 * mount. The ended counter shows how often the second one called onEnd.
 */
function CountdownDemo() {
  // The ref keeps the time of the first render. Using Date.now() directly would push both end
  // times forward whenever setEnded renders the demo again. The future end lies 3605 s ahead,
  // which is 1 h 0 min 5 s, so the remaining time drops below a full hour about five seconds after
  // mounting.
  const opened = useRef(Date.now()).current;
  const [ended, setEnded] = useState(0);
  return (
    <>
      <CountdownTimer endTime={opened + 3605_000} onEnd={() => {}} builder={(t) => <span data-testid="countdown-future">remaining {JSON.stringify(t)}</span>} />
      <div style={{ display: 'flex', gap: 12 }}>
        <CountdownTimer endTime={opened - 1000} onEnd={() => setEnded((n) => n + 1)} builder={(t) => <span data-testid="countdown-past">remaining {JSON.stringify(t)}</span>} />
        <span data-testid="countdown-ended">ended ×{ended}</span>
      </div>
    </>
  );
}

/**
 * Created once outside the component, so each render hands over the same tween object. Its values
 * are used directly as degrees in the rotate transform.
 */
const turn = new Tween(0, 360);

/**
 * Clicking a button changes just the control prop; tween and duration stay as they are, so what
 * the square does next comes from how CustomAnimation handles the switch between controls.
 */
function CustomAnimationDemo() {
  const [control, setControl] = useState<CustomAnimationControl>('loop');
  // Each string is the button's label, its key and the value passed as control. The type
  // annotation makes the compiler reject a name that CustomAnimationControl does not have.
  const controls: CustomAnimationControl[] = ['loop', 'stop', 'mirror', 'playFromStart', 'playReverse'];
  return (
    <>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        {controls.map((c) => (
          <button key={c} style={{ ...button, fontWeight: c === control ? 'bold' : undefined }} onClick={() => setControl(c)}>
            {c}
          </button>
        ))}
      </div>
      <CustomAnimation
        tween={turn}
        duration={5000}
        control={control}
        fps={30}
        builder={(_, v) => (
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <div style={{ width: 40, height: 40, background: 'linear-gradient(90deg, #ffc10c, #ff9a6a)', transform: `rotate(${v}deg)` }} />
            <span data-testid="custom-animation-value">{v.toFixed(0)}°</span>
          </div>
        )}
      />
    </>
  );
}

/**
 * A plain fraction that the builder multiplies by 100 for the bar's width: a value of 0.25 draws a
 * bar 25% wide.
 */
const unit = new Tween(0, 1);

function LoopAnimationDemo() {
  return (
    <LoopAnimation
      tween={unit}
      duration={2000}
      builder={(_, v) => (
        <div style={{ height: 8, borderRadius: 4, background: 'var(--divider, #ddd)' }}>
          <div style={{ width: `${v * 100}%`, height: '100%', borderRadius: 4, background: '#ff9a6a' }} />
        </div>
      )}
    />
  );
}

type Axis = 'x' | 'y';
/**
 * Each segment starts at the value where the previous one for the same axis ends: x goes 0, 200,
 * 100 and y goes 0, 40, 0, 40, 0. Keep the ends matching when editing, or the dot jumps between
 * segments. The two axes have different numbers of segments, two against four.
 */
const path = new MultiTween<Axis>().add('x', new Tween(0, 200)).add('x', new Tween(200, 100)).add('y', new Tween(0, 40)).add('y', new Tween(40, 0)).add('y', new Tween(0, 40)).add('y', new Tween(40, 0));

/**
 * One animated value carries both axes, and the builder reads them by key. At y = 40 the 16 px dot
 * reaches down to 56, which still fits the 60 px box.
 */
function MultiTweenDemo() {
  return (
    <LoopAnimation
      tween={path}
      duration={4000}
      builder={(_, v: MultiTweenValues<Axis>) => (
        <div style={{ position: 'relative', height: 60 }}>
          <div style={{ position: 'absolute', left: v.get<number>('x'), top: v.get<number>('y'), width: 16, height: 16, borderRadius: 8, background: '#4aa3ff' }} />
        </div>
      )}
    />
  );
}

/** Heights of the masonry demo: four equal ones, then random ones (the same on every load). */
function masonryHeights(count: number): number[] {
  // The fixed seed makes the sequence repeat on each call. next advances the seed and scales it to
  // a fraction from 0 up to but not including 1.
  let seed = 20261226;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // The first four items do not call next, so the sequence starts with item 4. Later heights run
  // from 60 to 240. As the sequence restarts on each call, a shorter list has the same heights as
  // the start of a longer one.
  return Array.from({ length: count }, (_, i) => (i < 4 ? 80 : 60 + Math.round(next() * 180)));
}

function MasonryDemo() {
  const param = new URLSearchParams(location.search).get('masonry');
  // The null check is needed because Number(null) is 0, an integer, which would show an empty grid
  // when the parameter is missing. With masonry=50 the grid gets 50 items; 2.5 or abc falls back
  // to 204.
  const count = param !== null && Number.isInteger(Number(param)) ? Number(param) : 204;
  const heights = useMemo(() => masonryHeights(count), [count]);
  const [rtl, setRtl] = useState(false);
  // Depends on heights alone, so switching the text direction keeps the same builder. The column
  // passed in by the grid is printed in each tile, which lets a test check where an item was
  // placed.
  const builder = useCallback(
    (index: number, column: number) => (
      <div data-testid="masonry-item" style={{ height: heights[index], borderRadius: 8, background: 'var(--card-bg)', border: '1px solid var(--divider)', padding: 6, boxSizing: 'border-box', fontSize: 12 }}>
        #{index} c{column}
      </div>
    ),
    [heights],
  );
  return (
    <>
      <label>
        <input type="checkbox" checked={rtl} onChange={(e) => setRtl(e.target.checked)} data-testid="masonry-rtl" /> right-to-left
      </label>
      <div data-testid="masonry-scroll" dir={rtl ? 'rtl' : 'ltr'} style={{ height: 420, overflowY: 'auto', padding: '0 8px', background: 'var(--page-bg)' }}>
        <SliverMasonryGrid.count data-testid="masonry-grid" itemCount={count} itemBuilder={builder} mainAxisSpacing={15} crossAxisSpacing={10} />
        <div data-testid="masonry-end" style={{ padding: 8, textAlign: 'center', opacity: 0.6 }}>
          {count} items
        </div>
      </div>
    </>
  );
}

/**
 * Used for both the header's drawn height and the snap area, so the two stay in step when this
 * number changes.
 */
const HEADER = 300;

/**
 * The scroll view reports offset and direction to onScroll, which feeds the readout and the ref
 * that the physics reads back when it asks for the direction.
 */
function SnapDemo() {
  const [readout, setReadout] = useState({ offset: 0, direction: 'top' as SnapScrollDirection });
  // Direction is kept twice: in state for the readout and in this ref for the physics. The physics
  // is built once, so a closure over the state value would keep answering 'top'.
  const direction = useRef<SnapScrollDirection>('top');
  // With HEADER at 300 the area spans 0 to 300 and the third argument comes to 60. The direction
  // goes in as a function, so it is looked up when asked for and not fixed at creation.
  const physics = useMemo(() => new BuilderSnapScrollPhysics(() => [new _PreventSnapArea(0, HEADER, 0.2 * HEADER, () => direction.current)]), []);
  const onScroll = useCallback((offset: number, dir: SnapScrollDirection) => {
    // Written at once, so the physics can see the new direction without waiting for the render
    // that setReadout schedules.
    direction.current = dir;
    setReadout({ offset, direction: dir });
  }, []);
  return (
    <>
      <span data-testid="snap-readout">
        offset {Math.round(readout.offset)} · toward the {readout.direction}
      </span>
      <SnapScrollView data-testid="snap-scroll" physics={physics} onScroll={onScroll} style={{ height: 400, border: '1px solid var(--divider)' }}>
        <div style={{ height: HEADER, background: 'linear-gradient(180deg, #ffc10c, #ff9a6a)', display: 'flex', alignItems: 'flex-end', padding: 12, boxSizing: 'border-box' }}>
          header of {HEADER} px
        </div>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} style={{ height: 48, borderBottom: '1px solid var(--divider)', padding: '0 12px', lineHeight: '48px' }}>
            row {i}
          </div>
        ))}
      </SnapScrollView>
    </>
  );
}

/**
 * The overlay covers the whole stack and gets lighter as scale grows: at 0.4 its opacity is 0.5 *
 * 0.6 = 0.3. At 1 an empty div takes its place, so clicks reach the rows. The two counters show
 * which layer took a click. pinnedExtent must match the 50 px height of the sticky header.
 */
function SliverStackDemo() {
  const [scale, setScale] = useState(0.4);
  const [taps, setTaps] = useState({ overlay: 0, row: 0 });
  return (
    <>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <label>
          scale <input type="range" min={0} max={1} step={0.1} value={scale} onChange={(e) => setScale(Number(e.target.value))} data-testid="stack-scale" />
        </label>
        <span data-testid="stack-taps">
          overlay ×{taps.overlay} · row ×{taps.row}
        </span>
      </div>
      <div data-testid="stack-scroll" style={{ height: 300, overflowY: 'auto', position: 'relative', border: '1px solid var(--divider)' }}>
        <div style={{ position: 'sticky', top: 0, height: 50, zIndex: 2, background: 'var(--card-bg)', display: 'flex', alignItems: 'center', padding: '0 12px', borderBottom: '1px solid var(--divider)' }}>
          pinned header
        </div>
        <SliverStack pinnedExtent={50} data-testid="sliver-stack">
          <div>
            {Array.from({ length: 30 }, (_, i) => (
              <div key={i} onClick={() => setTaps((t) => ({ ...t, row: t.row + 1 }))} style={{ height: 48, lineHeight: '48px', padding: '0 12px', borderBottom: '1px solid var(--divider)' }}>
                conversation {i}
              </div>
            ))}
          </div>
          {scale < 1 ? (
            <SliverPositioned left={0} top={0} right={0} bottom={0}>
              <div data-testid="stack-overlay" onClick={() => setTaps((t) => ({ ...t, overlay: t.overlay + 1 }))} style={{ width: '100%', height: '100%', background: `rgba(0, 0, 0, ${0.5 * (1 - scale)})` }} />
            </SliverPositioned>
          ) : (
            <div />
          )}
        </SliverStack>
      </div>
    </>
  );
}

/**
 * The tab buttons and the inner pages both come from this array, so its length must equal the
 * count given to the inner TabController, which is 5. The keys keep the pages apart when they are
 * passed as an array.
 */
const tabPages = Array.from({ length: 5 }, (_, i) => (
  <div key={`tab-page-${i}`} data-testid={`tab-page-${i}`} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, background: `hsl(${i * 60 + 20}, 70%, 60%)`, color: '#222' }}>
    page {i}
  </div>
));

/**
 * Nests one paged view in the first page of another. The tab buttons drive the inner controller
 * alone; the outer index has a readout but no button, so it shows when paging passes on to the
 * outer view.
 */
function LinkedTabsDemo() {
  // The count matches the two children of the outer view: the nested view and the plain page.
  // Adding a page means raising this number too.
  const outer = useMemo(() => new TabController(2), []);
  const inner = useMemo(() => new TabController(5), []);
  const [index, setIndex] = useState(0);
  const [outerIndex, setOuterIndex] = useState(0);
  // The controllers own the current index, and the listeners copy it into state so that the
  // buttons and readouts render again. Cleanup disposes both controllers instead of removing the
  // two listeners one by one.
  useEffect(() => {
    const li = () => setIndex(inner.index);
    const lo = () => setOuterIndex(outer.index);
    inner.addListener(li);
    outer.addListener(lo);
    return () => {
      inner.dispose();
      outer.dispose();
    };
  }, [inner, outer]);
  return (
    <>
      <div role="tablist" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {tabPages.map((_, i) => (
          <button key={i} role="tab" aria-selected={i === index} style={{ ...button, fontWeight: i === index ? 'bold' : undefined }} onClick={() => inner.animateTo(i)}>
            Tab {i}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <span data-testid="tabs-index">index {index}</span>
        <span data-testid="tabs-outer-index">outer index {outerIndex}</span>
      </div>
      <div style={{ height: 160 }}>
        <ExtendedTabBarView controller={outer} data-testid="outer-pages">
          <ExtendedTabBarView controller={inner} data-testid="inner-pages">
            {tabPages}
          </ExtendedTabBarView>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--card-bg)' }}>outer page 1</div>
        </ExtendedTabBarView>
      </div>
    </>
  );
}

/**
 * All demos are mounted together in one scrolling column, so the animations and countdowns run
 * alongside the others. Demos that scroll set their own fixed height, which keeps their scrolling
 * apart from the page's.
 */
export function LayoutKitGallery() {
  return (
    <div data-testid="layout-kit-gallery" style={{ height: '100%', overflowY: 'auto', background: 'var(--page-bg)', color: 'var(--text)' }}>
      <Demo name="SliverMasonryGrid">
        <MasonryDemo />
      </Demo>
      <Demo name="BuilderSnapScrollPhysics">
        <SnapDemo />
      </Demo>
      <Demo name="SliverStack">
        <SliverStackDemo />
      </Demo>
      <Demo name="ExtendedTabBarView">
        <LinkedTabsDemo />
      </Demo>
      <Demo name="SlidingUpPanel">
        <PanelDemo />
      </Demo>
      <Demo name="CountdownTimer">
        <CountdownDemo />
      </Demo>
      <Demo name="CustomAnimation">
        <CustomAnimationDemo />
      </Demo>
      <Demo name="LoopAnimation">
        <LoopAnimationDemo />
      </Demo>
      <Demo name="MultiTween">
        <MultiTweenDemo />
      </Demo>
    </div>
  );
}
