// A profile's self-description in quotation style, or the "says nothing" sentence.
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { descText } from './hostPageTexts';
import css from './hostPage.module.css';

/**
 * The sentence itself comes from descText, which falls back to a his or her wording when nothing
 * was written.
 */
export function HostDesc({ anchorInfo }: { anchorInfo: AnchorInfo | null }) {
  const s = useS();
  // Must stay the same test as in descText: it marks the text as the user's own through
  // data-user-text. For "   " it is false, the stock sentence is shown, and the undefined
  // attribute is left out of the markup.
  const own = (anchorInfo?.description ?? '').trim() !== '';
  return (
    <div className={css.desc} data-testid="host-desc">
      <svg className={css.quote} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M10 7H6a2 2 0 0 0-2 2v4h4v4H6v2h2a4 4 0 0 0 4-4V9a2 2 0 0 0-2-2zm10 0h-4a2 2 0 0 0-2 2v4h4v4h-2v2h2a4 4 0 0 0 4-4V9a2 2 0 0 0-2-2z" fill="currentColor" />
      </svg>
      <div className={css.descText} data-user-text={own ? '' : undefined}>
        <SpecialText text={descText(anchorInfo, s)} />
      </div>
    </div>
  );
}
