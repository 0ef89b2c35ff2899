import { WallIcon, type WallIconName } from './wallIcons';

/** A card's small corner icon: 16 wide, white. */
export function IconCorner({ icon }: { icon: WallIconName }) {
  return <WallIcon name={icon} size={16} color="#fff" />;
}
