// The location pre-check's state: whether the location service is on, the location permission
// and the battery exemption, with the actions that lead the user to each. The couple map's
// settings page extends it. When a check finds location newly usable, the couple model's reporting starts.
import { print } from '@/platform/print';
import type { AppLifecycleState } from '@/platform/appLifecycle';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { askedToDo } from '@/common/popup/askTodo';
import * as location from '@/common/utility/location';
import { requestPermission } from '@/common/utility/permissions';
import type { LocationAccess, SettingsPage } from '@/common/utility/location';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { l10S } from '@/l10n/S';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { VisibleDetectWidgetState } from '@/common/utility/visibleDetect';

export type { LocationAccess };

/** What the pre-check asks of the device. */
export interface PreCheckLocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationAccess>;
  /** The system prompt for the location permission. */
  requestPermission(): Promise<LocationAccess>;
  /** The "location always" request of the permission facility. */
  requestAlwaysPermission(): Promise<unknown>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  openSystemSettings(page: SettingsPage): Promise<boolean>;
  onServiceStatus(listener: (on: boolean) => void): () => void;
}

export const deviceLocationService: PreCheckLocationService = {
  isLocationServiceEnabled: () => location.isLocationServiceEnabled(),
  checkPermission: () => location.checkPermission(),
  requestPermission: () => location.requestLocationPermission(false),
  requestAlwaysPermission: () => requestPermission('locationAlways'),
  isIgnoringBatteryOptimizations: () => location.isIgnoringBatteryOptimizations(),
  openSystemSettings: (page) => location.openSystemSettings(page),
  onServiceStatus: (l) => location.onServiceStatus(l),
};

export interface LocatePreCheckProps {
  loverModel?: GlobalLoversModel | null;
}

export type PreCheckStatus = 'serviceOff' | 'denied' | 'whileInUse' | 'deniedForever' | 'undetermined';

/** The status card's row, or null when all is in order (service on and permission always). */
export function preCheckStatus(serviceEnabled: boolean, permission: LocationAccess): PreCheckStatus | null {
  if (permission === 'always' && serviceEnabled) return null;
  if (!serviceEnabled) return 'serviceOff';
  return permission === 'always' ? null : permission;
}

export class LocatePreCheckState<P extends LocatePreCheckProps = LocatePreCheckProps> extends VisibleDetectWidgetState<P> {
  serviceEnabled = true;
  permission: LocationAccess = 'undetermined';
  batteryOptimizationIgnored: boolean | null = null;
  isChecking = false;
  statusSubscription: (() => void) | null = null;
  service: PreCheckLocationService = deviceLocationService;

  /** The couple model whose reporting depends on the checks; a subclass may keep its own. */
  get loverModel(): GlobalLoversModel | null {
    return this.props.loverModel ?? null;
  }

  get isReady(): boolean {
    return this.serviceEnabled && (this.permission === 'always' || this.permission === 'whileInUse');
  }

  get status(): PreCheckStatus | null {
    return preCheckStatus(this.serviceEnabled, this.permission);
  }

  override initState(): void {
    this.run(this.checkAllPermission(), 'location pre-check');
    const off = this.service.onServiceStatus((on) => this.onStatusChange(on));
    this.statusSubscription = off;
    this.keep(() => {
      off();
      this.statusSubscription = null;
    });
    // The base observes the app's life cycle and subscribes the page to the route observer.
    super.initState();
  }

  // Coming back to the page starts no check: the route events are only logged.
  didPush(): void {
    globalDebugModel.collectLogs('------> didPush');
  }

  didPop(): void {
    globalDebugModel.collectLogs('------> didPop');
  }

  didPushNext(): void {
    globalDebugModel.collectLogs('------> didPushNext');
  }

  override didPopNext(): void {
    globalDebugModel.collectLogs('------> didPopNext');
  }

  onShow(): void {}

  onHide(): void {
    print('onHideonHideonHide');
  }

