// The big radar of the same-screen and voice matching pages: a ripple, and candidates' avatars
// popping up around its centre round by round.
import { useEffect, useReducer, useRef } from 'react';
import { AudioFill } from 'antd-mobile-icons';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { MatchType, type PairNums } from '@/common/data/models/matchResult';
import type { User } from '@/common/data/models/user';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { WaterRipple } from '@/components/common/WaterRipple';
import phoneFrameUrl from '@/assets/match/iphonex.svg';
import { HotRadarState } from './hotRadarState';
import css from './radar.module.css';

/**
 * Side of a candidate's block, in the units rpxCss converts. Both block kinds derive their inner
 * sizes from it.
 */
const BLOCK = 100;

/** A same-screen candidate: the avatar as the screen of a phone, a green dot below. */
export function getBlock(user: User) {
  // The screen is half as wide as it is high: (100 - 6) / 2 = 47 by 94, leaving 3 units of frame
  // above and below.
  const w = (BLOCK - 6) / 2;
  return (
    <div className={css.block} style={{ width: rpxCss(BLOCK), height: rpxCss(BLOCK) }}>
      <div className={css.phoneScreen} style={{ width: rpxCss(w), height: rpxCss(BLOCK - 6), borderRadius: rpxCss(w / 8) }}>
        <LoadingNetworkImage imageUrl={user.avatar} fit="cover" width="100%" height="100%" fadeInMs={500} />
      </div>
      <img className={css.phoneFrame} src={phoneFrameUrl} alt="" style={{ height: rpxCss(BLOCK) }} draggable={false} />
      <span className={css.onlineDot} style={{ right: rpxCss(BLOCK * 0.25 - 7) }} />
    </div>
  );
}

/** A voice candidate: a round avatar with a microphone at its corner. */
export function getBlock2(user: User) {
  return (
    <div className={css.block} style={{ width: rpxCss(BLOCK), height: rpxCss(BLOCK) }}>
      <div className={css.roundAvatar} style={{ width: rpxCss(BLOCK - 20), height: rpxCss(BLOCK - 20) }}>
        <LoadingNetworkImage imageUrl={user.avatar} fit="cover" width="100%" height="100%" fadeInMs={500} />
      </div>
      <AudioFill className={css.mic} fontSize={rpxCss(32)} />
    </div>
  );
}

export function HotRadar({ pairNums, type }: { pairNums: PairNums | null; type: MatchType }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Lives in a ref because it changes outside React's state; each visible change therefore needs a
  // rebuild call.
  const state = useRef<HotRadarState<JSX.Element> | null>(null);
  const voice = type === MatchType.VoiceChat;
  // Created on the first render only. Its block builder keeps that render's voice value, so the
  // kind of block is fixed for the component's life.
  state.current ??= new HotRadarState<JSX.Element>(
    (u) => (voice ? getBlock2(u) : getBlock(u)),
    () => alive.current && rebuild(),
    (ms, fn) => {
      // Each timer leaves the set when it fires, so the set holds just the pending ones for the
      // cleanup to cancel.
      const t = setTimeout(() => {
        timers.current.delete(t);
        fn();
      }, ms);
      timers.current.add(t);
    },
  );
  const s = state.current;
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // with the same refs; otherwise the flag would stay false and rebuilds would stop.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const users = pairNums?.pair_user;
  useEffect(() => {
    // Once the ring exists, later lists are ignored, so new data doesn't disturb the round being
    // shown. Until then each new list is tried.
    if (s.ring) return;
    s.update(users);
    // update changes the ref'd object, which React can't see, so the first ring has to be drawn by
    // hand.
    if (s.ring) rebuild();
  }, [s, users]);
  // Offset that centres a block in the radar: sizes of 600 and 100 would give 250. Each block
  // starts there and is moved by its angle and radius; as y grows downwards, angle 0 lies to the
  // right and a quarter turn lies below.
  const corner = rpxCss((s.radarSize - s.blockSize) / 2);
  return (
    <div className={css.radarBox} data-testid="hot-radar">
      <div className={css.radar} style={{ width: rpxCss(s.radarSize), height: rpxCss(s.radarSize) }}>
        <div className={css.ripple}>
          <WaterRipple size={rpx(s.radarSize)} count={3} color={voice ? 0x882f97c1 : 0xff8562c4} running durationMs={voice ? 5000 : 10_000} onNewRound={s.onNewRound} />
        </div>
        {s.placed().map((b) => (
          <div
            key={`water-ripple-${b.index}`}
            className={css.placed}
            data-testid="radar-block"
            data-visible={b.visibility}
            style={{
              left: corner,
              top: corner,
              width: rpxCss(s.blockSize),
              height: rpxCss(s.blockSize),
              transform: `translate(${rpxCss(Math.cos(b.angle) * b.radius)}, ${rpxCss(Math.sin(b.angle) * b.radius)})`,
            }}
          >
            <div className={css.reveal} style={{ opacity: b.visibility, transform: `scale(${b.visibility})` }} aria-hidden={b.visibility === 0 || undefined}>
              {b.shown ? b.child : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
