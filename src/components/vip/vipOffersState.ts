// The offer popups' state: the package the carousel shows, and the purchase that the leave
// question of the VIP page starts with it.
import { PageState } from '@/platform/pageState';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { rootNavigator } from '@/platform/navigator/navigator';
import { call } from '@/platform/registry';
import type { VipPackage } from '@/common/data/models/vip';
import type { PageContext } from '@/common/models/activityModel';
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';

/** One coin purchase of one member VIP package; the VIP pages provide it. */
export interface VipBuyRequest {
  context: PageContext;
  package: VipPackage;
  isSynchVip: boolean;
  /** The friend the VIP is given to; none buys it for oneself. */
  present: null;
  onSuccess: () => void;
  onFail: () => void;
  onCancel: () => void;
}

declare module '@/platform/registry' {
  interface Registry {
    'vip.buy': (request: VipBuyRequest) => Promise<unknown>;
  }
}

const nothing = () => {};

export type VipExpireProps = PopupBodyProps['VipExpire'];

export class VipExpireState extends PageState<VipExpireProps> {
  /** The package in view: the one at `index` at first, then whatever the carousel reports. */
  current: VipPackage | null;
  /** Closes the popup; the view sets it. */
  close: () => void = nothing;

  constructor(props: VipExpireProps) {
    super(props);
    this.current = props.list[props.index] ?? null;
  }

  onChanged(p: VipPackage): void {
    this.setState(() => (this.current = p));
  }

  /** The main button in purchase mode: buys the package in view; without one it does nothing. */
  buy(navigator: NavigatorState = rootNavigator): boolean {
    const p = this.current;
    if (!this.props.confirmMode || !p) return false;
    void call('vip.buy', {
      context: { navigator, route: this.route, owner: 'VipExpire' },
      package: p,
      isSynchVip: false,
      present: null,
      onSuccess: () => this.close(),
      onFail: nothing,
      onCancel: nothing,
    })?.catch(nothing);
    return true;
  }

  /** "立即离开": closes, then the page's leave. */
  leave(): void {
    this.close();
    void Promise.resolve()
      .then(() => this.props.callback?.())
      .catch(nothing);
  }
}

export type VipSocialTimesProps = PopupBodyProps['VipSocialTimes'];

export class VipSocialTimesState extends PageState<VipSocialTimesProps> {
  /** The allowance's day count: 30 until the carousel reports a package. */
  days = 30;
  current: VipPackage | null = null;

  onChanged(p: VipPackage): void {
    this.setState(() => {
      this.current = p;
      this.days = p.days;
    });
  }

  get firstLine(): string {
    return this.props.firstLine(this.days);
  }

  get secondLine(): string {
    return this.props.secondLine(this.days);
  }
}
