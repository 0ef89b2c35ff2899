// The event alerts' logic: the five switches edit the space record's own "gps_config", so every
// reader of the record sees a change at once; a save that the server refuses, or that fails,
// puts the switch back.
import { print } from '@/platform/print';
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { defaultGpsConfig } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { setLoveMapConfigure } from '@/common/service/api/loversMap';
import { l10S } from '@/l10n/S';

export const NOTIFY_KEYS = ['f1', 'f2', 'f3', 'f4', 'f5'] as const;
export type NotifyKey = (typeof NOTIFY_KEYS)[number];

/** The switches of a "gps_config" map: 1 on, anything else off. */
export function switchesOf(cfg: Record<string, unknown> | null | undefined): Record<NotifyKey, number> {
  const src = cfg ?? defaultGpsConfig();
  return Object.fromEntries(NOTIFY_KEYS.map((k) => [k, src[k] === 1 ? 1 : 0])) as Record<NotifyKey, number>;
}

export class LoversMapSetNotifyPageState extends PageState<{ args: GlobalLoversModel }> {
  readonly model: GlobalLoversModel;
  /** The space record's "gps_config" map itself (the default switches without a record). */
  configure: Record<string, unknown>;
  isSaving = false;

  constructor(props: { args: GlobalLoversModel }) {
    super(props);
    this.model = props.args;
    this.configure = this.model.spaceInfo?.gps_config ?? switchesOf(null);
  }

  override initState(): void {
    this.listen(this.model, () => this.setState());
  }

  async onSwitch(key: NotifyKey, on: boolean): Promise<void> {
    if (this.isSaving) return;
    const was = this.configure[key];
    this.configure[key] = on ? 1 : 0;
    if (!(await this.update())) this.setState(() => (this.configure[key] = was));
  }

  /** Saves the switches; false when the save did not go through. */
  async update(): Promise<boolean> {
    if (this.isSaving) return false;
    const space = this.model.spaceInfo;
    // Without a space there is no consent to send: nothing goes to the server.
    if (!space) {
      this.setState(() => (this.configure = switchesOf(null)));
      showToast(l10S.update_fail);
      return false;
    }
    this.setState(() => (this.isSaving = true));
    let saved = false;
    let answered = false;
    try {
      saved = await setLoveMapConfigure(this.model, globalLoginModel.currentUid ?? 0, space.gps_sw, switchesOf(this.configure));
      answered = true;
    } catch (e) {
      print('setLoveMapConfigure err', String(e));
    }
    if (saved) {
      try {
        await globalLoginModel.loversSpaceDataHttp({ force: true });
      } catch (e) {
        print('loversSpaceDataHttp err', String(e));
      }
      await this.setConfigure();
    } else if (!answered) {
      // A refusal was toasted with the server's words already; only a save without an answer says so here.
      showToast(l10S.update_fail);
    }
    // An unsaved switch goes back (by the caller), with no reload and no restart: kept, it would show
    // a failure as success, and the reload and restart would only bring back what is shown.
    this.setState(() => (this.isSaving = false));
    return saved;
  }

  /** The switches as the reloaded space holds them; the host's collection restarts with those. */
  async setConfigure(): Promise<void> {
    this.configure = this.model.spaceInfo?.gps_config ?? switchesOf(null);
    try {
      await this.model.startOrUpdateConfigure(false);
    } catch (e) {
      print('startOrUpdateConfigure err', String(e));
    }
    this.setState();
  }

  async onRefresh(): Promise<void> {
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    this.setState();
  }
}
