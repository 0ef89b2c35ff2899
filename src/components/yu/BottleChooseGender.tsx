// The pick dialog (free picks left or the next pick's price, the target, the pick button) and
// its twin for throwing, the confirmation of a throw that costs coins.
import { useReducer, useState } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalExtendsModel } from '@/common/models/extendModel';
import { askedToDo } from '@/common/popup/askTodo';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { ActPopCardEntry, hasPopCardVisible } from '@/common/popup/popupBodies';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { GOLD } from './fishDialogs';
import { pickCost, pickHelp, priceLine, throwCost, throwHelp, type TargetGender } from './bottleRules';
import { genGenderTypeBtn, showSettingSheet } from './bottleGenderSpecify';
import css from './bottles.module.css';

/**
 * Set once a pick target has been chosen; while it is unset, a press with target 0 asks for the
 * target first.
 */
export const BOTTLE_BUY_NOTI_KEY = 'bottle-buy-noti';

/**
 * Never rejects. A missing value, one that is not `true`, or storage that fails all read as false,
 * so at worst the question is asked once more.
 */
export async function readFlag(key: string): Promise<boolean> {
  try {
    return (await (await LocalStorageUser.getInstance()).tryGet('getBool', key)) === true;
  } catch {
    return false;
  }
}

/**
 * Failures end in a log line, which is why callers can start it without waiting or catching. The
 * flag can only be raised here, not lowered.
 */
export async function storeFlag(key: string): Promise<void> {
  try {
    await (await LocalStorageUser.getInstance()).setBool(key, true);
  } catch (e) {
    print('store ' + key + ' err', String(e));
  }
}

function HelpRow({ line, onHelp }: { line: string; onHelp: () => void }) {
  const s = useS();
  return (
    <div className={css.helpRow}>
      <button type="button" className={css.helpIcon} onClick={onHelp} aria-label={s.help} data-testid="bottle-help">
        <QuestionCircleOutline fontSize={rpxCss(40)} />
      </button>
      <span style={{ width: rpxCss(10) }} />
      <span className={css.bottomLine} data-testid="bottle-bottom-line">
        {line}
      </span>
    </div>
  );
}

/**
 * A null price leaves out the second line. Both dialogs cut the button's vertical padding when
 * there is one, 16 to 5 for picking and 22 to 12 for throwing, to make room for it.
 */
function PillLabel({ label, price }: { label: string; price: string | null }) {
  return (
    <span className={css.pillLines}>
      <span style={{ fontSize: rpxCss(28) }}>{label}</span>
      {price !== null && <span style={{ fontSize: rpxCss(20), opacity: 0.8, marginTop: rpxCss(5) }}>{price}</span>}
    </span>
  );
}

/**
 * Price and wording are worked out on each render from the shared account data and the chosen
 * target, so a change in either shows at once. The purchase itself is left to `onBuy`.
 */
