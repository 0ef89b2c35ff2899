// Paid chat: whether messages to the host cost coins, and how many per message.
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { askedToDo, type Answer } from '@/common/popup/askTodo';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { globalLoginModel } from '@/common/models/loginModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { FormItemShadowCard, InkWellCard } from '@/components/common/ShadowCard';
import { ChatPriceSettingPageState, CHAT_PRICES } from './chatPriceSettingPageState';
import { OptionRow } from './OptionRow';
import css from './prices.module.css';

/**
 * Draws the chat charging page and the price dialog it opens. The page reads the host record from
 * globalLoginModel and hands changes to ChatPriceSettingPageState, which saves them, updates the
 * record and renders again. In the dialog a tapped row passes the dialog's own close function
 * along with its price, so the state decides when the dialog goes: it stays open if the save is
 * refused.
 */
function PriceChoices({ state }: { state: ChatPriceSettingPageState }) {
  const s = useS();
  const close = useDialogClose<Answer>();
  // This is the stored price, not the effective one. With fc_price 0 and a remote default of 20,
  // the page row shows 20 but no row here is marked, and choosing 20 still sends a save.
  const current = globalLoginModel.currentAnchor?.fc_price ?? 0;
  return (
    <div className={css.options} data-testid="chat-price-options">
      {CHAT_PRICES.map((p) => (
        <OptionRow key={p} label={`${p} ${s.coins_per_msg}`} current={p === current} testId="chat-price-option" onTap={() => void state.onChoosePrice(p, close)} />
      ))}
    </div>
  );
}

export function ChatPriceSettingPage(props: Record<string, never>) {
  const state = usePageState(ChatPriceSettingPageState, props);
  const s = useS();
  const host = globalLoginModel.currentAnchor;
  // The key joins switch and price, so fc_switch 1 with fc_price 30 gives "cps130" and a missing
  // host gives "cps00". When either value changes, the refresh area, the list and the card are
  // mounted afresh instead of being updated.
  const key = `cps${host?.fc_switch ?? 0}${host?.fc_price ?? 0}`;
  // The dialog's answer is ignored because onChoosePrice has already saved the choice by then.
  const openPrices = () => void askedToDo({ titleStr: s.msg_price_settings, content: <PriceChoices state={state} /> });
  return (
    <div className={css.page} data-testid="chat-price-setting-page">
      <CommonAppBar centerTitle title={s.chat_charging_setting} />
      <div className={css.body}>
        <CommonEasyRefresh key={key + 's'} onRefresh={state.refresh}>
          <div className={css.list} key={key + 'c'}>
            <FormItemShadowCard
              key={key}
              title={s.chat_msg_charge}
              subTitle={host && host.fc_switch !== 0 ? s.chat_charging_tip2 : s.chat_charging_tip1}
              extra={<Switch key={key + 'sw'} checked={state.switchOn} disabled={!host} onChange={(on) => void state.onSwitch(on)} data-testid="chat-price-switch" />}
            />
            <InkWellCard onTap={openPrices} testId="chat-price-row" margin={`calc(var(--rpx) * 10) calc(var(--rpx) * 20)`}>
              <div className={css.rowCard}>
                <span>{s.msg_price}</span>
                <span className={css.rowValue}>{`${state.effectivePrice} ${s.coins_per_msg}`}</span>
                <RightOutline />
              </div>
            </InkWellCard>
            <div className={css.tip}>{s.price_set_msg_tip}</div>
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
