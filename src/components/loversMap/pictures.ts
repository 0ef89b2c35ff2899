// The module's own pictures of the couple map's buttons and lines (drawn here, not downloaded).
const svg = (body: string) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`);

/**
 * Each value is a complete data URL, built once when the module loads and usable wherever an image
 * address is. The encoding matters: a raw # in a fill colour would start the URL's fragment and
 * cut the picture off there. Shapes must stay within the 64 by 64 view box or they are clipped;
 * the fence's third slat, for example, starts at x 48 and ends at 60. Later shapes paint over
 * earlier ones, so the rails lie across the slats. No width or height is set, which leaves the
 * size to the element that shows the picture.
 */
export const loveMapPictures = {
  pawPrints: svg(
    '<ellipse cx="22" cy="40" rx="10" ry="8" fill="#8d5a3b"/><circle cx="12" cy="28" r="4" fill="#8d5a3b"/><circle cx="19" cy="22" r="4" fill="#8d5a3b"/><circle cx="27" cy="22" r="4" fill="#8d5a3b"/><circle cx="33" cy="28" r="4" fill="#8d5a3b"/><ellipse cx="44" cy="22" rx="7" ry="6" fill="#a86d4a"/><circle cx="37" cy="13" r="3" fill="#a86d4a"/><circle cx="43" cy="9" r="3" fill="#a86d4a"/><circle cx="49" cy="9" r="3" fill="#a86d4a"/><circle cx="54" cy="13" r="3" fill="#a86d4a"/>',
  ),
  receipt: svg(
    '<path d="M14 6h36v52l-6-4-6 4-6-4-6 4-6-4-6 4z" fill="#f2f2f2" stroke="#9e9e9e" stroke-width="2"/><path d="M21 18h22M21 27h22M21 36h14" stroke="#7a7a7a" stroke-width="3" stroke-linecap="round"/>',
  ),
  fence: svg(
    '<path d="M10 22l6-8 6 8v32H10zM29 22l6-8 6 8v32H29zM48 22l6-8 6 8v32H48z" fill="#d9a066"/><path d="M6 30h54M6 44h54" stroke="#a0683a" stroke-width="4"/>',
  ),
  bell: svg(
    '<path d="M32 8c-10 0-16 8-16 18v12l-6 8h44l-6-8V26c0-10-6-18-16-18z" fill="#f5b800"/><circle cx="32" cy="52" r="6" fill="#e09b00"/>',
  ),
  sparklingHeart: svg(
    '<path d="M32 54C14 42 8 32 8 23c0-7 5-13 12-13 5 0 9 3 12 7 3-4 7-7 12-7 7 0 12 6 12 13 0 9-6 19-24 31z" fill="#ff5c8a"/><path d="M50 4l2 6 6 2-6 2-2 6-2-6-6-2 6-2zM12 40l1.5 4 4 1.5-4 1.5L12 51l-1.5-4-4-1.5 4-1.5z" fill="#ffd23f"/>',
  ),
  mendingHeart: svg(
    '<path d="M32 54C14 42 8 32 8 23c0-7 5-13 12-13 5 0 9 3 12 7 3-4 7-7 12-7 7 0 12 6 12 13 0 9-6 19-24 31z" fill="#ff6b81"/><path d="M22 30h20M32 20v20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  ),
  heart: svg('<path d="M32 56C12 42 6 31 6 22 6 13 12 7 20 7c5 0 9 3 12 7 3-4 7-7 12-7 8 0 14 6 14 15 0 9-6 20-26 34z" fill="#ff4d79"/>'),
} as const;