export function BottleChooseGender({ onBuy }: { onBuy: (gender: number) => Promise<void> }) {
  const s = useS();
  const info = useNotifier(globalExtendsModel).myExtendInfoData;
  const [gender, setGender] = useState<TargetGender>(0);
  // A bare counter whose only use is to force a render.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const en = localeIsEn();
  const cost = pickCost(info, gender);
  // Null means the pick is free, and the button label, its padding and the bottom line all follow
  // from that.
  const line = cost.paid ? priceLine(cost.price, s, en) : null;
  // Three cases: free, paid because a target was chosen, and paid because the free picks are used
  // up. The bottom line splits the same way, ending in the price when paid and in the number of
  // free picks when not.
  const headline = cost.paid ? (cost.targeted ? s.specify_gender_more_heart : s.free_catch_all_gone) : s.bottle_so_much_try_catch_;
  const bottom = cost.paid ? (cost.targeted ? s.pay_to_filter : s.catch_again) + '：' + line : s.free_catch_left_x(info.free_pick_bottle_num);

  // Renders again whether the purchase succeeds or fails, so the counts and price are read afresh.
  // `finally` passes a rejection on to the caller.
  const run = (g: number) => onBuy(g).finally(rebuild);
  // Choosing a target by hand also raises the flag, so later presses skip the sheet, even after
  // going back to 0.
  const choose = (g: TargetGender) => {
    setGender(g);
    void storeFlag(BOTTLE_BUY_NOTI_KEY);
  };
  const press = async () => {
    // Both conditions are needed: a target other than 0 is already a choice, and a raised flag
    // means 0 was left on purpose.
    if (!(await readFlag(BOTTLE_BUY_NOTI_KEY)) && gender === 0) {
      await showSettingSheet(
        0,
        (g) => {
          choose(g);
          // `g` is passed on directly because `setGender` shows only in the next render; `gender`
          // in this closure is still 0.
          void run(g);
        },
        'catch',
      );
      // The sheet's callback has its own purchase, so falling through would pick a second time
      // with target 0.
      return;
    }
    // Awaited so that a rejection reaches the `catch` on the pick button and is logged there.
    await run(gender);
  };

  return (
    <div className={css.chooser} data-testid="bottle-choose-gender" data-paid={cost.paid ? '1' : '0'}>
      <div className={css.headline}>{headline}</div>
      <div style={{ height: rpxCss(30) }} />
      <div className={css.centerRow}>
        {genGenderTypeBtn(gender, choose, 'catch')}
        <span style={{ width: rpxCss(10) }} />
        <LinearGradientButton
          gradient={GOLD}
          width={rpxCss(220)}
          radius={rpx(100)}
          padding={`${rpxCss(line ? 5 : 16)} ${rpxCss(10)}`}
          testId="bottle-pick-btn"
          onPressed={() => void press().catch((e: unknown) => print('pick press err', String(e)))}
          child={<PillLabel label={s.pickBottle} price={line} />}
        />
      </div>
      <div style={{ height: rpxCss(30) }} />
      <HelpRow line={bottom} onHelp={() => void askedToDo({ titleStr: s.catch_drift_bottle, contentStr: pickHelp(info, s, en) })} />
      {hasPopCardVisible() && (
        <>
          <div style={{ height: rpxCss(30) }} />
          <ActPopCardEntry width={520} />
        </>
      )}
      <div style={{ height: rpxCss(20) }} />
    </div>
  );
}

/**
 * The target is fixed by the caller, so there is no chooser here, just the cost worked out by
 * `throwCost` and one button.
 */
export function BottleBuyThrow({ gender, onConfirm }: { gender: number; onConfirm: () => unknown }) {
  const s = useS();
  const close = useDialogClose();
  const info = useNotifier(globalExtendsModel).myExtendInfoData;
  const en = localeIsEn();
  const cost = throwCost(info, gender);
  const line = cost.paid ? priceLine(cost.price, s, en) : null;
  // Same three cases as for picking, with the throwing texts.
  const headline = cost.paid ? (cost.targeted ? s.bottle_targeted_is_more_easy : s.bottle_free_is_empty) : s.bottle_so_much_try_catch;
  const bottom = cost.paid ? (cost.targeted ? s.pay_to_filter_throw : s.throw_again) + '：' + line : s.free_throw_left_x(info.free_throw_bottle_num);
  return (
    <div className={css.chooser} style={{ paddingBottom: rpxCss(10) }} data-testid="bottle-buy-throw">
      <div className={css.headline}>{headline}</div>
      <div style={{ height: rpxCss(20) }} />
      <LinearGradientButton
        gradient={GOLD}
        width={rpxCss(280)}
        radius={rpx(100)}
        padding={`${rpxCss(line ? 12 : 22)} ${rpxCss(10)}`}
        testId="bottle-confirm-throw"
        onPressed={() => {
          // Closes first, so the dialog is gone whatever the throw does and the button cannot be
          // pressed again while the throw runs.
          close();
          try {
            // `onConfirm` may be plain or async. The surrounding `try` takes what it throws at
            // once; a promise that rejects later would get past it, so that one needs its own
            // `catch`. Both end in the same log line.
            const r = onConfirm();
            if (r instanceof Promise) r.catch((e: unknown) => print('confirm throw err', String(e)));
          } catch (e) {
            print('confirm throw err', String(e));
          }
        }}
        child={<PillLabel label={s.confirm_throw} price={line} />}
      />
      <div style={{ height: rpxCss(30) }} />
      <HelpRow line={bottom} onHelp={() => void askedToDo({ titleStr: s.throw_drift_bottle, contentStr: throwHelp(info, s, en) })} />
      <div style={{ height: rpxCss(15) }} />
    </div>
  );
}
