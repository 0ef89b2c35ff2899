// The location settings' logic on top of the location pre-check: the sharing switch, the
// device rows and what each row's status reads.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { config } from '@/common/config';
import { cardNavigationBar, claimBarsWhileOnTop } from '@/common/app/barsWhileOnTop';
import { askedToDo } from '@/common/popup/askTodo';
import { LocatePreCheckState, type LocationAccess } from '@/common/data/map/locatePreCheck';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { goH5page } from '@/common/utility/goH5Page';
import { requestIgnoreBatteryOptimizations } from '@/common/utility/location';
import { l10S, type S } from '@/l10n/S';

/**
 * For a permission, `notSure` means not asked yet, `notTotallyOk` refused or granted in part, and
 * `fullyNotOk` refused for good; `permissionRows` gives no row `noStatus`.
 */
export enum StatusType {
  ok = 'ok',
  notSure = 'notSure',
  notTotallyOk = 'notTotallyOk',
  fullyNotOk = 'fullyNotOk',
  noStatus = 'noStatus',
}

/**
 * Text and status vary independently: `lset_unauthorized` comes with `notTotallyOk` for
 * `whileInUse` but with `notSure` for `undetermined`, so a status can't be derived from the text.
 */
export type RowStatus = [text: string, status: StatusType];

/** The "定位权限" and "始终定位权限" rows for a permission state. */
export function permissionRows(p: LocationAccess, s: S): [RowStatus, RowStatus] {
  // There is no default case, so under strict null checks a new `LocationAccess` state fails to
  // compile until it gets its rows here.
  switch (p) {
    case 'always':
      return [
        [s.lset_set, StatusType.ok],
        [s.lset_set, StatusType.ok],
      ];
    // The one state whose two rows differ: locating works while the app is in use, but the
    // always-on row stays short of `ok`.
    case 'whileInUse':
      return [
        [s.lset_set, StatusType.ok],
        [s.lset_unauthorized, StatusType.notTotallyOk],
      ];
    case 'undetermined':
      return [
        [s.lset_unauthorized, StatusType.notSure],
        [s.lset_unauthorized, StatusType.notSure],
      ];
    case 'denied':
      return [
        [s.lset_refused, StatusType.notTotallyOk],
        [s.lset_refused, StatusType.notTotallyOk],
      ];
    case 'deniedForever':
      return [
        [s.lset_forever, StatusType.fullyNotOk],
        [s.lset_forever, StatusType.fullyNotOk],
      ];
  }
}

/** The phone makers' help pages under the maker's web pages. */
export const BRAND_PAGES = [
  ['lset_brand_ios', 'phone-help/iphone.html'],
  ['lset_brand_huawei', 'phone-help/huawei.html'],
  ['lset_brand_mi', 'phone-help/mi.html'],
  ['OPPO', 'phone-help/oppo.html'],
  ['vivo', 'phone-help/vivo.html'],
] as const;

/**
 * OPPO and vivo are their own display text, while the other keys name a member of `S`:
 * 'lset_brand_mi' reads `s.lset_brand_mi`. The comparison also narrows the key's type so that
 * `s[key]` compiles.
 */
export function brandName(key: (typeof BRAND_PAGES)[number][0], s: S): string {
  return key === 'OPPO' || key === 'vivo' ? key : s[key];
}

export interface LoversMapSettingPageProps {
  args: GlobalLoversModel;
  /** The pre-check's field; this page takes the model of its route argument instead. */
  loverModel?: GlobalLoversModel | null;
}

export class LoversMapSettingPageState extends LocatePreCheckState<LoversMapSettingPageProps> {
  override get loverModel(): GlobalLoversModel {
    return this.props.args;
  }

  override initState(): void {
    super.initState();
    this.listen(this.props.args, () => this.setState());
    // The page is drawn on the card colour down to the system navigation bar.
    this.keep(claimBarsWhileOnTop(cardNavigationBar, this.route));
  }

  get sharingOn(): boolean {
    // Without a space record this reads as off, as does any value but 1.
    return this.loverModel.spaceInfo?.gps_sw === 1;
  }

  get sharingSubtitle(): string {
    return this.sharingOn ? l10S.lset_share_on_d : l10S.lset_share_off_d;
  }

  toggleSharing(): Promise<void> {
    // Read once, before the dialog opens, so confirming applies the change the dialog offered even
    // if the model changes meanwhile.
    const on = this.sharingOn;
    void askedToDo({
      titleStr: l10S.lset_keep_title,
      contentStr: this.sharingSubtitle,
      okText: on ? l10S.lset_confirm_off : l10S.lset_confirm_on,
      onConfirm: async () => {
        // When the mode was not set, the switch stays as it is and no success toast appears.
        if (!(await this.loverModel.setMapOnMode(!on))) return;
        this.setState();
        showToast(l10S.lset_share_done);
      },
    });
    // Resolves without waiting for the dialog, so a caller can't learn from it whether sharing
    // changed.
    return Promise.resolve();
  }

  async checkService(): Promise<void> {
    this.serviceEnabled = await this.service.isLocationServiceEnabled();
    if (this.serviceEnabled) {
      showToast(l10S.lset_service_already);
      this.setState();
    } else {
      await this.service.openSystemSettings('location');
    }
  }

  async askBatteryExemption(): Promise<void> {
    try {
      // A failed request is only logged, and the permissions are read again in either case, so the
      // rows show the device's state.
      await requestIgnoreBatteryOptimizations();
    } catch (e) {
      print('battery exemption err', e instanceof Error ? e.name : 'error');
    }
    await this.checkAllPermission();
  }

  /**
   * The help page opens without waiting for the pop to finish. Base and path are joined as they
   * are, so the base has to bring the slash between them.
   */
  openBrandHelp(path: string): void {
    void rootNavigator.maybePop();
    goH5page(config.activityWebBase + path);
  }
}
