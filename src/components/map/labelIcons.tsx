// The place labels' icons, each a line drawing of the place it names, in the current colour.
import type { CSSProperties, ReactNode } from 'react';
import { LabelType } from '@/common/data/map/chooseMapPoint';

const SHAPES: Record<LabelType, ReactNode> = {
  // A house with an office block beside it.
  [LabelType.home]: (
    <>
      <path d="M2 11.5 8.5 5l6.5 6.5M4 10v10h9V10M7.5 20v-4h2v4" />
      <path d="M15 20V8.5h6V20M17 11h2M17 14h2M17 17h2" />
    </>
  ),
  // An office building with rows of windows.
  [LabelType.company]: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="1" />
      <path d="M8.5 6.5h2M13.5 6.5h2M8.5 10h2M13.5 10h2M8.5 13.5h2M13.5 13.5h2M10.5 21v-3.5h3V21" />
    </>
  ),
  // A shopping cart.
  [LabelType.supermarket]: (
    <>
      <path d="M2 4h2.5l2.6 11h10.8l2.2-8H5.6" />
      <circle cx="9" cy="19" r="1.5" />
      <circle cx="16.5" cy="19" r="1.5" />
    </>
  ),
  // A school house with a flag on its roof.
  [LabelType.school]: (
    <>
      <path d="M2.5 11 12 6l9.5 5M4.5 10v10h15V10M10 20v-4h4v4M12 6V1.8l3.5 1.2L12 4.2" />
      <circle cx="12" cy="11.5" r="1.6" />
    </>
  ),
  // A bed with its pillow.
  [LabelType.dormitory]: (
    <>
      <path d="M3 6v13M3 16h18v3M3 12.5h18V16" />
      <rect x="5" y="9" width="4.5" height="3.5" rx="1" />
    </>
  ),
  // A library: a hall with columns under a pediment.
  [LabelType.teachingBuilding]: <path d="M3 8.5 12 3.5l9 5zM4 10.5h16M6 10.5v7M10 10.5v7M14 10.5v7M18 10.5v7M3 20h18M4 17.5h16" />,
  // An open book.
  [LabelType.library]: <path d="M12 6.5C10 5 6.5 4.5 3 5v13.5c3.5-.5 7 0 9 1.5 2-1.5 5.5-2 9-1.5V5c-3.5-.5-7 0-9 1.5zM12 6.5V20" />,
  // A tennis racket and a ball.
  [LabelType.playground]: (
    <>
      <circle cx="14.5" cy="9.5" r="6" />
      <path d="M9.8 7.5h9.4M9 9.5h11M9.8 11.5h9.4M12.5 4.3v10.4M14.5 4v11M16.5 4.3v10.4" strokeWidth="0.8" />
      <path d="M10.3 13.7 4 20" strokeWidth="2.6" />
      <circle cx="5" cy="5" r="1.8" />
    </>
  ),
  // A shopping bag.
  [LabelType.mall]: <path d="M5 8.5h14l-1 12.5H6zM9 8.5V7a3 3 0 0 1 6 0v1.5" />,
  // A grid of three tiles and a plus where the fourth would be.
  [LabelType.custom]: (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.2" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.2" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.2" />
      <path d="M16.75 13.5v6.5M13.5 16.75H20" />
    </>
  ),
};

/** The icon of a place label, 1em square. */
export function LabelIcon({ label, style }: { label: LabelType; style?: CSSProperties }) {
  return (
    <svg
      data-icon={label}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={style}
    >
      {SHAPES[label]}
    </svg>
  );
}
