// The wallet chip at the right of a payment confirm's title: the balance, and the host's wallet on a tap.
import * as global from '@/common/global';
import { useS } from '@/l10n/S';
import type { Balance } from '@/common/data/models/wallet';
import type { PageContext } from '@/common/models/activityModel';
import jiangli from '@/assets/signIn/jiangli.svg';
import css from './pay.module.css';

function WalletChip({ balance }: { balance: Balance }) {
  const s = useS();
  const tap = () => {
    // The open dialog stays.
    void global.logEvent('f_vip_goWallet');
    void global.transferChannelData('walletPage');
  };
  return (
    <button type="button" className={css.chip} onClick={tap} data-testid="wallet-chip">
      {s.my_wallet + ': ' + String(balance.balance_charge)}
      <img className={css.coin} src={jiangli} alt="" />
    </button>
  );
}

export function generateBalanceBtn(_ctx: PageContext | null | undefined, balance: Balance) {
  return <WalletChip balance={balance} />;
}

export const BalanceBtn = { generateBalanceBtn };
