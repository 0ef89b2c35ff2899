// The pictures of the price kinds, drawn as small SVGs of their own.
export type QuickBtnName =
  | 'quick_btn_publish_plain'
  | 'quick_btn_publish_plain_duration'
  | 'quick_btn_movie_plain'
  | 'quick_btn_game_plain'
  | 'quick_btn_voice_plain'
  | 'quick_btn_video_plain'
  | 'quick_btn_sound_plain';

/**
 * Typing the keys as number makes a lookup look always successful to the compiler, though only 1
 * to 6 have an entry. The clock variant, quick_btn_publish_plain_duration, is left out because no
 * order type maps to it: the same-screen card and mode tile ask for it by name.
 */
const ORDER_PICTURES: Record<number, QuickBtnName> = {
  1: 'quick_btn_publish_plain',
  2: 'quick_btn_movie_plain',
  3: 'quick_btn_game_plain',
  4: 'quick_btn_voice_plain',
  5: 'quick_btn_video_plain',
  6: 'quick_btn_sound_plain',
};

/** The picture of an order type (1 to 6); any other type takes the same-screen one. */
export function orderTypePicture(type: number): QuickBtnName {
  // A miss reads as undefined, so type 3 gives the game picture while 0 or 7 ends on
  // quick_btn_publish_plain.
  return ORDER_PICTURES[type] ?? 'quick_btn_publish_plain';
}

/**
 * Keyed by the whole name union, so a name added there will not compile until it has a colour
 * here.
 */
const COLORS: Record<QuickBtnName, string> = {
  quick_btn_publish_plain: '#ff7a45',
  quick_btn_publish_plain_duration: '#ff4d6d',
  quick_btn_movie_plain: '#1ea6f2',
  quick_btn_game_plain: '#9b59ff',
  quick_btn_voice_plain: '#6691ff',
  quick_btn_video_plain: '#26a54d',
  quick_btn_sound_plain: '#f5a623',
};

/**
 * Draws in the 48 by 48 coordinates of the svg below and takes its white fill from the group
 * around it. There is no default branch: a new name needs its own case to show anything.
 */
function Glyph({ name }: { name: QuickBtnName }) {
  switch (name) {
    case 'quick_btn_publish_plain':
      // two screens side by side
      return (
        <>
          <rect x="9" y="14" width="13" height="20" rx="2" />
          <rect x="26" y="14" width="13" height="20" rx="2" />
        </>
      );
    case 'quick_btn_publish_plain_duration':
      // The group sets a fill but no stroke, so outlined parts switch the fill off and name their
      // white stroke themselves.
      return (
        <>
          <rect x="8" y="12" width="13" height="20" rx="2" />
          <circle cx="31" cy="27" r="9" fill="none" strokeWidth="3" stroke="#fff" />
          <path d="M31 22v5.5l3.5 2" fill="none" strokeWidth="2.5" stroke="#fff" strokeLinecap="round" />
        </>
      );
    case 'quick_btn_movie_plain':
      // The triangle takes currentColor, which is the background colour, and so looks cut out of
      // the white screen.
      return (
        <>
          <rect x="9" y="15" width="30" height="19" rx="3" />
          <path d="M21 20v9l8-4.5z" fill="currentColor" />
        </>
      );
    case 'quick_btn_game_plain':
      return (
        <>
          <rect x="8" y="17" width="32" height="15" rx="7.5" />
          <path d="M15 22v5M12.5 24.5h5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          <circle cx="31" cy="23" r="1.8" fill="currentColor" />
          <circle cx="34" cy="27" r="1.8" fill="currentColor" />
        </>
      );
    case 'quick_btn_voice_plain':
      return (
        <>
          <rect x="19" y="10" width="10" height="18" rx="5" />
          <path d="M14 24a10 10 0 0 0 20 0M24 34v4" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
        </>
      );
    case 'quick_btn_video_plain':
      return (
        <>
          <rect x="8" y="16" width="22" height="17" rx="3" />
          <path d="M31 22l9-5v15l-9-5z" />
        </>
      );
    case 'quick_btn_sound_plain':
      return (
        <>
          <path d="M20 14l14-3v19" fill="none" stroke="#fff" strokeWidth="3" />
          <circle cx="16.5" cy="32" r="4.5" />
          <circle cx="30.5" cy="30" r="4.5" />
        </>
      );
  }
}

/**
 * The colour is used twice: as the fill of the rounded background and as the CSS color that
 * currentColor resolves to inside the glyph. Both must stay the same for the cut-out parts to
 * blend in.
 */
export function QuickBtnIcon({ name, size }: { name: QuickBtnName; size: string }) {
  const color = COLORS[name];
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden="true" data-icon={name} style={{ color, flex: 'none' }}>
      <rect width="48" height="48" rx="12" fill={color} />
      <g fill="#fff">
        <Glyph name={name} />
      </g>
    </svg>
  );
}
