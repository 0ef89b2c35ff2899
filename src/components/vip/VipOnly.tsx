import vipOnlyUrl from '@/assets/vip/vip_only.svg';

/** The "VIP only" tag picture, `size` high (a CSS length). */
export function VipOnly({ size }: { size: number | string }) {
  return <img src={vipOnlyUrl} alt="VIP" draggable={false} style={{ height: size, width: 'auto', flex: 'none' }} data-testid="vip-only" />;
}
