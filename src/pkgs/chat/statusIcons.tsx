// The chat's own status and document glyphs as SVGs, tinted by their caller. They stand in for the
// delivered, error, seen and document picture files, which this build does not ship.
import { cssColor } from '@/common/app/bvColor';
import type { ChatIcon } from './chatTheme';

const PATHS: Record<ChatIcon['glyph'] | 'document', string> = {
  tick: 'M4.5 12.5l4.5 4.5L19.5 6.5',
  doubleTick: 'M1.5 12.5l4.5 4.5L16.5 6.5M9.5 15.5l1.5 1.5L21.5 6.5',
  error: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v6M12 16.5v.5',
  document: 'M7 3h7l5 5v13H7zM14 3v5h5M9.5 13h7M9.5 16.5h7',
};

export function ChatGlyph({ glyph, size, color, label }: { glyph: keyof typeof PATHS; size: number; color: number; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} data-glyph={glyph}>
      <path d={PATHS[glyph]} fill="none" stroke={cssColor(color)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