  onStatusChange(on: boolean): void {
    print('location service status: ' + (on ? 'enabled' : 'disabled'));
    this.serviceEnabled = on;
  }

  /** Replaces the base's showing and hiding: a resume checks again, the rest is only printed. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      print('---> resumed');
      this.run(this.checkAllPermission(), 'location pre-check');
    } else if (state === 'inactive') print('---> inactive');
    else if (state === 'paused') print('---> paused');
    else if (state === 'detached') print('---> detached');
  }

  /** Starts the couple model's reporting when location has just become usable. */
  protected startReportingIfNowReady(wasReady: boolean): void {
    const model = this.loverModel;
    if (wasReady || !this.isReady || !model) return;
    model.startOrUpdateConfigure(true).catch((e: unknown) => print('startOrUpdateConfigure err', e instanceof Error ? e.name : 'error'));
  }

  async checkAllPermission(): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    try {
      const wasReady = this.isReady;
      print('run check permission');
      this.serviceEnabled = await this.service.isLocationServiceEnabled();
      print('location service enabled: ' + String(this.serviceEnabled));
      this.permission = await this.service.checkPermission();
      print('location permission: ' + this.permission);
      this.startReportingIfNowReady(wasReady);
      this.batteryOptimizationIgnored = await this.service.isIgnoringBatteryOptimizations();
      print('battery optimization ignored: ' + String(this.batteryOptimizationIgnored));
    } finally {
      this.isChecking = false;
      try {
        this.setState();
      } catch {
        // a page that cannot redraw any more shows the values at its next build
      }
    }
  }

  async goAutoStartSetting(): Promise<void> {
    await this.service.openSystemSettings('app');
    try {
      await this.service.openSystemSettings('autoStart');
    } catch (e) {
      print('auto start page err', e instanceof Error ? e.name : 'error');
    }
  }

  /**
   * Stores a permission answer of the user's and redraws; it restarts nothing. The couple map's
   * card below still holds the old answer, so its check when the settings page it opened closes,
   * or on the app's resume (the system prompt pauses the app), finds location newly usable.
   */
  private holdPermission(p: LocationAccess): void {
    this.setState(() => (this.permission = p));
  }

  goGeoSettingAlways(): Promise<void> {
    const s = l10S;
    void askedToDo({
      titleStr: s.loc_precheck_title,
      contentStr: s.loc_precheck_always_content,
      onConfirm: async () => {
        if (this.permission === 'denied') this.holdPermission(await this.service.requestPermission());
        if (this.permission === 'whileInUse') {
          await this.service.requestAlwaysPermission();
          this.holdPermission(await this.service.checkPermission());
        }
        if (this.permission === 'always') showToast(s.loc_precheck_granted);
        else await this.service.openSystemSettings('app');
      },
    });
    return Promise.resolve();
  }

  goGeoSettingWhileInUse(): Promise<void> {
    const s = l10S;
    void askedToDo({
      titleStr: s.loc_precheck_title,
      contentStr: s.loc_precheck_content,
      onConfirm: async () => {
        const p = this.permission;
        if (p === 'denied') this.holdPermission(await this.service.requestPermission());
        else if (p === 'whileInUse') showToast(s.loc_precheck_granted_need_always);
        else if (p === 'always') showToast(s.loc_precheck_granted);
        else await this.service.openSystemSettings('app');
      },
    });
    return Promise.resolve();
  }

  /** The card's tap: the couple map's location settings, then a new check. */
  async openSettingPage(): Promise<void> {
    const model = this.loverModel;
    try {
      if (model) await rootNavigator.pushNamed('lovers-map-setting-page', model);
    } catch (e) {
      // a build without the couple map's pages: the card stays and checks again
      print('lovers-map-setting-page err', e instanceof Error ? e.message : 'error');
    }
    if (this.mounted) await this.checkAllPermission().catch((e: unknown) => print('location pre-check err', e instanceof Error ? e.name : 'error'));
  }
}


