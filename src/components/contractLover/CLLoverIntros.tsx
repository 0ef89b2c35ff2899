// The two rows of feature cards on the contract-lover list; each opens the introductions at its feature.
import { useState } from 'react';
import { LoveFunIntro, type IntroBlock } from '@/components/lovers/loveFunIntro';
import { showCLFuncHelper } from './sheets';
import { spaceIcon } from './spaceIcons';
import css from './intros.module.css';

export const INTRO_ROWS: readonly (readonly string[])[] = [
  ['love_location', 'love_synch', 'love_moment', 'love_logs', 'love_night_voice', 'love_mails', 'love_map'],
  ['love_cinema', 'love_music', 'love_checkins', 'love_wish', 'love_clock', 'love_game'],
];

function genIntroCard(block: IntroBlock) {
  return (
    <button key={block.key} type="button" className={css.introCard} data-testid="cl-intro-card" data-key={block.key} onClick={() => showCLFuncHelper({ initId: block.key })}>
      {block.title}
      <img src={spaceIcon(block.icon)} alt="" />
    </button>
  );
}

export function CLLoverIntros() {
  // Titled once, when the strip is made.
  const [blocks] = useState(() => new Map(LoveFunIntro.genLoveFunIntros().map((b) => [b.key, b])));
  return (
    // Its own horizontal scroll: sideways drags never reach the list's pull-to-refresh.
    <div className={css.strip} data-testid="cl-lover-intros">
      {INTRO_ROWS.map((row, i) => (
        <div key={i} className={css.stripRow}>
          {row
            .map((k) => blocks.get(k))
            .filter((b): b is IntroBlock => b !== undefined)
            .map(genIntroCard)}
        </div>
      ))}
    </div>
  );
}
