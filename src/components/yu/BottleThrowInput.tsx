// The content editor of a drift bottle: a prefilled text box or a voice recorder, the switch
// between them, a random sample, the target button and the throw button.
import type { ReactNode } from 'react';
import { AudioOutline, EditSOutline, RedoOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { useS, l10S } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { VoiceWidget } from '@/components/sound/VoiceWidget';
import { askedFish } from './fishAsk';
import { GOLD } from './fishDialogs';
import { bottleTypePlaceholder } from './bottleType';
import { MAX_TYPED } from './bottleRules';
import { genGenderTypeBtn, showSettingSheet, BRAND } from './bottleGenderSpecify';
import { BottleBuyThrow, readFlag, storeFlag } from './BottleChooseGender';
import { showPopupVipSocial_bottle } from '@/common/popup/popupChain';
import { BottleThrowInputState, type BottleThrowInputProps, type InputDialogs } from './bottleThrowInputState';
import css from './bottles.module.css';

/**
 * For calls nobody awaits: a rejection is printed under the label instead of surfacing as an
 * unhandled one.
 */
const quiet = (p: Promise<unknown>, label: string) => void p.catch((e: unknown) => print(label + ' err', String(e)));

/** The input's dialogs: the pond's sheet and frame, the per-user flags. */
export const inputDialogs: InputDialogs = {
  targetSheet: (onChoose) => showSettingSheet(0, onChoose, 'throw'),
  // Nothing is returned to the caller; a purchase is reported through onConfirm alone, and a
  // failure to show the dialog is only printed.
  buyThrow: (gender, onConfirm) =>
    quiet(
      askedFish(<BottleBuyThrow gender={gender} onConfirm={onConfirm} />, l10S.throw_drift_bottle, {
        // Turning the purchase down leads on to the VIP popup.
        onCancel: () => showPopupVipSocial_bottle(null),
      }),
      'BottleBuyThrow',
    ),
  readFlag,
  storeFlag,
};


/**
 * A caller may leave dialogs out, as both the throw page and the edit dialog do; the state then
 * gets the shared inputDialogs. Passing another set replaces the sheet, the purchase dialog and
 * the flag storage together.
 */
export function BottleThrowInput(props: Omit<BottleThrowInputProps, 'dialogs'> & { dialogs?: InputDialogs }) {
  const s = useS();
  // Text, recording and content type are held in this state, not in the elements below. The text
  // box can therefore be taken out of the tree, by a switch to voice or by showInput turning
  // false, and come back with its text.
  const state = usePageState(BottleThrowInputState, { ...props, dialogs: props.dialogs ?? inputDialogs });
  // Builds one half of the text and voice switch. The type passed is the value setContentType
  // stores, 1 for text and 2 for voice, and the same number decides which editor is drawn.
  const typeBtn = (type: number, icon: ReactNode, label: string, testId: string) => {
    const on = state.contentType === type;
    return (
      <button type="button" className={css.typeSwitch} style={{ color: on ? BRAND : 'var(--text)' }} onClick={() => state.setContentType(type)} data-testid={testId} data-on={on ? '1' : '0'}>
        {icon}
        <span style={{ fontSize: rpxCss(23) }}>{label}</span>
      </button>
    );
  };
  // Content type 1 draws the text editor and anything else the recorder, whose file path reaches
  // the state when recording stops. The random sample button goes with the text editor, since a
  // sample has no use in a recording. The target button is left out when modifying, while the
  // throw button is there in both modes and hands over to the state's press, with a rejection
  // printed by quiet.
  return (
    <div className={css.input} data-testid="bottle-input" data-type={state.contentType}>
      {state.contentType === 1 ? (
        <div className={css.textBox}>
          {props.showInput && (
            <>
              <textarea
                className={css.textarea}
                rows={5}
                maxLength={MAX_TYPED}
                value={state.text}
                placeholder={bottleTypePlaceholder(props.bottleType)}
                onChange={(e) => state.setText(e.target.value)}
                data-testid="bottle-text"
              />
              <span className={css.counter}>
                {[...state.text].length}/{MAX_TYPED}
              </span>
            </>
          )}
        </div>
      ) : (
        <div className={css.voiceBox}>
          <VoiceWidget size={rpx(170)} onStart={() => {}} onStop={(path) => state.setAudioPath(path)} />
        </div>
      )}
      <div className={css.switchRow}>
        {typeBtn(1, <EditSOutline fontSize={rpxCss(28)} />, s.text, 'bottle-type-text')}
        <span style={{ width: rpxCss(20) }} />
        {typeBtn(2, <AudioOutline fontSize={rpxCss(28)} />, s.voice, 'bottle-type-voice')}
        <span style={{ flex: 1 }} />
        {state.contentType === 1 && (
          <button type="button" className={css.randomBtn} onClick={() => state.nextSample()} data-testid="bottle-random">
            <RedoOutline fontSize={rpxCss(26)} />
            <span>{s.random_sentence}</span>
          </button>
        )}
      </div>
      <div className={css.centerRow}>
        {!props.isModify && (
          <>
            {genGenderTypeBtn(props.assignGender, (g) => state.chooseTarget(g), 'throw')}
            <span style={{ width: rpxCss(20) }} />
          </>
        )}
        <LinearGradientButton
          gradient={GOLD}
          width={rpxCss(240)}
          height={rpxCss(70)}
          radius={rpx(100)}
          text={s.throwBottle}
          textStyle={{ color: '#fff', fontSize: rpxCss(28), fontWeight: 700 }}
          testId="bottle-throw-btn"
          onPressed={() => quiet(state.press(), 'throw press')}
        />
      </div>
    </div>
  );
}
