// The entry descriptors of the centres drawn as the common card's entry buttons.
import type { ReactNode } from 'react';
import { CommonCard } from './CommonCard';
import type { EntryItem } from './hostCenterEntries';
import { entryIconView } from './icons';

export function entryViews(items: readonly EntryItem[]): ReactNode[] {
  return items.map((it) =>
    CommonCard.getCommonCardItem(it.onTap, it.label, {
      svgIcon: it.svg,
      colors: it.svg ? [] : undefined,
      icon: it.icon ? entryIconView(it.icon) : undefined,
      txtExtra: it.extra,
      isShowCount: it.showCount,
      count: it.count,
      useSmallWidth: it.small,
      testId: `entry-${it.id}`,
    }),
  );
}
