// The target gender of a drift bottle: the round button that shows it and opens the choice
// sheet, the sheet itself, and the small badge of the thrown-bottles list.
import type { ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { l10S } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { popMenuWithTitle, type PopMenuOption } from '@/common/popup/popMenu';
import nan from '@/assets/mePage/nan.svg';
import nv from '@/assets/mePage/nv.svg';
import nanNv from '@/assets/yu/nan_nv.svg';
import { isFemale, sheetPrice, type SheetMode, type TargetGender } from './bottleRules';
import css from './bottles.module.css';

/** The sheet's option values: girls, boys, both. */
export enum PopMenu {
  /**
   * These letters only name the rows; the number handed to the caller (2, 1 or 0) comes from the
   * callback that showSettingSheet pairs with each letter.
   */
  G = 'G',
  B = 'B',
  A = 'A',
}

export const BRAND = cssColor(BVColor.brand);

/** The targets' pictures, to be made ready before a page that shows one mounts. */
export const genderPictures: readonly string[] = [nanNv, nan, nv];

/** Colour and picture of a target; any unknown value looks like girls. */
export function genderLook(target: number): { color: string; picture: string } {
  // The test for 0 has to come before the fallback, or a bottle for both would be drawn as one for
  // girls. The sheet's rows repeat these colours and pictures by hand, so a change here has to be
  // made there too.
  if (target === 0) return { color: '#FCAC00', picture: nanNv };
  if (target === 1) return { color: '#0091FF', picture: nan };
  return { color: '#FF4D94', picture: nv };
}

/** A white picture: the shape filled with white. */
function WhitePic({ src, size }: { src: string; size: string }) {
  // The picture serves only as a mask: its opaque parts let the white background through and its
  // own colours are lost. The prefixed property repeats the mask for browsers that know only that
  // form.
  return <span className={css.maskPic} style={{ width: size, height: size, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")`, background: '#fff' }} />;
}

/**
 * The button keeps no state: a choice goes to `onChoose`, and the look changes only when the
 * caller draws it again with the new `target`. `mode` sets the spoken label here and the title,
 * price and tip of the sheet.
 */
export function genGenderTypeBtn(target: number, onChoose: (g: TargetGender) => void, mode: SheetMode): ReactNode {
  const { color, picture } = genderLook(target);
  return (
    <button
      type="button"
      className={css.genderBtn}
      style={{ background: color }}
      data-testid="bottle-gender-btn"
      data-target={target}
      aria-label={mode === 'catch' ? l10S.only_catch : l10S.only_throw}
      onClick={() => void showSettingSheet(target, onChoose, mode)}
    >
      <span className={css.genderBtnArea}>
        <WhitePic src={picture} size={rpxCss(target === 0 ? 46 : 32)} />
      </span>
      <span className={css.genderCheck}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  );
}

/** One row of the sheet. */
export function getMatchTargetOption(
  value: PopMenu,
  selected: boolean,
  callback: () => void,
  picture: string,
  color: string,
  label: string,
  price: number,
): PopMenuOption<PopMenu> {
  // A price of 0 leaves the price out altogether instead of showing "0". The stretching blank
  // before it pushes the price and the selection mark to the row's far end.
  return {
    value,
    callback,
    view: (
      <span className={css.sheetRow} data-testid="bottle-gender-option" data-value={value} data-selected={selected ? '1' : '0'}>
        <span className={css.maskPic} style={{ width: rpxCss(40), height: rpxCss(40), margin: `0 ${rpxCss(20)}`, maskImage: `url("${picture}")`, WebkitMaskImage: `url("${picture}")`, background: color }} />
        <span className={css.sheetLabel}>{label}</span>
        <span style={{ flex: 1 }} />
        {price !== 0 && (
          <span className={css.sheetPrice} data-testid="bottle-gender-price">
            {price}
            {l10S.coins}
          </span>
        )}
        {selected ? <CheckCircleFill fontSize={rpxCss(40)} color={BRAND} /> : <span className={css.radio} />}
      </span>
    ),
  };
}

/** The choice sheet; completes when it closes. `onChoose` gets 2, 1 or 0. */
export async function showSettingSheet(target: number, onChoose: (g: TargetGender) => void, mode: SheetMode): Promise<void> {
  const s = l10S;
  // Read once, so that the price and the tip follow the same answer.
  const girl = isFemale();
  // `undefined` lets sheetPrice fall back to the shared wall info. With a catch price of 50, a man
  // sees 50 on the girls and boys rows and nothing on the row for both, which is passed 0; a woman
  // sees no price at all.
  const price = sheetPrice(mode, undefined, girl);
  const options = [
    getMatchTargetOption(PopMenu.G, target === 2, () => onChoose(2), nv, '#FF4D94', s.girls, price),
    getMatchTargetOption(PopMenu.B, target === 1, () => onChoose(1), nan, '#0091FF', s.boys, price),
    getMatchTargetOption(PopMenu.A, target === 0, () => onChoose(0), nanNv, '#FCAC00', s.boys_or_girls, 0),
  ];
  // The tip goes with the price: a woman pays nothing extra for a target, so she gets none.
  const tip = girl ? '' : mode === 'catch' ? s.only_catch_tip : s.only_throw_tip;
  await popMenuWithTitle(options, <span style={{ fontSize: rpxCss(34) }}>{mode === 'catch' ? s.only_catch : s.only_throw}</span>, {
    paddingV: rpx(15),
    footer: (
      <div className={css.sheetFooter} data-testid="bottle-gender-footer">
        {tip}
      </div>
    ),
  });
}

/** The list badge of a target. */
export function genGenderTypeTxt(target: number): ReactNode {
  // Takes its look from the same function as the round button, so a target keeps its colour in
  // both places.
  const { color, picture } = genderLook(target);
  return (
    <span className={css.genderTxt} data-testid="bottle-gender-txt" data-target={target}>
      <span className={css.genderTxtBox} style={{ background: color }}>
        <WhitePic src={picture} size={rpxCss(target === 0 ? 22.4 : 20)} />
      </span>
    </span>
  );
}

/**
 * Holds the same functions as the separate exports. Replacing a member here does not change what
 * the round button opens, as it calls showSettingSheet directly.
 */
export const bottleGenderSpecify = { genGenderTypeBtn, showSettingSheet, getMatchTargetOption, genGenderTypeTxt };
