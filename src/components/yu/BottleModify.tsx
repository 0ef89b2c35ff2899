// The edit dialog of a thrown bottle whose review asks for a new text or recording.
import { usePageState } from '@/platform/pageState';
import { useS, l10S } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { BottleBaseInfo } from '@/common/data/models/nearby';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { askedFish } from './fishAsk';
import { typeOfNumber } from './bottleArt';
import { BottleThrowInput } from './BottleThrowInput';
import { BottleModifyState } from './bottleThrowPageState';
import css from './bottles.module.css';

/**
 * The edited bottle keeps its type: the input gets it through typeOfNumber and shows no type
 * picker here.
 */
export function BottleModify({ bottle }: { bottle: BottleBaseInfo }) {
  const s = useS();
  const close = useDialogClose();
  // The state receives the dialog's own close function, so it can end the dialog without this
  // component's help.
  const state = usePageState(BottleModifyState, { bottle, close });
  // With isModify set, the input leaves out its target button, so the fixed assignGender of 0 is
  // not offered as a choice.
  return (
    <div className={css.modify} data-testid="bottle-modify">
      <BottleThrowInput onThrow={(c, t, a) => state.doThrowBottle(c, t, a)} bottleType={typeOfNumber(bottle.type)} showInput isModify assignGender={0} />
      <div style={{ height: rpxCss(10) }} />
      <div className={css.rulesTip}>
        {s.bottle_modify_tip}
        {'\n'}
      </div>
    </div>
  );
}

export function openBottleModify(bottle: BottleBaseInfo): Promise<void> {
  // This runs outside a component, where the useS hook cannot be called, so the title comes from
  // l10S.
  return askedFish(<BottleModify bottle={bottle} />, l10S.edit_bottle_content);
}
