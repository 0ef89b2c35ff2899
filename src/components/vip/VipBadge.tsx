import vipUrl from '@/assets/wall/vip.svg';

/** The VIP badge picture, `size` high (design units or pixels as given). */
export function VipBadge({ size, style }: { size: number | string; style?: React.CSSProperties }) {
  return <img src={vipUrl} alt="VIP" draggable={false} style={{ height: size, width: 'auto', flex: 'none', ...style }} data-testid="vip-badge" />;
}
