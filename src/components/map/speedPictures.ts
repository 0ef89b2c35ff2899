// The module's own pictures for the speed label, one per path of `MapConst.speedToIconAssetPath`.
const svg = (body: string) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`);

/**
 * The keys are asset paths without the "assets/fluent/" prefix and must match exactly what
 * `speedToIconAssetPath` gives after it. They keep the .webp ending although the values are SVG
 * data URLs. Each value is built once, when the module loads. The bodies are percent-encoded
 * because a bare "#" in a colour would start a URL fragment and cut the picture off. All drawings
 * use 64 by 64 coordinates.
 */
const PICTURES: Record<string, string> = {
  'airplane_2708-fe0f.webp': svg(
    '<path d="M30 6c2-2 6-2 6 2v18l20 12v6l-20-6v12l6 5v4l-10-3-10 3v-4l6-5V38L8 44v-6l20-12V8z" fill="#5b9bd5" stroke="#2f6ea8" stroke-width="2" stroke-linejoin="round" transform="rotate(45 32 32)"/>',
  ),
  'run/train.webp': svg(
    '<rect x="14" y="6" width="36" height="42" rx="10" fill="#e74c3c"/><rect x="19" y="12" width="26" height="14" rx="3" fill="#d6eaf8"/><circle cx="23" cy="37" r="4" fill="#fff3b0"/><circle cx="41" cy="37" r="4" fill="#fff3b0"/><path d="M20 48l-6 10M44 48l6 10M18 56h28" stroke="#555" stroke-width="4" stroke-linecap="round"/>',
  ),
  'run/car.webp': svg(
    '<path d="M8 40l4-14c1-4 4-6 8-6h24c4 0 7 2 8 6l4 14v10H8z" fill="#3498db"/><path d="M18 24h28l3 10H15z" fill="#d6eaf8"/><circle cx="18" cy="50" r="6" fill="#333"/><circle cx="46" cy="50" r="6" fill="#333"/><rect x="10" y="38" width="8" height="4" rx="2" fill="#fff3b0"/><rect x="46" y="38" width="8" height="4" rx="2" fill="#fff3b0"/>',
  ),
  'run/bike.webp': svg(
    '<circle cx="16" cy="42" r="11" fill="none" stroke="#333" stroke-width="4"/><circle cx="48" cy="42" r="11" fill="none" stroke="#333" stroke-width="4"/><path d="M16 42l10-18h16l6 18M26 24l8 18h-8M40 16h6l2 8" fill="none" stroke="#27ae60" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>',
  ),
  'run/run.webp': svg(
    '<circle cx="38" cy="10" r="6" fill="#f5b041"/><path d="M34 20l-8 14 10 6-4 16M30 26l-12 2M36 24l8 8 10-2M26 34l-10 10" fill="none" stroke="#e67e22" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'run/walk.webp': svg(
    '<circle cx="32" cy="10" r="6" fill="#f5b041"/><path d="M32 20v18l-6 18M32 38l6 18M32 24l-10 10M32 24l10 8" fill="none" stroke="#8e44ad" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'zzz_1f4a4.webp': svg(
    '<path d="M10 30h16L10 50h16M32 12h12L32 28h12M46 38h8l-8 10h8" fill="none" stroke="#5dade2" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

/** The picture of an asset path under "assets/fluent/", or null for one outside the table. */
export function speedPictureUrl(assetPath: string): string | null {
  // "assets/fluent/run/car.webp" becomes "run/car.webp": only the prefix goes, the subfolder stays
  // as part of the key. A path without the prefix is looked up as it is.
  const name = assetPath.startsWith('assets/fluent/') ? assetPath.slice('assets/fluent/'.length) : assetPath;
  // An unknown path gives null and not an error; `MapLabelSpeed` then leaves the image out and
  // shows the speed text alone.
  return PICTURES[name] ?? null;
}
