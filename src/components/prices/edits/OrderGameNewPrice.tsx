// The order price editor of a game host: price, length and the game, always as order type 3.
import { showToast } from '@/platform/toast';
import { usePageState } from '@/platform/pageState';
import { l10S, useS } from '@/l10n/S';
import { useDialogClose } from '@/common/popup/dialogRoute';
import type { OrderRule } from '@/common/data/models/anchorRules';
import { GameManager } from '@/common/data/models/gameManager';
import { globalLoginModel } from '@/common/models/loginModel';
import { PriceUtils, type NewPriceCall } from '../priceUtils';
import { ORDER_TYPES, offerDuration } from './OrderNewPrice';
import { PriceEditorState } from './priceEditorState';
import css from '../prices.module.css';

export interface OrderGameNewPriceProps {
  rule: OrderRule | null;
  onNewPrice: NewPriceCall;
}

const GAME_ORDER_TYPE = 3;

export class OrderGameNewPriceState extends PriceEditorState<OrderGameNewPriceProps> {
  type = 1;
  duration = 30;
  /** This editor's own choices: an edited rule's length shows only here. */
  durations: number[] = [10, 15, 20, 30, 60];
  types: readonly number[] = ORDER_TYPES;
  pickerOpen = false;

  constructor(props: OrderGameNewPriceProps) {
    super(props);
    const r = props.rule;
    if (r) {
      this.duration = r.duration;
      this.priceCtrl = String(r.price);
      this.descCtrl = r.remark;
    } else {
      this.duration = 30;
      this.priceCtrl = '200';
    }
    offerDuration(this.durations, this.duration);
    if (globalLoginModel.currentAnchor?.anchor_btype === 1) this.type = GAME_ORDER_TYPE;
  }

  initState(): void {
    if (this.type === GAME_ORDER_TYPE) this.run(GameManager.loadJson().then(() => this.setState()), 'game list');
  }

  get chooseGameName(): string {
    return l10S.game_choose;
  }

  /** The picker's text: the catalogue's title, "其他游戏" for an unknown one, "选择游戏" while none. */
  get gameName(): string {
    if (this.descCtrl === '') return this.chooseGameName;
    return GameManager.games.find((g) => g.title === this.descCtrl)?.title ?? l10S.other_game;
  }

  get buttons() {
    return PriceUtils.buttonRow(GAME_ORDER_TYPE, globalLoginModel.currentAnchor);
  }

  setDuration = (m: number): void => this.setState(() => (this.duration = m));
  togglePicker = (): void => this.setState(() => (this.pickerOpen = !this.pickerOpen));
  onDescChoose = (title: string): void => {
    this.setState(() => {
      this.descCtrl = title;
      this.pickerOpen = false;
    });
  };

  confirm = async (close: () => void): Promise<boolean> => {
    const game = this.descCtrl.trim();
    // the price goes first, as in every editor
    const ok = await this.checked({ code: GAME_ORDER_TYPE, price: this.priceCtrl, desc: null, consent: false });
    if (!ok) return false;
    if (game === '' || game === this.chooseGameName) {
      showToast(l10S.must_choose_one_game);
      return false;
    }
    this.props.onNewPrice(this.props.rule?.id ?? -1, GAME_ORDER_TYPE, this.duration, ok.price, game);
    close();
    return true;
  };
}

export function OrderGameNewPrice(props: OrderGameNewPriceProps) {
  const state = usePageState(OrderGameNewPriceState, props);
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.editor} data-testid="order-game-new-price">
      <div className={css.editorTitle}>{s.order_charge_mode}</div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.price} />
        <PriceUtils.genNumberInput value={state.priceCtrl} onChange={state.setPrice} narrow suffix={s.coins} />
      </div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.duration} />
        <PriceUtils.genSelectInput value={state.duration} choices={state.durations} onChanged={state.setDuration} />
      </div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.choose_game} />
        <button type="button" className={css.gameBox} title={s.game_choose} data-testid="game-picker" onClick={state.togglePicker}>
          {state.descCtrl !== '' && GameManager.getIcon(state.descCtrl, { width: 20, height: 20 })}
          <span>{state.gameName}</span>
        </button>
      </div>
      {state.pickerOpen && (
        <div className={css.gameMenu} role="menu" data-testid="game-menu">
          {GameManager.games.map((g) => (
            <button type="button" role="menuitem" key={g.title} className={css.gameItem} onClick={() => state.onDescChoose(g.title)}>
              {GameManager.getIcon(g.title, { width: 20, height: 20 })}
              <span>{g.title}</span>
            </button>
          ))}
        </div>
      )}
      <PriceUtils.genButtonRow kind={state.buttons} onCancel={() => close()} onConfirm={() => void state.confirm(close)} onApply={PriceUtils.openSignup} />
    </div>
  );
}
