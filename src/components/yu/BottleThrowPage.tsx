// The bottle-throw page, the body of the pond's sliding panel: the bottle types, the input, the
// cost line and the rules tip under a sky with a bobbing bottle.
import { useEffect, useRef, useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpxCss } from '@/common/app/sizeFit';
import { globalFishConst } from '@/common/models/fishConst';
import { globalExtendsModel } from '@/common/models/extendModel';
import type { ScrollController } from '@/common/scroll/scrollController';
import { warmPictures } from '@/common/utility/warmPictures';
import askSky from '@/assets/yu/ask-sky.svg';
import bottle0 from '@/assets/yu/bottle0.svg';
import { BorderedText } from './entryBox';
import { BOTTLE_TYPES, BottleType, bottleTypeName } from './bottleType';
import { bottlePicture, curves } from './bottleArt';
import { priceLine, throwCost } from './bottleRules';
import { BottleThrowInput } from './BottleThrowInput';
import { genderPictures } from './bottleGenderSpecify';
import { BottleThrowPageState } from './bottleThrowPageState';
import { usePondPanel } from './pondPanel';
import css from './bottles.module.css';

/** The pictures the throw page shows as it mounts. */
const throwPagePictures: readonly string[] = [askSky, bottle0, ...BOTTLE_TYPES.map((t) => bottlePicture(t)), ...genderPictures];

/**
 * Holds no selection of its own: the page passes selected by comparing types, so one tap moves the
 * highlight from the old item to the new. The selected picture is drawn at 1.5 instead of 1.2
 * times its size.
 */
export function BottleSelectItem({ bottleType, selected, onTap }: { bottleType: BottleType; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${css.selectItem} ${selected ? css.selectItemOn : ''}`}
      onClick={onTap}
      data-testid="bottle-select-item"
      data-type={bottleType}
      data-selected={selected ? '1' : '0'}
    >
      <img src={bottlePicture(bottleType)} alt="" className={css.selectPic} style={{ transform: `rotate(60deg) scale(${selected ? 1.5 : 1.2})` }} draggable={false} />
      <span className={css.selectName}>{bottleTypeName(bottleType)}</span>
    </button>
  );
}

/** The bottle in the header: sinks 15 units and turns by a tenth of pi over 3 s, and back. */
function BobbingBottle({ active }: { active: boolean }) {
  // The frame loop writes the transform straight to the image through this ref, so the bobbing
  // causes no React render.
  const ref = useRef<HTMLImageElement | null>(null);
  useEffect(() => {
    // Only while the panel shows: the pond below keeps the frames to itself.
    if (!active) return;
    let id = 0;
    // Taken anew each time the panel opens, so the bottle starts its swing from the upper end.
    const start = performance.now();
    const frame = (now: number) => {
      // Runs from 0 up to 2 over 6 s. The next line folds it back: at 1.5 s it is 0.5 on the way
      // down, and at 4.5 s it is 1.5, which 2 - t turns into 0.5 on the way up.
      const t = ((now - start) % 6000) / 3000;
      // Goes from 0 to pi and back. At pi the bottle is 15 units down and turned by 0.314 rad
      // beyond its resting angle of about 1.366.
      const v = curves.easeInOut(t <= 1 ? t : 2 - t) * Math.PI;
      const el = ref.current;
      if (el) el.style.transform = `translateY(calc(var(--rpx) * ${(v / Math.PI) * 15})) rotate(${1.3659098493868667 + v / 10}rad)`;
      id = requestAnimationFrame(frame);
    };
    id = requestAnimationFrame(frame);
    // The loop overwrites id with every frame it requests, so this cancels the pending one and the
    // chain ends.
    return () => cancelAnimationFrame(id);
  }, [active]);
  return <img ref={ref} src={bottle0} alt="" className={css.bobbing} draggable={false} />;
}

export function BottleThrowBottlePage({ scrollController }: { scrollController?: ScrollController | null }) {
  const s = useS();
  const panel = usePondPanel();
  // Decides whether the header bottle moves and whether the text box is in the tree, so a closed
  // panel has neither running.
  const panelOpen = useNotifier(globalFishConst).isPanelOpen(panel);
  // Read through the notifier so that the cost line follows changes in the user's data.
  const info = useNotifier(globalExtendsModel).myExtendInfoData;
  // Kept in state so that the page state is handed the same empty object at every render rather
  // than a new one.
  const [props] = useState({});
  const state = usePageState(BottleThrowPageState, props);
  // Worked out at every render from the user's data and the chosen target, so picking another
  // target changes the cost line at once. The line is drawn only when the throw is paid; targeted
  // then picks between the wording for a chosen target and the one for used-up free throws.
  const cost = throwCost(info, state.assignGender);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Lends this page's scrolling element to the controller passed in, if there is one. The cleanup
  // detaches the same element from the same controller, so swapping controllers or unmounting
  // leaves no stale element attached.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !scrollController) return;
    scrollController.attach(el);
    return () => scrollController.detach(el);
  }, [scrollController]);
  // The type row and the input share one state: a tap in the row changes bottleType, which changes
  // the input's placeholder, and a target chosen in the input comes back through setAssignGender
  // and changes the cost.
  return (
    <div className={css.throwPage} ref={scrollRef} data-testid="bottle-throw-page" data-open={panelOpen ? '1' : '0'}>
      <img src={askSky} alt="" className={css.throwSky} draggable={false} />
      <BobbingBottle active={panelOpen} />
      <div className={css.throwTitle}>
        <BorderedText text={s.throwBottle} style={{ color: '#fff', fontSize: rpxCss(35), letterSpacing: 5 }} strokeWidth={rpxCss(14)} borderColor="#0B90FD" />
      </div>
      <button type="button" className={css.throwClose} onClick={() => state.closePanel(panel)} aria-label={s.close} data-testid="bottle-panel-close">
        <DownOutline fontSize={rpxCss(60)} color="#fff" />
      </button>
      <div style={{ height: rpxCss(120), flex: 'none' }} />
      <div className={css.typeRow}>
        {BOTTLE_TYPES.map((t) => (
          <BottleSelectItem key={t} bottleType={t} selected={t === state.bottleType} onTap={() => state.updateBottleType(t)} />
        ))}
      </div>
      <BottleThrowInput
        onThrow={(c, t, a) => state.onThrowBottle(c, t, a)}
        bottleType={state.bottleType}
        showInput={panelOpen}
        isModify={false}
        assignGender={state.assignGender}
        onAssignGenderChange={(g) => state.setAssignGender(g)}
      />
      {cost.paid && (
        <div className={css.costLine} data-testid="bottle-cost-line">
          {(cost.targeted ? s.specify_paid : s.free_times_exhausted) + '：' + priceLine(cost.price, s, localeIsEn())}
        </div>
      )}
      <div className={css.rulesTip} data-testid="bottle-rules-tip">
        {s.throw_bottle_tip_green}
      </div>
      <div className={css.throwEnd} />
    </div>
  );
}

/** The throw page once its pictures are ready. */
export async function loadThrowPage(): Promise<typeof BottleThrowBottlePage> {
  // The component is handed out only after this wait, so a caller that mounts what it receives
  // does so with the pictures warmed. A rejection here would reach the caller.
  await warmPictures(throwPagePictures);
  return BottleThrowBottlePage;
}
