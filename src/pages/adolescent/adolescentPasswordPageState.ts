// The guardian PIN page: four boxes fed by one hidden field. Set step → confirm step → stored and
// on; close step → checked, removed and off. The PIN lives only in this state and the confirm
// step's argument, never in a URL, the history or the log.
import { PageState } from '@/platform/pageState';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import type { RouteProps } from '@/common/app/routeTypes';
import { openRoute } from '@/common/app/openRoute';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { l10S } from '@/l10n/S';

export const BRAND = '#FFC10C';
export const GREY = '#D8D2D2';
/** A typed character shows plainly this long before it turns into "●". */
export const MASK_DELAY_MS = 200;

export class AdolescentPasswordPageState extends PageState<RouteProps<'adolescent-password-page'>> {
  /** The hidden entry field's text. */
  text = '';
  vals = [' ', ' ', ' ', ' '];
  lastLength = 0;
  sizes = [60, 60, 60, 60];
  colors = [BRAND, GREY, GREY, GREY];
  title = l10S.set_password;
  tip = l10S.input_password;
  notAgree = false;
  /** A store call or a check runs: a second complete PIN waits for it. */
  busy = false;

  get type(): 0 | 1 | 2 {
    return this.props.args.type;
  }

  get nav(): NavigatorState {
    return rootNavigator;
  }

  override initState(): void {
    this.setState(() => {
      this.text = '';
      if (this.type === 1) {
        this.title = l10S.confirm_password;
        this.tip = l10S.confirm_password_again;
      } else if (this.type === 2) {
        this.title = l10S.adole_close_teen_mode;
        this.tip = l10S.input_password;
      }
    });
  }

  /** Every change of the entry field. */
  onChanged(raw: string): void {
    const t = raw.slice(0, 4);
    this.text = t;
    if (this.lastLength < t.length) {
      this.changeValAdd(t);
      this.lastLength = t.length;
    } else {
      this.changeValRemove();
    }
  }

  changeValAdd(t: string): void {
    const n = t.length;
    if (n < 1 || n > 4) return;
    this.setState(() => {
      this.vals[n - 1] = t[n - 1]!;
    });
    this.later(MASK_DELAY_MS, () => {
      this.setState(() => {
        this.vals[n - 1] = '●';
        this.sizes[n - 1] = 40;
        if (n < 4) this.colors[n] = BRAND;
      });
      if (n === 4) void this.savePwd(this.text);
    });
  }

  changeValRemove(): void {
    const n = this.text.length;
    this.setState(() => {
      for (let i = n; i < 4; i++) this.vals[i] = ' ';
      for (let i = 0; i < 4; i++) this.colors[i] = i <= n ? BRAND : GREY;
      if (n === 3) this.notAgree = false;
      this.lastLength = n;
    });
  }

  /** The set step's "确认". */
  onConfirmTap(): void {
    if (this.text.length === 4) void this.savePwd(this.text);
    else showToast(l10S.password_not_complete);
  }

  async savePwd(pin: string): Promise<void> {
    if (pin.length !== 4 || this.busy) return;
    if (this.type === 0) {
      void openRoute('adolescent-password-page', { type: 1, pwd: pin }, { navigator: this.nav });
      return;
    }
    if (this.type === 1 && pin !== this.props.args.pwd) {
      this.setState(() => {
        this.notAgree = true;
      });
      return;
    }
    this.busy = true;
    try {
      if (this.type === 2) {
        const check = await globalAdolescentModel.checkPin(pin);
        if (!check.ok) {
          showToast(check.lockedMs > 0 ? l10S.adole_pwd_locked(Math.ceil(check.lockedMs / 1000)) : l10S.password_err);
          return;
        }
        await globalAdolescentModel.deletePwdToLocal();
      } else {
        await globalAdolescentModel.savePwdToLocal(pin);
      }
    } catch (e) {
      // The store refused: teen mode stays as it was, and the guardian may try again.
      print('teen pin store err', e instanceof Error ? e.message : 'unknown');
      showToast(l10S.adole_pwd_store_fail);
      return;
    } finally {
      this.busy = false;
    }
    const nav = this.nav;
    nav.popUntil((r) => nav.stack[0] === r);
    showToast(this.type === 2 ? l10S.adole_teen_mode_has_close : l10S.adole_teen_mode_has_open);
  }
}
