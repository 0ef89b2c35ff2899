import vipUrl from '@/assets/wall/vip.svg';

/**
 * The VIP badge picture, `size` high (design units or pixels as given), or sized by `className`
 * alone: a long list of badges then keeps no inline declarations per badge.
 */
export function VipBadge(props: { size: number | string; style?: React.CSSProperties } | { className: string }) {
  if ('className' in props) return <img className={props.className} src={vipUrl} alt="VIP" draggable={false} data-testid="vip-badge" />;
  const { size, style } = props;
  return <img src={vipUrl} alt="VIP" draggable={false} style={{ height: size, width: 'auto', flex: 'none', ...style }} data-testid="vip-badge" />;
}
