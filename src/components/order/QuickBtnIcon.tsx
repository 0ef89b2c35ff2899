// The pictures of the order kinds, drawn for this module.
const NAMES: Record<number, string> = {
  1: 'quick_btn_publish_plain',
  2: 'quick_btn_movie_plain',
  3: 'quick_btn_game_plain',
  4: 'quick_btn_voice_plain',
  5: 'quick_btn_video_plain',
  6: 'quick_btn_sound_plain',
};

/** The icon name of an order kind; an unknown kind takes the same-screen one. */
export function quickBtnIconName(type: number): string {
  return NAMES[type] ?? NAMES[1]!;
}

const BODIES: Record<string, JSX.Element> = {
  // two screens side by side
  quick_btn_publish_plain: (
    <>
      <rect x="6" y="12" width="22" height="16" rx="3" />
      <rect x="20" y="20" width="22" height="16" rx="3" />
    </>
  ),
  quick_btn_movie_plain: (
    <>
      <rect x="6" y="12" width="36" height="26" rx="4" />
      <path d="M21 19 L31 25 L21 31 Z" />
    </>
  ),
  quick_btn_game_plain: (
    <>
      <rect x="6" y="16" width="36" height="18" rx="9" />
      <path d="M14 25 h8 M18 21 v8" />
      <circle cx="32" cy="23" r="1.5" />
      <circle cx="35" cy="27" r="1.5" />
    </>
  ),
  quick_btn_voice_plain: (
    <>
      <rect x="18" y="8" width="12" height="22" rx="6" />
      <path d="M12 24 a12 12 0 0 0 24 0 M24 36 v6" />
    </>
  ),
  quick_btn_video_plain: (
    <>
      <rect x="6" y="14" width="26" height="20" rx="4" />
      <path d="M32 21 L42 15 V33 L32 27 Z" />
    </>
  ),
  quick_btn_sound_plain: (
    <>
      <path d="M18 34 V12 L38 8 V30" />
      <circle cx="14" cy="34" r="4" />
      <circle cx="34" cy="30" r="4" />
    </>
  ),
};

export function QuickBtnIcon({ type, className }: { type: number; className?: string }) {
  const name = quickBtnIconName(type);
  return (
    <svg viewBox="0 0 48 48" className={className} data-icon={name} aria-hidden="true" fill="none" stroke="#ffc10c" strokeWidth="3" strokeLinejoin="round" strokeLinecap="round">
      {BODIES[name]}
    </svg>
  );
}
