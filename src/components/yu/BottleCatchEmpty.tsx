// Empty picks: the lucky bottle of the day (a fortune on a note out of a normal bottle) and the
// plain panel with a lonely sea creature and a good wish.
import { useEffect, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import { ActPopCardEntry, hasPopCardVisible } from '@/common/popup/popupBodies';
import { pickRandomString } from '@/common/utility/fakeName';
import { globalFishConst } from '@/common/models/fishConst';
import { fortuneLines, lonelyLines, wishLines } from '@/common/models/fishTexts';
import { AnimationController } from '@/pkgs/animation/animationController';
import { PaperFold } from '@/pkgs/paperFold/PaperFold';
import { useController, useTicks } from '@/components/common/useAnimation';
import empty0 from '@/assets/yu/empty0.svg';
import empty1 from '@/assets/yu/empty1.svg';
import empty2 from '@/assets/yu/empty2.svg';
import { BorderedText } from './entryBox';
import { curves, Paper, bottlePicture, swingAngle } from './bottleArt';
import { markLuckyBottleShown } from './bottleRules';
import css from './bottles.module.css';

/**
 * The order matters: one index picks both the picture here and the line from `lonelyLines()`, so
 * the two lists have to stay in step.
 */
const EMPTY_PICS = [empty0, empty1, empty2];
/**
 * Height of the note without the activity card, in design units.
 */
const NOTE_H = 220;

/** Extra height of the note for the activity card. */
export const CARD_EXTRA = (480 * 356) / 1104 + 30 + 20 + 10;

/**
 * The entrance matches the caught bottle's, but `c1` never runs back, so the bottle stays under
 * the open note. The dialog is left through the close button, which ends the wait in
 * `catchBottleEmptyAnimate`.
 */
export function BottleCatchEmptyAni() {
  const s = useS();
  const close = useDialogClose();
  // Drawn once in the state initializer. The component renders again on every animation tick, and
  // a pick in the body would change the fortune while the note unfolds.
  const [fortune] = useState(() => pickRandomString(fortuneLines()));
  // Held for the life of the dialog too, since the note's height depends on it and everything
  // below would jump if the answer changed midway.
  const [card] = useState(() => hasPopCardVisible());
  const c1 = useController(() => new AnimationController(1000));
  const c2 = useController(() => new AnimationController(1000, 0, 1, 0));
  useTicks(c1);
  useTicks(c2);
  useEffect(() => {
    // The flag covers the wait for `c1`, when there is no timer to clear yet; after that, `timer`
    // is the one thing pending.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void c1.forward().then(() => {
      if (!alive) return;
      // The note waits 100 ms after the bottle has come to rest.
      timer = setTimeout(() => alive && void c2.forward(), 100);
    });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [c1, c2]);
  // The bottle fades in and swings by `v`.
  const v = curves.easeInOut(c1.value);
  // Goes from 1 to 0 as the note opens, lifting it from top 400 to 100 while it turns upright and
  // grows from nothing.
  const a = 1 - curves.easeOut(c2.value);
  // The bottle and the lines under it are placed from this height. Without the card it is 220,
  // putting them at 320 and 560. With it, 480 × 356 / 1104 is about 154.8, plus 60 makes 214.8, so
  // the note is 434.8 high and they move to 534.8 and 774.8.
  const noteH = NOTE_H + (card ? CARD_EXTRA : 0);
  return (
    <div className={css.stage} data-testid="bottle-lucky">
      <button type="button" className={css.stageClose} onClick={() => close()} aria-label={s.close} data-testid="bottle-lucky-close">
        <CloseOutline fontSize={rpxCss(60)} color="#fff" />
      </button>
      <div
        className={css.noteBox}
        style={{ width: rpxCss(520), height: rpxCss(noteH), top: rpxCss(100 + 300 * a), transform: `rotate(${a * (Math.PI / 2)}rad) scale(${1 - a})` }}
      >
        <PaperFold
          foldValue={Math.max(0.01, 1 - a)}
          strips={4}
          mainAxis="vertical"
          child={
            <Paper base="#FAE2C1" style={{ width: rpxCss(520), height: rpxCss(noteH), borderRadius: rpxCss(8), padding: `${rpxCss(10)} ${rpxCss(30)} ${rpxCss(15)}` }}>
              <div className={css.luckyTitle} data-testid="bottle-lucky-title">
                <BorderedText text={s.today_lucky_bottle} style={{ color: '#fff', fontSize: rpxCss(35), letterSpacing: rpxCss(5) }} strokeWidth={rpxCss(7)} borderColor="#00000077" />
              </div>
              <div style={{ height: rpxCss(30) }} />
              <div className={css.noteText} data-testid="bottle-fortune">
                {fortune}
              </div>
              {card && (
                <div style={{ marginTop: rpxCss(30), marginBottom: rpxCss(20) }}>
                  <ActPopCardEntry width={480} showTitle color="rgba(0,0,0,0.66)" />
                </div>
              )}
            </Paper>
          }
        />
      </div>
      <img
        src={bottlePicture(0)}
        alt=""
        className={css.stageBottle}
        style={{ top: rpxCss(noteH + 100), opacity: v, transform: `rotate(${swingAngle(v)}rad)` }}
        draggable={false}
      />
      <div className={css.luckyTexts} style={{ top: rpxCss(noteH + 340) }}>
        <span style={{ color: '#ffffffb3', fontSize: rpxCss(30) }}>{s.today_lucky_catch}</span>
        <span style={{ height: rpxCss(10) }} />
        {/* White at 60 %, not the design's faint 30 %: under the 0xBB barrier over a light page 30 % reads at
            2.3:1, and 60 % is the least that reaches 4.5:1. */}
        <span style={{ color: '#ffffff99', fontSize: rpxCss(24) }}>{s.lucky_wont_cost_free_times}</span>
      </div>
    </div>
  );
}

