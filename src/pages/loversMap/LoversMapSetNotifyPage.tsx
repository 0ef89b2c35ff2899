// "提醒事件设置" ("lovers-map-noti-page"): which of my own events are collected for the partner.
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { LocationFill, PhoneFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { cssColor } from '@/common/app/bvColor';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { eventTypeToColor } from '@/components/loversMap/eventTypeToColor';
import { genTitleAppbar } from '@/components/loversMap/LoveMapFrame';
import { FenceIcon, labelIcon } from '@/components/loversMap/LabelBoxes';
import { useS, type S } from '@/l10n/S';
import { LoversMapSetNotifyPageState, type NotifyKey } from './loversMapSetNotifyPageState';
import css from './loversMap.module.css';

function kinds(s: S): { key: NotifyKey; type: number; icon: ReactNode; title: string; desc: string }[] {
  return [
    { key: 'f1', type: 1, icon: <LocationFill />, title: s.lmap_noti_f1, desc: s.lmap_noti_f1_d },
    { key: 'f2', type: 2, icon: labelIcon('wifi'), title: s.lmap_noti_f2, desc: s.lmap_noti_f2_d },
    { key: 'f3', type: 3, icon: labelIcon('batteryFull'), title: s.lmap_noti_f3, desc: s.lmap_noti_f3_d },
    { key: 'f4', type: 4, icon: FenceIcon, title: s.lmap_noti_f4, desc: s.lmap_noti_f4_d },
    { key: 'f5', type: 5, icon: <PhoneFill />, title: s.lmap_noti_f5, desc: s.lmap_noti_f5_d },
  ];
}

export function LoversMapSetNotifyPage(props: { args: LoversMapSetNotifyPageState['model'] }) {
  const s = useS();
  const state = usePageState(LoversMapSetNotifyPageState, props);
  return (
    <div className={css.settings} data-testid="lovers-map-noti-page">
      <div className={css.settingsHead}>{genTitleAppbar(s.lmap_noti_title)}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyRefresh onRefresh={() => state.onRefresh()}>
          <div style={{ padding: '0 calc(var(--rpx) * 24) calc(var(--rpx) * 40)' }}>
            <div className={css.notiHead}>
              <span style={{ fontSize: 'calc(var(--rpx) * 30)', fontWeight: 700, whiteSpace: 'nowrap' }}>{s.lmap_noti_mine}</span>
              {/* At 66 %, not 60: faded texts stand at 66 % to keep AA contrast. */}
              <span style={{ fontSize: 'calc(var(--rpx) * 24)', opacity: 0.66, textAlign: 'right' }}>{s.lmap_noti_hint}</span>
            </div>
            {kinds(s).map((k) => (
              <div key={k.key} className={css.notiCard} data-kind={k.key}>
                <span className={css.notiCircle} style={{ background: cssColor(eventTypeToColor(k.type)) }}>
                  {k.icon}
                </span>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 'calc(var(--rpx) * 30)', fontWeight: 700 }}>{k.title}</div>
                  <div style={{ fontSize: 'calc(var(--rpx) * 25)', maxWidth: 'calc(var(--rpx) * 380)', opacity: 0.7 }}>{k.desc}</div>
                </div>
                <Switch checked={state.configure[k.key] === 1} disabled={state.isSaving} onChange={(on) => void state.onSwitch(k.key, on)} aria-label={k.title} />
              </div>
            ))}
          </div>
        </EasyRefresh>
      </div>
    </div>
  );
}
