// One order price of a host; a game host's orders are named after games and show the game's cover.
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { cssColor } from '@/common/app/bvColor';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { OrderRule } from '@/common/data/models/anchorRules';
import { getOrderPriceFromOrderRule } from '@/common/data/dataStru';
import { GamePictures } from '@/components/common/GamePictures';
import { PayCardRow, assetIcon } from './PayCardRow';
import { isGameHost, orderButtonTxt, orderColor, orderIcon, orderTitle, placeOrder } from './payCards';
import css from './payCards.module.css';

/**
 * A game host's picture is looked up by the rule's `remark`, which names the game; for other hosts
 * the order's `type` decides.
 */
function getIcon(a: AnchorInfo, rule: OrderRule) {
  return isGameHost(a) ? <span className={css.icon}>{GamePictures.getIcon(rule.remark)}</span> : assetIcon(orderIcon(rule.type));
}

/**
 * Null for a host who isn't a game host, and the card then draws nothing behind its texts.
 */
function getImage(a: AnchorInfo, rule: OrderRule) {
  return isGameHost(a) ? GamePictures.getCover(rule.remark) : null;
}

export function AnchorOrderPayCard({ anchorInfo, rule }: { anchorInfo: AnchorInfo; rule: OrderRule }) {
  // Fetched while rendering, since a hook can't be called from the tap handler that hands it to
  // `placeOrder`.
  const navigator = useNavigator();
  // The CSS form is needed here for mixing; `PayCardRow` still gets the number and makes its own
  // string for the start button.
  const c = cssColor(orderColor(rule));
  // The colour at 20% over the card colour, opaque, so the cover's fade starts from it.
  const bg = `color-mix(in srgb, ${c} 20%, var(--card-bg))`;
  // Looked up once, so the test for a cover and the picture drawn are the same value.
  const cover = getImage(anchorInfo, rule);
  return (
    <PayCardRow
      kind="order"
      color={orderColor(rule)}
      background={bg}
      behind={
        cover && (
          <div className={css.cover}>
            {cover}
            <div className={css.fade} style={{ background: `linear-gradient(90deg, ${bg}, color-mix(in srgb, ${bg} 30%, transparent))` }} />
          </div>
        )
      }
      icon={getIcon(anchorInfo, rule)}
      title={orderTitle(anchorInfo, rule)}
      price={getOrderPriceFromOrderRule(rule)}
      button={orderButtonTxt()}
      onTap={() => placeOrder(anchorInfo, rule, navigator)}
    />
  );
}

// These four are the very functions the card uses, so a caller going through the component gets
// the same title, pictures and colour.
AnchorOrderPayCard.getTypeTxt = orderTitle;
AnchorOrderPayCard.getIcon = getIcon;
AnchorOrderPayCard.getImage = getImage;
AnchorOrderPayCard.getColor = orderColor;