/** Records today, then shows the lucky bottle; completes when it closes. */
export async function catchBottleEmptyAnimate(): Promise<void> {
  // Awaited before the dialog opens, so the day is recorded however the dialog ends. If the record
  // rejects, no dialog is shown.
  await markLuckyBottleShown();
  // The barrier does not dismiss it.
  const h = openDialog<void>(() => <BottleCatchEmptyAni key={Date.now() + 'cb2'} />, {
    barrierDismissible: false,
    barrierColor: '#000000BB',
    name: 'bottle-lucky',
  });
  await h.result;
}

/**
 * Unlike the lucky bottle this is a plain panel, with no animation or dialog of its own.
 */
export function BottleCatchEmpty() {
  const s = useS();
  // Both random choices are made once, so later renders keep the same creature and wish.
  const [pick] = useState(() => {
    const wishes = wishLines();
    // 0.7 × 3 is 2.1, floored to 2: the third picture with the third lonely line. The factor 3 is
    // the length of `EMPTY_PICS` and has to change with it. The wishes are kept beside their
    // index, so the index always belongs to the list it was drawn from.
    return { shellIndex: Math.floor(Math.random() * 3), wishIndex: Math.floor(Math.random() * wishes.length), wishes };
  });
  // The short arrow returns the result of `initNetNums` to React as the effect's cleanup, so that
  // call must go on returning a function or nothing, not a promise.
  useEffect(() => globalFishConst.initNetNums(), []);
  return (
    <div className={css.emptyPanel} data-testid="bottle-catch-empty" data-shell={pick.shellIndex}>
      <div className={css.emptyLonely}>{lonelyLines()[pick.shellIndex]}</div>
      <div style={{ height: rpxCss(30) }} />
      <img src={EMPTY_PICS[pick.shellIndex]} alt="" style={{ height: rpx(130) }} draggable={false} />
      <div style={{ height: rpxCss(40) }} />
      <Paper base="#FEEACA" style={{ width: rpxCss(500), height: rpxCss(100), borderRadius: rpxCss(10), padding: `0 ${rpxCss(18)}` }}>
        <div className={css.emptyWish}>{pick.wishes[pick.wishIndex]}</div>
      </Paper>
      <div style={{ height: rpxCss(40) }} />
      <div className={css.emptyTry}>{s.no_bottle_try}</div>
      <div style={{ height: rpxCss(60) }} />
    </div>
  );
}
