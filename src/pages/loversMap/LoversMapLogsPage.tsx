// "行为记录" ("lovers-map-logs-page"): the partner's events of one day, in the server's order.
import { useMemo, type ReactNode } from 'react';
import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { cssColor } from '@/common/app/bvColor';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { LoveMapEventItem } from '@/common/data/models/loversMap';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { formatTimestamp } from '@/common/utility/time';
import { eventTypeToColor } from '@/components/loversMap/eventTypeToColor';
import { DateSelector, genTitleAppbar } from '@/components/loversMap/LoveMapFrame';
import { FenceIcon, labelIcon } from '@/components/loversMap/LabelBoxes';
import { usePlaceName } from '@/components/loversMap/placeName';
import { askedMapPanel } from '@/components/map/askedMapPanel';
import { ShowMapPoint } from '@/components/map/ShowMapPoint';
import { l10S, useS } from '@/l10n/S';
import { logTexts } from './logTexts';
import { LoversMapLogsPageState, type LoversMapLogsPageProps } from './loversMapLogsPageState';
import css from './mapPanels.module.css';

function kindIcon(type: number): ReactNode {
  switch (type) {
    case 2:
      return labelIcon('wifi');
    case 3:
      return labelIcon('batteryFull');
    case 4:
      return FenceIcon;
    case 5:
      return <PhoneFill />;
    default:
      return <EnvironmentOutline />;
  }
}

export function LogItem({ event, model }: { event: LoveMapEventItem; model: GlobalLoversModel }) {
  const s = useS();
  const t = useMemo(() => logTexts(event, s), [event, s]);
  const place = usePlaceName(t.point);
  // A stay shows its coordinates until its place is known, and its main text when there is none.
  const subText = t.point && place !== undefined ? (place ?? t.mainText) : t.subText;
  const onTap = () => {
    if (event.type === 1 && t.point) void askedMapPanel.askedMapPanel(<ShowMapPoint location={t.point} loverModel={model} />, l10S.lmap_place_view);
    else showToast(t.kindHint);
  };
  return (
    <button type="button" className={css.card} onClick={onTap} data-testid="map-log-item" data-type={event.type}>
      <span className={`${css.badge} ${css.badgeBig}`} style={{ background: cssColor(eventTypeToColor(event.type)) }}>
        {kindIcon(event.type)}
      </span>
      <span className={css.texts}>
        <span className={css.main}>{t.mainText}</span>
        <span className={css.sub}>{subText}</span>
      </span>
      <span className={css.logTime}>{formatTimestamp(event.time, 'HH:mm')}</span>
    </button>
  );
}

export function LoversMapLogsPage(props: LoversMapLogsPageProps) {
  const s = useS();
  const state = usePageState(LoversMapLogsPageState, props);
  const { model, partnerUid, dayNumber } = state;
  const fetcher = useMemo(() => state.fetcherFor(partnerUid, dayNumber), [state, partnerUid, dayNumber]);
  return (
    <div className={css.page} data-testid="lovers-map-logs-page">
      <div className={css.settingsHead}>{genTitleAppbar(s.lmap_logs)}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <GestureScrollList<LoveMapEventItem>
          key={state.listKey}
          fetcher={fetcher}
          controller={state.listController}
          donotusestore
          emptyText={s.lmap_logs_empty}
          prefixSlivers={[
            <DateSelector key="days" date={state.selectDay} onChange={(d) => state.onSelectDay(d)} />,
            <div key="gap" style={{ height: 'calc(var(--rpx) * 10)' }} />,
            <div key="title" className={css.logHead}>
              <span className={css.logTitle}>{s.lmap_logs_partner}</span>
              <span className={css.logDay} data-testid="map-log-day">
                {state.dayText}
              </span>
            </div>,
          ]}
          itemBuilder={(items) => items.map((e) => <LogItem key={`map-log-${e.time}-${e.type}`} event={e} model={model} />)}
        />
      </div>
    </div>
  );
}
