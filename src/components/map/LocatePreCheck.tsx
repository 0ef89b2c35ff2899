// The location pre-check card: one line naming what location still lacks, nothing when all is
// in order; a tap opens the couple map's location settings and checks again on return.
import { EnvironmentOutline, LocationOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { rpx } from '@/common/app/sizeFit';
import { LocatePreCheckState, type LocatePreCheckProps, type PreCheckStatus } from '@/common/data/map/locatePreCheck';
import { InkWellCard } from '@/components/common/ShadowCard';
import { useS, type S } from '@/l10n/S';
import worldMapUrl from '@/assets/map/worldMap.svg';

export function preCheckText(s: S, status: PreCheckStatus): string {
  switch (status) {
    case 'serviceOff':
      return s.loc_precheck_service_off;
    case 'denied':
    case 'deniedForever':
      return s.loc_precheck_denied;
    case 'whileInUse':
      return s.loc_precheck_while_in_use;
    case 'undetermined':
      return s.loc_precheck_undetermined;
  }
}

/** The card of a pre-check state; subclasses' pages draw their own view on the same state. */
export function LocatePreCheckCard({ state }: { state: LocatePreCheckState }) {
  const s = useS();
  const status = state.status;
  if (status === null) return null;
  const Warn = status === 'serviceOff' ? EnvironmentOutline : LocationOutline;
  return (
    <InkWellCard radius={35} bgColor="var(--card-bg)" padding="calc(var(--rpx) * 22) calc(var(--rpx) * 22) calc(var(--rpx) * 22) calc(var(--rpx) * 40)" onTap={() => void state.openSettingPage()} testId="locate-precheck">
      <div style={{ display: 'flex', alignItems: 'center', color: 'var(--text)' }}>
        <img src={worldMapUrl} alt="" style={{ width: rpx(50), height: rpx(50) }} />
        <span style={{ width: rpx(10) }} />
        <span style={{ fontSize: rpx(29) }} data-testid="locate-precheck-text">
          {preCheckText(s, status)}
        </span>
        <span style={{ flex: 1 }} />
        <Warn style={{ fontSize: rpx(38), color: '#ff5252' }} />
        <span style={{ width: rpx(10) }} />
        <RightOutline style={{ fontSize: rpx(38) }} />
      </div>
    </InkWellCard>
  );
}

export function LocatePreCheck(props: LocatePreCheckProps) {
  const state = usePageState(LocatePreCheckState, props);
  return <LocatePreCheckCard state={state} />;
}
