// The two pictures of the alarm clock, each with its ring and the time its owner has slept.
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import zzz from '@/assets/loversSpaceImg/zzz.svg';
import { sleepLabel } from './alarmClock';
import { AlarmClockAvatarState, type AlarmClockAvatarProps } from './alarmClockAvatarState';
import css from './alarmClock.module.css';

/**
 * Draws one side for both exported components: side picks the person, the clipping of the box and
 * the wording of the label. Whether the person sleeps, the time, the ring colour and the ring size
 * come from the state; both rings share that size while the picture stays at 156.
 */
function AlarmClockAvatar(props: AlarmClockAvatarProps) {
  const state = usePageState(AlarmClockAvatarState, props);
  // The space record may be absent. The picture then gets an empty address, and an awake partner's
  // label falls back to the "TA" text.
  const space = props.model.spaceInfo;
  const who = props.side === 'mine' ? space?.me : space?.partner;
  const size = rpxCss(state.circle);
  return (
    <div className={css.avatar} data-testid={'alarm-avatar-' + props.side} data-sleeping={state.sleeping ? '1' : '0'}>
      <div className={`${css.avatarBox} ${props.side === 'other' ? css.clipped : ''}`}>
        <span className={`${css.outer} ${state.sleeping ? css.pulseOut : ''}`} style={{ width: size, height: size }} />
        <span className={`${css.inner} ${state.sleeping ? css.pulseIn : ''}`} style={{ width: size, height: size, background: state.ring }} />
        <span className={css.picture}>
          <LoadingNetworkImage imageUrl={who?.avatar ?? ''} width={rpxCss(156)} height={rpxCss(156)} fit="cover" fadeInMs={500} />
        </span>
        {state.sleeping && <img className={css.zzz} src={zzz} alt="" />}
      </div>
      <div className={css.label} data-testid={'alarm-label-' + props.side}>
        {sleepLabel(props.side, state.sleeping, state.time, space?.partner?.name)}
      </div>
    </div>
  );
}

/**
 * Taken from the shared props, so the two wrappers below follow a change of its type.
 */
type Ref = AlarmClockAvatarProps['stateRef'];

export function LoversAlarmClockAvatarOfMine({ model, stateRef }: { model: GlobalLoversModel; stateRef: Ref }) {
  return <AlarmClockAvatar model={model} side="mine" stateRef={stateRef} />;
}

/**
 * Only this side is clipped, and its label can show the partner's name.
 */
export function LoversAlarmClockAvatarOfOther({ model, stateRef }: { model: GlobalLoversModel; stateRef: Ref }) {
  return <AlarmClockAvatar model={model} side="other" stateRef={stateRef} />;
}
