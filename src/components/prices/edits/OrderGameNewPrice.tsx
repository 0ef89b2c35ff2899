// The order price editor of a game host: price, length and the game, always as order type 3.
import { showToast } from '@/platform/toast';
import { usePageState } from '@/platform/pageState';
import { l10S, useS } from '@/l10n/S';
import { GameManager } from '@/common/data/models/gameManager';
import { GamePictures } from '@/components/common/GamePictures';
import { globalLoginModel } from '@/common/models/loginModel';
import { rpxCss } from '@/common/app/sizeFit';
import { PriceUtils } from '../priceUtils';
import { ORDER_TYPES, offerDuration } from './OrderNewPrice';
import { OrderEditorState, OrderEditorView, type OrderEditorProps } from './orderEditor';
import css from '../prices.module.css';

export type OrderGameNewPriceProps = OrderEditorProps;

/**
 * Used for the button row, the checks and the rule handed on, so an edited rule that carried
 * another type leaves here as 3.
 */
const GAME_ORDER_TYPE = 3;

export class OrderGameNewPriceState extends OrderEditorState<OrderGameNewPriceProps> {
  /**
   * Becomes 3 in the constructor for a host whose anchor_btype is 1, and initState then loads the
   * catalogue. The type handed on does not depend on it.
   */
  type = 1;
  /** This editor's own choices: an edited rule's length shows only here. */
  durations: number[] = [10, 15, 20, 30, 60];
  types: readonly number[] = ORDER_TYPES;
  pickerOpen = false;

  constructor(props: OrderGameNewPriceProps) {
    super(props);
    // The base constructor has already set the length, and the list is a new array for this
    // instance. A 45-minute rule gives [45, 10, 15, 20, 30, 60]; a 30-minute one changes nothing.
    offerDuration(this.durations, this.duration);
    if (globalLoginModel.currentAnchor?.anchor_btype === 1) this.type = GAME_ORDER_TYPE;
  }

  initState(): void {
    // The names and the menu read GameManager.games while rendering, so the empty setState is what
    // makes the loaded catalogue appear.
    if (this.type === GAME_ORDER_TYPE) this.run(GameManager.loadJson().then(() => this.setState()), 'game list');
  }

  get chooseGameName(): string {
    return l10S.game_choose;
  }

  /** The picker's text: the catalogue's title, "其他游戏" for an unknown one, "选择游戏" while none. */
  get gameName(): string {
    if (this.descCtrl === '') return this.chooseGameName;
    // This affects the display only. A title missing from the catalogue is shown as the "other
    // game" text, while descCtrl keeps the real title and confirm sends that.
    return GameManager.games.find((g) => g.title === this.descCtrl)?.title ?? l10S.other_game;
  }

  get buttons() {
    return PriceUtils.buttonRow(GAME_ORDER_TYPE, globalLoginModel.currentAnchor);
  }

  togglePicker = (): void => this.setState(() => (this.pickerOpen = !this.pickerOpen));
  /**
   * Stores the catalogue title itself, which is what is later sent as the description, and shuts
   * the menu in the same update.
   */
  onDescChoose = (title: string): void => {
    this.setState(() => {
      this.descCtrl = title;
      this.pickerOpen = false;
    });
  };

  confirm = async (close: () => void): Promise<boolean> => {
    // Read before the wait, so picking another game while the checks run does not change what this
    // press sends.
    const game = this.descCtrl.trim();
    // the price goes first, as in every editor
    const ok = await this.checked({ code: GAME_ORDER_TYPE, price: this.priceCtrl, desc: null, consent: false });
    // Leaving here first means a refused price, or a second press during the checks, never also
    // shows the message about choosing a game.
    if (!ok) return false;
    // The shared checks got null as description, so the game is tested here. The placeholder label
    // counts as no choice, just like an empty text.
    if (game === '' || game === this.chooseGameName) {
      showToast(l10S.must_choose_one_game);
      return false;
    }
    // Adds the rule's id (-1 for a new one) and the chosen length, then closes the editor.
    return this.done(close, GAME_ORDER_TYPE, ok.price, game);
  };
}

/**
 * Passes its own durations to the shared view instead of the list in PriceUtils, so lengths added
 * by the other order editor do not turn up here.
 */
export function OrderGameNewPrice(props: OrderGameNewPriceProps) {
  const state = usePageState(OrderGameNewPriceState, props);
  const s = useS();
  return (
    <OrderEditorView state={state} testId="order-game-new-price" durations={state.durations}>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.choose_game} />
        <button type="button" className={css.gameBox} title={s.game_choose} data-testid="game-picker" onClick={state.togglePicker}>
          {/* The placeholder icon until a game is chosen. */}
          {GamePictures.getIcon(state.descCtrl, { width: rpxCss(40), height: rpxCss(40) })}
          <span>{state.gameName}</span>
        </button>
      </div>
      {state.pickerOpen && (
        <div className={css.gameMenu} role="menu" data-testid="game-menu">
          {GameManager.games.map((g) => (
            <button type="button" role="menuitem" key={g.title} className={css.gameItem} onClick={() => state.onDescChoose(g.title)}>
              {GamePictures.getIcon(g.title, { width: 20, height: 20 })}
              <span>{g.title}</span>
            </button>
          ))}
        </div>
      )}
    </OrderEditorView>
  );
}
