// The pictures of the order kinds: the price components' pictures, one set for the module.
import { QuickBtnIcon as KindPicture, orderTypePicture } from '@/components/prices/QuickBtnIcon';

/** The icon name of an order kind; an unknown kind takes the same-screen one. */
export function quickBtnIconName(type: number): string {
  return orderTypePicture(type);
}

export function QuickBtnIcon({ type, className }: { type: number; className?: string }) {
  return (
    <span className={className} style={{ display: 'inline-flex' }}>
      <KindPicture name={orderTypePicture(type)} size="100%" />
    </span>
  );
}
