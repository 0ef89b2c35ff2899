// The press-and-hold voice recorder with playback of the finished clip.
import type { PointerEvent } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { rpx } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { VoiceWidgetState, type VoiceWidgetProps } from './voiceWidgetState';
import { VoiceBar } from '@/components/common/painters';
import css from './sound.module.css';

/**
 * Draws one of three rows from the state: the finished clip, the record button or the permission
 * notice. Redo and a tap on the notice both go through initOrReset.
 */
export function VoiceWidget(props: VoiceWidgetProps) {
  const state = usePageState(VoiceWidgetState, props);
  const s = useS();
  const { size } = props;

  let row;
  // Checked before the permission, so a finished clip stays playable whatever hasPermission says.
  if (state.isRecorded) {
    row = (
      <>
        <button type="button" className={css.refresh} data-testid="voice-refresh" aria-label={s.record_again} onClick={() => void state.initOrReset()}>
          <RedoOutline fontSize={rpx(44)} />
        </button>
        <span style={{ width: rpx(8), height: size }} />
        <button type="button" className={css.bubbleBtn} data-testid="voice-bubble" aria-label={`${state.isPlaying ? s.voice_stop : s.voice_play} ${state.isPlaying ? state.playbackSeconds : state.recordedSeconds}″`} onClick={() => void state.onPlayAudio()}>
          <VoiceBar
            // Kept as the recorder has always combined its bounds: this comes out at 200 units for any length.
            width={Math.min(rpx(200), Math.max(state.recordedSeconds * rpx(5), rpx(400)))}
            text={`${state.isPlaying ? state.playbackSeconds : state.recordedSeconds}″`}
            iconColor={state.isPlaying ? '#fff' : 'rgba(0,0,0,0.54)'}
          />
        </button>
      </>
    );
  } else if (state.hasPermission) {
    const recording = state.isRecording;
    // The button shrinks with the distance of the level from 0: 0 gives 1, and 50 or more either
    // way gives 0.8. Without a recorder the level counts as -20, so 0.8 + 0.2 * (1 - 20 / 50) =
    // 0.92.
    const scale = 0.8 + 0.2 * (1 - Math.min(50, Math.abs(state.uRecorder?.level ?? -20)) / 50);
    const down = (e: PointerEvent<HTMLButtonElement>) => {
      // With the pointer captured, a release outside the button still arrives here and ends the
      // recording. The call is optional because some environments lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      void state.startOrReStart();
    };
    // Serves release and cancel alike, so a press the system interrupts also stops the recording.
    const up = () => void state.stop();
    row = (
      <button
        type="button"
        className={recording ? `${css.record} ${css.recording}` : css.record}
        style={{ width: size, height: size, transform: `scale(${scale})` }}
        data-testid="voice-record"
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={up}
        onContextMenu={(e) => e.preventDefault()}
      >
        {recording ? (
          <>
            <span>{state.liveSeconds}″</span>
            <span>{s.release_complete}</span>
          </>
        ) : (
          <span>{s.long_press_record}</span>
        )}
      </button>
    );
  } else {
    row = (
      <div className={css.noPermission} style={{ height: size }} data-testid="voice-no-permission" onClick={() => void state.initOrReset()}>
        {s.no_record_permission}
      </div>
    );
  }
  return (
    <div className={css.voice}>
      <div className={css.voiceRow}>{row}</div>
    </div>
  );
}
