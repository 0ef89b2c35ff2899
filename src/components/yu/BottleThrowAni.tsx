// After a throw or an edit: the note folds up and sinks into the bottle, the bottle spins away
// upwards and the type's name fades. Its dialog refuses the back key and closes itself.
import { useEffect } from 'react';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import { AnimationController } from '@/pkgs/animation/animationController';
import { PaperFold } from '@/pkgs/paperFold/PaperFold';
import { useController, useTicks } from '@/components/common/useAnimation';
import { VoiceBar } from '@/components/common/painters';
import { BottleType, bottleTypeName } from './bottleType';
import { curves, Paper, bottlePicture } from './bottleArt';
import css from './bottles.module.css';

/**
 * Printed on the note when content is null, undefined or empty, so that the folding paper is not
 * blank.
 */
export const BLOCKS = '▉'.repeat(49);

export interface BottleThrowAniProps {
  bottleType: BottleType;
  /**
   * The value 1 plays the folding text note; any other value shows a voice bar in its place, and
   * content is then not read.
   */
  cType: number;
  content?: string | null;
}

export function BottleThrowAni({ bottleType, cType, content }: BottleThrowAniProps) {
  const close = useDialogClose();
  const c1 = useController(() => new AnimationController(1000));
  const c2 = useController(() => new AnimationController(2000));
  // Both clocks' values are read during render, so the component has to be drawn again as they
  // tick.
  useTicks(c1);
  useTicks(c2);
  useEffect(() => {
    // Clearing the timer only helps during the first 600 ms. Once c1 runs, this flag is what keeps
    // an unmounted dialog from starting c2 or calling close.
    let alive = true;
    const t = setTimeout(() => {
      void c1
        .forward()
        .then(() => (alive ? c2.forward() : undefined))
        .then(() => {
          if (alive) close();
        });
    }, 600);
    return () => {
      alive = false;
      clearTimeout(t);
    };
    // The clocks run once for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c1, c2]);
  // Drives the note alone: halfway, at 0.5, it is turned by 45 degrees, shrunk to half size and
  // folded to 0.5.
  const a1 = curves.easeIn(c1.value);
  // Stays at its start until c1 has finished, so the bottle waits for the note. It then lifts the
  // bottle from 600 units to 0, turns it three times (18.85 is 6 pi) and shrinks it to nothing.
  // The name fades five times as fast: at 0.1 its opacity is 0.5, from 0.2 on it is 0, and the
  // clamp holds it there.
  const a2 = curves.easeOut(c2.value);
  const note =
    cType === 1 ? (
      <PaperFold
        foldValue={Math.min(1 - a1, 0.99)}
        strips={4}
        mainAxis="vertical"
        child={
          <Paper base="#FEEACA" style={{ width: rpxCss(460), height: rpxCss(300), padding: rpxCss(20) }}>
            <div className={css.throwNoteText} data-testid="bottle-throw-note">
              {content ? content : BLOCKS}
            </div>
          </Paper>
        }
      />
    ) : (
      <VoiceBar width={rpx(240)} text="" iconColor="rgba(0,0,0,0.54)" />
    );
  return (
    <div className={css.throwStage} data-testid="bottle-throw-ani">
      <div
        className={css.throwNoteBox}
        style={{ top: a1 * 300, transform: `rotate(${a1 * (Math.PI / 2)}rad) scale(${1 - a1})` }}
      >
        {note}
      </div>
      <img
        src={bottlePicture(bottleType)}
        alt=""
        className={css.throwBottle}
        style={{ top: rpxCss((1 - a2) * 600), transform: `rotate(${a2 * 18.84955592153876}rad) scale(${1 - a2})` }}
        draggable={false}
      />
      <div className={css.throwName} style={{ opacity: Math.min(1, Math.max(0, 1 - 5 * a2)) }}>
        {bottleTypeName(bottleType)}
      </div>
    </div>
  );
}

/** Plays the throw in a dialog the back key cannot close; completes when it has closed itself. */
export async function throwBottleAnimate(bottleType: BottleType, cType: number, content?: string | null): Promise<void> {
  // Neither the barrier nor the back key ends this dialog, so it relies on the component calling
  // close after the second clock.
  const h = openDialog<void>(() => <BottleThrowAni key={Date.now() + 'tb'} bottleType={bottleType} cType={cType} content={content} />, {
    barrierDismissible: false,
    backpressedDismissible: false,
    name: 'bottle-throw-ani',
  });
  await h.result;
}

