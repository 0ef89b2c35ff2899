// One cell of the order price grid: a rule (type or game, price line, description) or the add cell.
import type { ReactNode } from 'react';
import { AddOutline, CheckOutline, RightOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import { getOrderTypeName, priceAndLength } from '@/common/data/dataStru';
import type { OrderRule } from '@/common/data/models/anchorRules';
import { GameManager } from '@/common/data/models/gameManager';
import { GamePictures } from '@/components/common/GamePictures';
import { globalLoginModel } from '@/common/models/loginModel';
import { cssColor } from '@/common/app/bvColor';
import { useLongPress } from '@/components/common/useLongPress';
import { QuickBtnIcon, orderTypePicture } from './QuickBtnIcon';
import css from './prices.module.css';

/**
 * Read from the host record at call time; with no record loaded the answer is false, so rules are
 * then drawn by order type.
 */
function isGameHost(): boolean {
  return globalLoginModel.currentAnchor?.anchor_btype === 1;
}

/** The catalogue's title of a game host's rule, "其他游戏" for a game the list does not know. */
function gameTitle(remark: string): string {
  // The remark is matched against catalogue titles exactly. The lookup runs again at each draw, so
  // titles appear once the grid has loaded the games and redrawn.
  return GameManager.games.find((g) => g.title === remark)?.title ?? l10S.other_game;
}

/**
 * The default for `game` is worked out on each call, so it follows the current host record; a
 * caller may pass the flag to override it.
 */
function genTitle(rule: OrderRule | null, game = isGameHost()): string {
  if (!rule) return l10S.new_price_rule;
  return game ? l10S.game_order : getOrderTypeName(rule.type);
}

function genPrice(rule: OrderRule | null): string {
  if (!rule) return l10S.order_price_placeholder;
  return priceAndLength(rule.price, rule.duration);
}

/** 0xAARRGGBB; the add cell's line is the headline colour at half strength. */
function genPriceColor(rule: OrderRule | null): number | null {
  // Null is a signal rather than a colour: the view answers it with the theme's secondary text
  // colour.
  return rule ? 0xffff0000 : null;
}

/**
 * A game host's remark names the game and goes through the catalogue; for other hosts it is the
 * description and is shown unchanged.
 */
function genDesc(rule: OrderRule | null, game = isGameHost()): string {
  if (!rule) return '';
  return game ? gameTitle(rule.remark) : rule.remark;
}

/**
 * Must branch on `game` the same way as the title and description, or one cell would mix a game's
 * picture with an order type's text.
 */
function genIcon(rule: OrderRule | null, game = isGameHost()): ReactNode {
  if (!rule) return <AddOutline className={css.addIcon} />;
  if (game) return GamePictures.getIcon(rule.remark, { width: 20, height: 20 });
  return <QuickBtnIcon name={orderTypePicture(rule.type)} size="calc(var(--rpx) * 36)" />;
}

/**
 * Without a rule the card is the add cell, and only `onAddPrice` applies. The card keeps no
 * selection of its own: the owner passes `isSelected` and changes it in answer to `onSelect`.
 */
export interface PriceOrderCardProps {
  rule?: OrderRule | null;
  onAddPrice?: () => void;
  onEditPrice?: (rule: OrderRule) => void;
  onDelPrice?: (rule: OrderRule) => void;
  isSelectMode?: boolean;
  isSelected?: boolean;
  onSelect?: () => void;
}

function PriceOrderCardView({ rule = null, onAddPrice, onEditPrice, onDelPrice, isSelectMode = false, isSelected = false, onSelect }: PriceOrderCardProps) {
  useS();
  // Select mode is tested first, so a tap there picks the rule and cannot open its editor.
  const tap = () => {
    if (isSelectMode) onSelect?.();
    else if (!rule) onAddPrice?.();
    else onEditPrice?.(rule);
  };
  // Deleting by long press needs a rule, a handler and normal mode; otherwise undefined is passed
  // and the tap is the sole action given to the hook.
  const long = !isSelectMode && rule && onDelPrice ? () => onDelPrice(rule) : undefined;
  const press = useLongPress(tap, long);
  const color = genPriceColor(rule);
  // The price's red is drawn in the tone of it that reads on the theme's card (prices.module.css).
  const priceStyle = { color: color === null ? 'var(--text-secondary)' : color === 0xffff0000 ? 'var(--price-red)' : cssColor(color) };
  // This early return has to stay below the hook calls, because React needs the same hooks in the
  // same order on every render, even if a card gains or loses its rule.
  if (!rule) {
    return (
      <div className={`${css.order} ${css.addCell}`} role="button" tabIndex={0} data-testid="price-order-add" {...press}>
        {genIcon(null)}
        <div>
          <div className={css.cardTitle}>{genTitle(null)}</div>
          <div className={css.orderPrice} style={priceStyle}>
            {genPrice(null)}
          </div>
        </div>
      </div>
    );
  }
  // `aria-pressed` is left out outside select mode, where the card acts as a plain button and not
  // as a toggle.
  return (
    <div
      className={isSelected ? `${css.order} ${css.selected}` : css.order}
      role="button"
      tabIndex={0}
      aria-pressed={isSelectMode ? isSelected : undefined}
      data-testid="price-order-card"
      data-rule-id={rule.id}
      {...press}
    >
      <div className={css.orderHead}>
        {genIcon(rule)}
        <span className={css.cardTitle}>{genTitle(rule)}</span>
        <span className={css.corner}>
          {isSelectMode ? (
            <span className={isSelected ? `${css.checkBox} ${css.checkOn}` : css.checkBox} data-testid="order-check">
              {isSelected ? <CheckOutline /> : null}
            </span>
          ) : (
            <RightOutline />
          )}
        </span>
      </div>
      <div className={css.orderPrice} style={priceStyle}>
        {genPrice(rule)}
      </div>
      <div className={css.cardDesc}>{genDesc(rule)}</div>
    </div>
  );
}

/**
 * Attaching the helpers to the component lets other code get a cell's texts, colour or icon
 * without rendering the card.
 */
export const PriceOrderCard = Object.assign(PriceOrderCardView, { genTitle, genPrice, genPriceColor, genDesc, genIcon });
