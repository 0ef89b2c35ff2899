// The host's order prices as a two-column grid with an add cell; in select mode one rule may be
// chosen (a second tap clears the choice). Saves go to the server first; the host record gets a
// new list only after the server took the change.
import { PageState, usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { OrderRule } from '@/common/data/models/anchorRules';
import { GameManager } from '@/common/data/models/gameManager';
import { globalLoginModel } from '@/common/models/loginModel';
import { delOrderRule, modifyOrderRule, newOrderRule } from '@/common/service/api/hostSetting';
import { OrderGameNewPrice } from './edits/OrderGameNewPrice';
import { OrderNewPrice } from './edits/OrderNewPrice';
import { PriceOrderCard } from './PriceOrderCard';
import css from './prices.module.css';

export type OrderCardsRegister = (reset: () => void, select: (index: number) => void) => void;

export interface PriceOrderCardsProps {
  selectMode?: boolean;
  onSelect?: (rule: OrderRule | null) => void;
  onRegister?: OrderCardsRegister;
}

function isGameHost(): boolean {
  return globalLoginModel.currentAnchor?.anchor_btype === 1;
}

/** How many rules a host may have: 3 game orders, or one of each of the 6 types. */
export function orderRuleLimit(gameHost: boolean): number {
  return gameHost ? 3 : 6;
}

/** Whether the grid ends with the add cell. */
export function showsAddCell(ruleCount: number, gameHost: boolean, selectMode: boolean): boolean {
  return !selectMode && ruleCount < orderRuleLimit(gameHost);
}

export class PriceOrderCardsState extends PageState<PriceOrderCardsProps> {
  /** A copy of the host record's list: the record changes only through the login model. */
  rules: OrderRule[] = [];
  /** The chosen rule, by id, so a reload keeps it or drops it; -1 none. */
  selectedIndex = -1;
  private selectedId: number | null = null;
  saving = false;

  initState(): void {
    this.reset();
    this.selectedIndex = -1;
    this.selectedId = null;
    this.props.onRegister?.(this.reset, this.select);
    this.listen(globalLoginModel, this.update);
    this.run(this.loadGames(), 'order cards games');
  }

  reset = (): void => {
    const before = this.selectedId;
    this.setState(() => {
      this.rules = [...(globalLoginModel.currentAnchor?.order_rule ?? [])];
      this.selectedIndex = before === null ? -1 : this.rules.findIndex((r) => r.id === before);
      if (this.selectedIndex === -1) this.selectedId = null;
    });
    if (before !== null) this.onSelected();
  };

  update = (): void => this.reset();

  select = (index: number): void => {
    this.setState(() => {
      const rule = this.rules[index];
      this.selectedIndex = rule ? index : -1;
      this.selectedId = rule ? rule.id : null;
    });
    this.onSelected();
  };

  /** A tap in select mode: the chosen cell again clears the choice. */
  toggle = (index: number): void => this.select(this.selectedIndex === index ? -1 : index);

  onSelected(): void {
    this.props.onSelect?.(this.rules[this.selectedIndex] ?? null);
  }

  async loadGames(): Promise<void> {
    await GameManager.loadJson();
    this.setState();
  }

  private openEditor(rule: OrderRule | null): void {
    const content = isGameHost() ? <OrderGameNewPrice rule={rule} onNewPrice={this.onNewPrice} /> : <OrderNewPrice rule={rule} onNewPrice={this.onNewPrice} />;
    void askedToDo({ content, noFooter: true, padding: [38, 20, 38, 0] });
  }

  showNewPrice = (): void => this.openEditor(null);
  onOrderEditPrice = (rule: OrderRule): void => this.openEditor(rule);

  onNewPrice = async (id: number, type: number, duration: number, price: number, remark: string): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      const rule = OrderRule.fromJson({ id, type, duration, price, remark, time: 0 });
      const current = () => globalLoginModel.currentAnchor?.order_rule ?? [];
      if (id === -1) {
        const saved = await newOrderRule(rule);
        if (saved) {
          globalLoginModel.updateOrderRules([...current(), saved]);
          showToast(l10S.new_price_success);
        }
      } else if (await modifyOrderRule(rule)) {
        const list = current();
        // a list reloaded meanwhile without that rule stays as it is
        if (list.some((r) => r.id === id)) globalLoginModel.updateOrderRules(list.map((r) => (r.id === id ? rule : r)));
        showToast(l10S.modify_price_success);
      }
    } catch {
      showToast(l10S.sorry_req_err);
    } finally {
      this.saving = false;
      this.setState();
    }
  };

  onOrderDelPrice = async (rule: OrderRule): Promise<void> => {
    const answer = await askedToDo({ titleStr: l10S.delete, contentStr: l10S.confirm_delete, onConfirm: () => {} });
    if (answer !== Answer.Yes) return;
    try {
      if (!(await delOrderRule(rule))) return;
      if (rule.id === -1) {
        showToast(l10S.cant_faind_price_rule);
        return;
      }
      const list = globalLoginModel.currentAnchor?.order_rule ?? [];
      if (list.some((r) => r.id === rule.id)) globalLoginModel.updateOrderRules(list.filter((r) => r.id !== rule.id));
      showToast(l10S.delete_success);
    } catch {
      showToast(l10S.sorry_req_err);
    } finally {
      this.setState();
    }
  };
}

export function PriceOrderCards(props: PriceOrderCardsProps) {
  const state = usePageState(PriceOrderCardsState, props);
  const s = useS();
  const selectMode = props.selectMode ?? false;
  if (selectMode && state.rules.length === 0) return <div className={`${css.card} ${css.hint}`}>{s.has_not_set_allorder_rule}</div>;
  return (
    <div className={css.orders} data-testid="price-order-cards">
      {state.rules.map((r, i) => (
        <PriceOrderCard
          key={`${r.id}-${i}`}
          rule={r}
          isSelectMode={selectMode}
          isSelected={i === state.selectedIndex}
          onSelect={() => state.toggle(i)}
          onEditPrice={state.onOrderEditPrice}
          onDelPrice={(rule) => void state.onOrderDelPrice(rule)}
        />
      ))}
      {showsAddCell(state.rules.length, isGameHost(), selectMode) && <PriceOrderCard onAddPrice={state.showNewPrice} />}
    </div>
  );
}
