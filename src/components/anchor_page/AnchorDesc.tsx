// The host's description, tags and skills.
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import css from './anchorPage.module.css';

/** Skills arrive as one text: split at "-" and blanks, shown joined with "+". */
export function skillsText(skills: string | null | undefined): string {
  // Runs of separators count as one, and the filter drops the empty pieces at the ends: "-a  b-"
  // splits into "", "a", "b", "" and gives "a+b". Null and undefined give an empty text, which
  // hides the skills tag.
  return (skills ?? '')
    .split(/[-\s]+/)
    .filter((x) => x !== '')
    .join('+');
}

export function AnchorDesc({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  const s = useS();
  // A description of blanks alone becomes empty and gives way to the default text; data-user-text
  // is then left off, since the words are not the host's.
  const desc = (anchorInfo.description ?? '').trim();
  // Missing and blank tags are dropped, the others are shown untrimmed.
  const tags = [anchorInfo.tag1, anchorInfo.tag2, anchorInfo.tag3].filter((t): t is string => !!t && t.trim() !== '');
  const skills = skillsText(anchorInfo.skills);
  return (
    <div className={css.section} data-testid="anchor-desc">
      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }} data-user-text={desc ? '' : undefined}>
        {desc || s.anchor_default_desc}
      </div>
      {(tags.length > 0 || skills) && (
        <div className={css.tags} data-user-text>
          {tags.map((t) => (
            <span key={t} className={css.tag}>
              {t}
            </span>
          ))}
          {skills && (
            <span className={css.tag} data-testid="anchor-skills">
              {skills}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
