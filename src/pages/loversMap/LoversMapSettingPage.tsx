// "定位设置" ("lovers-map-setting-page"): my own sharing switch and, row by row, what continuous
// location needs of the device, each row leading to its setting or an explanation.
import type { ReactNode } from 'react';
import {
  CheckCircleFill,
  CloseCircleFill,
  ExclamationTriangleOutline,
  InformationCircleOutline,
  QuestionCircleOutline,
  RightOutline,
  EnvironmentOutline,
  LocationOutline,
  LockOutline,
  SendOutline,
  SetOutline,
  ClockCircleOutline,
  StopOutline,
} from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import { askedToDo } from '@/common/popup/askTodo';
import { genTitleAppbar } from '@/components/loversMap/LoveMapFrame';
import { labelIcon } from '@/components/loversMap/LabelBoxes';
import { useS, type S } from '@/l10n/S';
import { l10S } from '@/l10n/S';
import { BRAND_PAGES, brandName, LoversMapSettingPageState, permissionRows, StatusType, type LoversMapSettingPageProps } from './loversMapSettingPageState';
import css from './loversMap.module.css';

const STATUS_ICON: Record<StatusType, ReactNode> = {
  [StatusType.ok]: <CheckCircleFill style={{ color: '#8bc34a' }} />,
  [StatusType.notSure]: <QuestionCircleOutline />,
  [StatusType.notTotallyOk]: <ExclamationTriangleOutline style={{ color: '#ffc107' }} />,
  [StatusType.fullyNotOk]: <CloseCircleFill style={{ color: '#f44336' }} />,
  [StatusType.noStatus]: <RightOutline />,
};

function genTitlePart(title: string) {
  return <div className={css.sectionTitle}>{title}</div>;
}

function genInkCard(subtitle: string, icon: ReactNode, onTap: () => unknown, statusText: string, status: StatusType, title: string) {
  return (
    <button type="button" className={css.row} onClick={() => void onTap()} data-row={title} data-status={status}>
      <span className={css.rowIcon}>{icon}</span>
      <span className={css.rowText}>
        <div className={css.rowTitle}>{title}</div>
        <div className={css.rowSub}>{subtitle}</div>
      </span>
      <span className={css.rowStatus}>
        <span data-testid="row-status">{statusText}</span>
        {STATUS_ICON[status]}
      </span>
    </button>
  );
}

/** The couple map's help: four questions and their answers. */
export function showLoveMapHelp(s: S = l10S): void {
  const qa: [string, string][] = [
    [s.lset_help_q1, s.lset_help_a1],
    [s.lset_help_q2, s.lset_help_a2],
    [s.lset_help_q3, s.lset_help_a3],
    [s.lset_help_q4, s.lset_help_a4],
  ];
  void askedToDo({
    titleStr: s.lset_help_title,
    cancelText: s.gotIt,
    content: (
      <div className={css.help} data-testid="love-map-help">
        {qa.map(([q, a], i) => (
          <div key={i}>
            {i > 0 && <hr />}
            <h4>{q}</h4>
            <div>{a}</div>
          </div>
        ))}
      </div>
    ),
  });
}

function showBrands(state: LoversMapSettingPageState, s: S): void {
  void askedToDo({
    titleStr: s.lset_brand_title,
    content: (
      <div style={{ width: rpxCss(500) }}>
        {BRAND_PAGES.map(([key, path]) => (
          <button key={path} type="button" className={css.brandCard} onClick={() => state.openBrandHelp(path)}>
            <span>{brandName(key, s)}</span>
            <RightOutline />
          </button>
        ))}
      </div>
    ),
  });
}

function showSaver(s: S): void {
  void askedToDo({ titleStr: s.lset_saver_title, contentStr: s.lset_saver_content, cancelText: s.gotIt });
}

export function LoversMapSettingPage(props: LoversMapSettingPageProps) {
  const s = useS();
  const state = usePageState(LoversMapSettingPageState, props);
  const [perm, always] = permissionRows(state.permission, s);
  const on = state.sharingOn;
  return (
    <div className={css.settings} data-testid="lovers-map-setting-page">
      <div className={css.settingsHead}>
        {genTitleAppbar(s.lmap_settings)}
        <span style={{ flex: 1 }} />
        <button type="button" aria-label={s.lset_help} onClick={() => showLoveMapHelp(s)} style={{ background: 'none', border: 'none', color: 'var(--text)', fontSize: rpxCss(48), display: 'flex' }}>
          <InformationCircleOutline />
        </button>
      </div>
      <div className={css.scroll} data-testid="lovers-map-setting-scroll">
        <div className={css.scrollBody}>
        {state.loverModel.isOkToLoveMap && (
          <>
            {genTitlePart(s.lset_sec_strategy)}
            {genInkCard(state.sharingSubtitle, <SendOutline />, () => state.toggleSharing(), on ? s.lset_on : s.lset_off, on ? StatusType.ok : StatusType.fullyNotOk, s.lset_share)}
          </>
        )}
        {genTitlePart(s.lset_sec_device)}
        {genInkCard(s.lset_service_d, <EnvironmentOutline />, () => state.checkService(), state.serviceEnabled ? s.lset_on : s.lset_go_on, state.serviceEnabled ? StatusType.ok : StatusType.fullyNotOk, s.lset_service)}
        {genInkCard(s.lset_perm_d, <LocationOutline />, () => state.goGeoSettingWhileInUse(), perm[0], perm[1], s.lset_perm)}
        {genInkCard(s.lset_always_d, <ClockCircleOutline />, () => state.goGeoSettingAlways(), always[0], always[1], s.lset_always)}
        {genTitlePart(s.lset_sec_keep)}
        {genInkCard(s.lset_autostart_d, <SetOutline />, () => state.goAutoStartSetting(), s.go_settings, StatusType.noStatus, s.lset_autostart)}
        {genInkCard(
          s.lset_battery_d,
          labelIcon('batteryFull'),
          () => state.askBatteryExemption(),
          state.batteryOptimizationIgnored === true ? s.lset_set : s.go_settings,
          state.batteryOptimizationIgnored === true ? StatusType.ok : StatusType.noStatus,
          s.lset_battery,
        )}
        {genInkCard(s.lset_lock_d, <LockOutline />, () => showBrands(state, s), s.lset_details, StatusType.noStatus, s.lset_lock)}
        {genInkCard(s.lset_saver_d, <StopOutline />, () => showSaver(s), s.lset_details, StatusType.noStatus, s.lset_saver)}
        </div>
      </div>
    </div>
  );
}
