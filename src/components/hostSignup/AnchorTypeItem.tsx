// The host type an applicant asks for, and its selectable card on the application page.
import { useS, type S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpxCss } from '@/common/app/sizeFit';
import gameUrl from '@/assets/anchorSignup/type-game.svg';
import phoneUrl from '@/assets/anchorSignup/type-phone.svg';
import hotUrl from '@/assets/anchorSignup/hot.svg';
import hotWallUrl from '@/assets/anchorSignup/hot-wall.svg';
import css from './anchorSignup.module.css';

/** Printed as "AnchorType.Normal" / "AnchorType.Game". */
export const AnchorType = { Normal: 'AnchorType.Normal', Game: 'AnchorType.Game' } as const;
/**
 * The union of the two strings above, derived from the constant. A new member there widens this
 * type, and the Record below then fails to compile until it gets a number too.
 */
export type AnchorType = (typeof AnchorType)[keyof typeof AnchorType];

/** The "btype" the application sends for each type. */
export const ANCHOR_TYPE_BTYPE: Record<AnchorType, 0 | 1> = {
  [AnchorType.Normal]: 0,
  [AnchorType.Game]: 1,
};

/**
 * Whatever is not Game gets the normal label, so a further type would need its own branch here.
 * The strings come in as a parameter because useS is a hook and this function also runs outside
 * rendering.
 */
export function typeToName(type: AnchorType, s: S): string {
  return type === AnchorType.Game ? s.anchor_apply_type_game : s.anchor_apply_type_normal;
}

export interface AnchorTypeSelectItemProps {
  type: AnchorType;
  selected: boolean;
  onTap: () => void;
}

/**
 * Selection belongs to the parent: a tap only calls onTap, and the look changes when selected
 * comes back. Unselected, the border turns transparent and the picture is scaled to 0.8, so 70
 * units draw as 56; a transform leaves the layout alone, so the label does not move.
 */
function AnchorTypeSelectItemView({ type, selected, onTap }: AnchorTypeSelectItemProps) {
  const s = useS();
  return (
    <button
      type="button"
      className={css.typeItem}
      style={{ borderColor: selected ? '#0b90fd' : 'transparent' }}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="anchor-type-item"
      data-type={type}
    >
      <img src={type === AnchorType.Game ? gameUrl : phoneUrl} alt="" draggable={false} className={css.typePicture} style={{ height: rpxCss(70), transform: `scale(${selected ? 1 : 0.8})` }} />
      <span style={{ fontSize: rpxCss(24) }}>{typeToName(type, s)}</span>
      {type === AnchorType.Normal && <img className={css.hot} src={localeIsEn() ? hotWallUrl : hotUrl} alt="" draggable={false} data-testid="hot-badge" />}
    </button>
  );
}

/**
 * Attaches typeToName to the component function itself, so a caller holding the card can also
 * write AnchorTypeSelectItem.typeToName(type, s).
 */
export const AnchorTypeSelectItem = Object.assign(AnchorTypeSelectItemView, { typeToName });
