// The caught bottle: it swings in, a note unfolds out of it with the sender and the message
// (text, or voice with a player); a new catch must be thrown back or replied to.
import { useEffect } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import type { BottleBaseInfo } from '@/common/data/models/nearby';
import { openDialog } from '@/common/popup/dialogRoute';
import { AnimationController } from '@/pkgs/animation/animationController';
import { PaperFold } from '@/pkgs/paperFold/PaperFold';
import { useController, useTicks } from '@/components/common/useAnimation';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { VoiceBar } from '@/components/common/painters';
import { VipBadge } from '@/components/vip/VipBadge';
import { Banner } from '@/components/mePage/Banner';
import zhixie from '@/assets/yu/zhixie.svg';
import { curves, Paper, bottlePicture, swingAngle } from './bottleArt';
import { BottleCatchAniState, type BottleCatchAniProps } from './bottleCatchAniState';
import css from './bottles.module.css';

const BLUE = 'linear-gradient(180deg, #00A0C8, #0C8EAD, #00A4C8)';
const GOLD3 = 'linear-gradient(180deg, #FFC802, #FEA202, #FAA603)';

/**
 * Width, height and padding are design units turned into CSS lengths here, so callers choose only
 * the words, the gradient and the action.
 */
export function DealBtn({ label, onTap, colors, testId }: { label: string; onTap: () => void; colors: string; testId: string }) {
  return (
    <LinearGradientButton
      gradient={colors}
      width={rpxCss(240)}
      height={rpxCss(70)}
      radius={rpx(100)}
      padding={`${rpxCss(2)} ${rpxCss(20)}`}
      text={label}
      textStyle={{ color: '#fff', fontSize: rpxCss(28) }}
      testId={testId}
      onPressed={onTap}
    />
  );
}

function UserHead({ avatar, size }: { avatar: string; size: number }) {
  return <img src={avatar} alt="" className={css.userHead} style={{ width: rpxCss(size), height: rpxCss(size) }} draggable={false} />;
}

/**
 * Two controllers drive the scene: `c1` the bottle, `c2` the note. `BottleCatchAniState` holds
 * what outlives a frame: whether the catch is opened, the voice playback and the income step.
 * Everything drawn is worked out again from these on each tick.
 */
