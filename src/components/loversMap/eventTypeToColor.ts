// The colour of each couple-map event kind: 1 footprints, 2 network, 3 battery, 4 fence, 5 app opened.
const COLORS: Record<number, number> = { 1: 0xff2a82e4, 2: 0xffffc300, 3: 0xff43cf7c, 4: 0xff7948ea, 5: 0xffff8d1a };

/** ARGB; an unknown kind takes the colour of kind 1. */
export function eventTypeToColor(type: number): number {
  return COLORS[type] ?? 0xff2a82e4;
}
