// The five bottle types, in their wire order, with their names, input hints and pictures.
import { l10S } from '@/l10n/S';

export enum BottleType {
  normal = 'normal',
  friend = 'friend',
  wish = 'wish',
  tree = 'tree',
  ask = 'ask',
}

/** Wire numbers ("type" / "bottle_type") by position. */
export const BOTTLE_TYPES: readonly BottleType[] = [BottleType.normal, BottleType.friend, BottleType.wish, BottleType.tree, BottleType.ask];

export const bottleTypeText = (t: BottleType): string => 'BottleType.' + t;

export function bottleTypeIndex(t: BottleType): number {
  return BOTTLE_TYPES.indexOf(t);
}

/** The type of a wire number; null for a number outside the table. */
export function bottleTypeOf(n: number): BottleType | null {
  return BOTTLE_TYPES[n] ?? null;
}

export function bottleTypeName(t: BottleType): string {
  const s = l10S;
  switch (t) {
    case BottleType.normal:
      return s.bottle_type_normal;
    case BottleType.friend:
      return s.bottle_type_friend;
    case BottleType.wish:
      return s.bottle_type_wish;
    case BottleType.tree:
      return s.bottle_type_tree;
    case BottleType.ask:
      return s.bottle_type_ask;
  }
}

export function bottleTypePlaceholder(t: BottleType): string {
  const s = l10S;
  switch (t) {
    case BottleType.normal:
      return s.bottle_type_normal_placeholder;
    case BottleType.friend:
      return s.bottle_type_friend_placeholder;
    case BottleType.wish:
      return s.bottle_type_wish_placeholder;
    case BottleType.tree:
      return s.bottle_type_tree_placeholder;
    case BottleType.ask:
      return s.bottle_type_ask_placeholder;
  }
}

/** The picture's file name; callers prefix the pond's folder. */
export function bottleTypeAsset(t: BottleType): string {
  return `bottle${bottleTypeIndex(t)}.png`;
}

/** Three distinct types in random order. */
export function randomBottleTypes(rand: () => number = Math.random): BottleType[] {
  const list = [...BOTTLE_TYPES];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list.slice(0, 3);
}