export function BottleCatchAni(props: BottleCatchAniProps) {
  const s = useS();
  const state = usePageState(BottleCatchAniState, props);
  const { bottle, myOwn } = props;
  const c1 = useController(() => new AnimationController(1000));
  const c2 = useController(() => new AnimationController(1000));
  useTicks(c1);
  useTicks(c2);
  // Clearing timers is not enough on its own, because the `forward()` promise can still resolve
  // after unmount; `alive` stops that callback from starting new ones.
  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The order is swing in, wait 100 ms, unfold the note, and for a new catch wait 300 ms more,
    // then mark it opened and run the bottle backwards. A state already opened when the swing ends
    // skips the rest of the sequence.
    void c1.forward().then(() => {
      if (!alive || state.opened) return;
      timers.push(
        setTimeout(() => {
          if (!alive) return;
          void c2.forward();
          timers.push(
            setTimeout(() => {
              // Only a new catch gets the opened mark and loses its bottle. For any other bottle
              // `c1` stays at its end, so the picture remains beside the note.
              if (!alive || !state.isNewCatch) return;
              // Set before the reverse starts, because the bottle's style reads `opened` to choose
              // between swinging and sinking. In the other order the first frames of the way back
              // could still swing.
              state.setOpened();
              void c1.reverse();
            }, 300),
          );
        }, 100),
      );
    });
    // Both pending timers are in `timers`, the inner one added only once the outer has fired, so
    // one pass clears whichever is waiting.
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [c1, c2, state]);

  // `v` is the bottle's opacity and the input of its swing. After opening, the angle is 0 and the
  // top is 490 + (1 − v) × 30, so as `v` falls from 1 to 0 the bottle sinks from 490 to 520 while
  // it fades.
  const v = curves.easeInOut(c1.value);
  // `a` is how much of the unfolding is left. At 1 the note sits at top 400, turned a quarter and
  // scaled to 0; at 0.5 it is at 250, turned 45 degrees, at half size; at 0 it lies flat at top
  // 100 in full size.
  const a = 1 - curves.easeOut(c2.value);
  const voice = bottle.contentType === 2;
  // The income step picks what is drawn. Below 0 the bottle shows; at 0 it is gone but the two
  // choices stay; from 1 the coins and the single chat button replace them; from 2 the celebration
  // picture is visible at 0.6.
  const celebrating = state.incomeStep > 0;
  // The nested user's avatar wins. `??` falls back only on null or undefined, so an empty string
  // there is kept.
  const avatar = bottle.user?.avatar ?? bottle.avatar;

  // For one's own bottle this is `false`, which React draws as nothing. Only the paper note uses
  // the row; a voice note shows a larger head beside the bubble instead.
  const sender = !myOwn && (
    <div className={css.senderRow} data-testid="bottle-sender">
      <UserHead avatar={avatar} size={54} />
      <span style={{ width: rpxCss(8) }} />
      <span className={css.senderName}>{bottle.username}</span>
      {Banner.ageGenderBadge(0, bottle.gender)}
      <span style={{ width: rpxCss(8) }} />
      {bottle.vip === 1 && <VipBadge size={rpxCss(34)} />}
    </div>
  );
  // A negative length counts as not known and gives an empty label. Otherwise a 12 second message
  // reads 12″ at rest and, three seconds into playing, 3″.
  const label = state.voiceSeconds < 0 ? '' : `${state.playing ? state.playedSeconds : state.voiceSeconds}″`;
  // A voice note has no paper to fold, so it only takes the box's move, turn and scale. The text
  // note also unfolds with 1 − a, held at 0.01 or more so that the fold value never reaches 0.
  // Only an exactly empty message shows the line for a blank note.
  const content = voice ? (
    <div className={css.voiceNote}>
      {!myOwn && <UserHead avatar={avatar} size={70} />}
      <button type="button" className={css.bubbleBtn} onClick={() => void state.onPlayAudio()} data-testid="bottle-voice" aria-label={`${state.playing ? s.voice_stop : s.voice_play} ${label}`.trim()}>
        <VoiceBar width={rpx(240)} text={label} iconColor={state.playing ? '#fff' : '#424242'} mirrored={!myOwn} />
      </button>
    </div>
  ) : (
    <PaperFold
      foldValue={Math.max(0.01, 1 - a)}
      strips={4}
      mainAxis="vertical"
      child={
        <Paper
          base="#FAE2C1"
          style={{ width: rpxCss(520), height: rpxCss(370), padding: `${rpxCss(myOwn ? 30 : 15)} ${rpxCss(30)} ${rpxCss(15)}` }}
        >
          {sender}
          <div style={{ height: rpxCss(12) }} />
          {bottle.content === '' ? (
            <div className={css.nothing}>{s.nothing_on_note}</div>
          ) : (
            <div className={css.noteText} data-testid="bottle-content">
              {bottle.content}
            </div>
          )}
        </Paper>
      }
    />
  );

  return (
    <div className={css.stage} data-testid="bottle-catch-ani" data-status={bottle.status} data-step={state.incomeStep}>
      <button type="button" className={css.stageClose} onClick={() => void state.reset()} aria-label={s.close} data-testid="bottle-catch-close">
        <CloseOutline fontSize={rpxCss(60)} color="#fff" />
      </button>
      <div
        className={css.noteBox}
        style={{ width: rpxCss(520), height: rpxCss(370), top: rpxCss(100 + 300 * a), transform: `rotate(${a * (Math.PI / 2)}rad) scale(${1 - a})` }}
      >
        {content}
        {celebrating && (
          <>
            {!voice && <div className={css.veil} />}
            <div className={css.coins}>
              <span style={{ color: '#fff', fontSize: rpxCss(28) }}>{s.congrats_find_coins(bottle.income)}</span>
              <span style={{ height: rpxCss(30) }} />
              <span style={{ color: '#ffffff66', fontSize: rpxCss(23) }}>{s.can_extract_from_wallet}</span>
            </div>
          </>
        )}
      </div>
      {/* The bottle fades out as the note opens: once gone it is not drawn at all. */}
      {state.incomeStep < 0 && v > 0 && (
        <img
          src={bottlePicture(bottle.type)}
          alt=""
          className={css.stageBottle}
          style={{
            top: rpxCss(490 + (state.opened ? (1 - v) * 30 : 0)),
            opacity: v,
            transform: `rotate(${state.opened ? 0 : swingAngle(v)}rad)`,
          }}
          draggable={false}
        />
      )}
      {state.isNewCatch && (
        <div className={css.actions} style={{ opacity: state.opened ? 1 : 0 }}>
          {state.incomeStep < 1 ? (
            <>
              <DealBtn label={s.back_to_sea} colors={BLUE} onTap={() => void state.backToSea()} testId="bottle-back" />
              <span style={{ width: rpxCss(40) }} />
              <DealBtn label={s.reply_bottle} colors={GOLD3} onTap={() => void state.gotoChat()} testId="bottle-reply" />
            </>
          ) : (
            <DealBtn label={s.go_chat_left_sec(state.incomeStep)} colors={GOLD3} onTap={() => state.gotoChat2()} testId="bottle-go-chat" />
          )}
        </div>
      )}
      <img
        src={zhixie}
        alt=""
        className={css.celebrate}
        style={{ transform: `scale(${state.incomeStep < 1 ? 0 : 1})`, opacity: state.incomeStep < 2 ? 0 : 0.6 }}
        draggable={false}
      />
    </div>
  );
}

/**
 * Shows a bottle; completes when its dialog has closed and a throw-back has been answered.
 * A new catch refuses the back key until dealt with.
 */
export async function catchBottleAnimate(bottle: BottleBaseInfo, o: { alreadyCatch?: boolean; myOwn?: boolean } = {}): Promise<void> {
  // Starts as a resolved promise, so a close that never calls `afterClose` holds nothing up.
  let after: Promise<void> = Promise.resolve();
  const h = openDialog<void>(
    (close) => <BottleCatchAni key={Date.now() + 'cb'} bottle={bottle} alreadyCatch={o.alreadyCatch} myOwn={o.myOwn} close={close} afterClose={(w) => (after = w)} />,
    { barrierDismissible: false, barrierColor: '#000000BB', name: 'bottle-catch' },
  );
  // `after` is read only once the dialog has its result, so `afterClose` has to be called before
  // that; a later assignment would not be waited for. If the promise handed over rejects, this
  // function rejects too.
  await h.result;
  // The dialog goes at once, the thrown-back mark only with the server's yes: the list that
  // opened it redraws when this completes, so it waits for that mark.
  await after;
}
