// The day badges of the check-in calendar: a heart for a plain day, a ribbon mark for a special
// day and a cake for a preset anniversary, each in four states. The left half stands for me, the
// right half for my partner; a filled half is a check-in.
import type { AnnisIcon } from './clockAnnis';
import type { ClockState } from './dateUtil';

const OUTLINE: Record<AnnisIcon, string> = {
  heart: 'M20 34 C8 26 3 19 3 13 C3 7.5 7.5 4 12 4 C15.5 4 18.5 6 20 9 C21.5 6 24.5 4 28 4 C32.5 4 37 7.5 37 13 C37 19 32 26 20 34 Z',
  mark: 'M9 3 H31 V35 L20 27 L9 35 Z',
  birth: 'M5 18 H35 V35 H5 Z M9 18 V13 H31 V18 M20 13 V7',
};
const FILL: Record<AnnisIcon, [string, string]> = {
  heart: ['#ff6f91', '#ff4d79'],
  mark: ['#ffa24c', '#ff7a45'],
  birth: ['#b67cff', '#8f5cff'],
};

function badgeSvg(icon: AnnisIcon, state: ClockState): string {
  const [me, zir] = FILL[icon];
  const path = OUTLINE[icon];
  const mine = state === 1 || state === 3;
  const theirs = state === 2 || state === 3;
  const half = (x: number, color: string, id: string) =>
    `<clipPath id="${id}"><rect x="${x}" y="0" width="20" height="40"/></clipPath><path d="${path}" fill="${color}" clip-path="url(#${id})"/>`;
  const flame = icon === 'birth' ? '<path d="M20 2 C22 4 22 6 20 7 C18 6 18 4 20 2 Z" fill="#ffb020"/>' : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
    
    (mine ? half(0, me, 'l') : '') +
    (theirs ? half(20, zir, 'r') : '') +
    `<path d="${path}" fill="none" stroke="${state === 0 ? '#c8c8c8' : zir}" stroke-width="2" stroke-linejoin="round"/>` +
    flame +
    '</svg>'
  );
}

const urls = new Map<string, string>();

/** The badge picture of a kind and state. */
export function badgeUrl(icon: AnnisIcon, state: ClockState): string {
  const key = icon + '-' + state;
  let url = urls.get(key);
  if (!url) {
    url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(badgeSvg(icon, state));
    urls.set(key, url);
  }
  return url;
}

/** The make-up card icon of the check-in page's pill. */
export const PATCH_ICON =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="5" width="18" height="14" rx="3" fill="#fff"/>' +
      '<path d="M12 9 V15 M9 12 H15" stroke="#ff5c8a" stroke-width="2" stroke-linecap="round"/></svg>',
  );
