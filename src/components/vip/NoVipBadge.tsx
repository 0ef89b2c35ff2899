import noVipUrl from '@/assets/vip/crown.svg';

/** The badge of a user without VIP: the VIP mark greyed out. */
export function NoVipBadge({ size, style }: { size: number | string; style?: React.CSSProperties }) {
  return (
    <img src={noVipUrl} alt="" draggable={false} style={{ height: size, width: 'auto', flex: 'none', filter: 'grayscale(1)', opacity: 0.7, ...style }} data-testid="no-vip-badge" />
  );
}
