// Where the couple home's background picture goes: pictures are drawn for a 750 × 1605 box whose
// lower band (its last 505 units) always starts 515 units above the page bottom.
export const BG_BOX_WIDTH = 750;
export const BG_BOX_HEIGHT = 1605;
export const BG_BAND = 505;
export const BG_GAP = 515;
/** The main page's bottom bar, in pixels. */
export const MAIN_BAR_HEIGHT = 52;

export interface BgGeometry {
  width: number;
  height: number;
  /** How far the picture's bottom lies below the page bottom. */
  shift: number;
}

/** The page height the picture has: less the bottom inset, and the bar when the home is a main tab. */
export function availableHeight(screenHeight: number, bottomInset: number, canPop: boolean): number {
  return screenHeight - bottomInset - (canPop ? 0 : MAIN_BAR_HEIGHT);
}

/** The picture box; `unit` is one design unit in pixels. An own picture fills the page unshifted. */
export function loverBgGeometry(screenWidth: number, available: number, own: boolean, unit: number): BgGeometry {
  if (own) return { width: screenWidth, height: available, shift: 0 };
  const gap = BG_GAP * unit;
  const hMin = (gap * BG_BOX_HEIGHT) / BG_BAND;
  const wMin = (hMin * BG_BOX_WIDTH) / BG_BOX_HEIGHT;
  let width = (available * BG_BOX_WIDTH) / BG_BOX_HEIGHT;
  let height = available;
  if (screenWidth <= wMin && available <= hMin) {
    width = wMin;
    height = hMin;
  } else if (screenWidth > wMin && available <= (screenWidth * BG_BOX_HEIGHT) / BG_BOX_WIDTH) {
    width = screenWidth;
    height = (screenWidth * BG_BOX_HEIGHT) / BG_BOX_WIDTH;
  }
  return { width, height, shift: (height * BG_BAND) / BG_BOX_HEIGHT - gap };
}

/** Where the blur of an own picture turns opaque, as a share of its height. */
export const OWN_BLUR_STOP = (BG_BOX_HEIGHT - BG_BAND) / BG_BOX_HEIGHT;
