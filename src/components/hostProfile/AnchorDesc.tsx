// The host's description, tags and skills.
import { AddOutline, TagOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { l10S } from '@/l10n/S';
import { session } from '@/common/request/requestContext';
import { allSkills, splitSkills, zhSkillToEnSkill } from '@/common/utility/skillInput';
import { SpecialText } from '@/components/emoticon/SpecialText';
import gameIcon from '@/assets/hostProfile/game-outline.svg';
import css from './anchorPage.module.css';

/** Skills arrive as one text: split at "-" and blanks, shown joined with "+". */
export function skillsText(skills: string | null | undefined): string {
  return (skills ?? '')
    .split(/[-\s]+/)
    .filter((x) => x !== '')
    .join('+');
}

/** The skills shown: the host's own, else a fallback by the viewer's own host type (a game host sees "其他游戏"). */
export function skillList(skills: string | null | undefined, viewerIsGameHost: boolean): string[] {
  const own = splitSkills(skills);
  if (own.length) return own;
  return viewerIsGameHost ? [l10S.other_game] : [...allSkills];
}

/** An opening quote mark: the closing one turned half round. */
function OpenQuote() {
  return (
    <svg className={css.quote} viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" data-testid="anchor-desc-quote">
      <path fill="currentColor" d="M6 17h3l2-4V7H5v6h3zm8 0h3l2-4V7h-6v6h3z" />
    </svg>
  );
}

export function AnchorDesc({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  const s = useS();
  const desc = (anchorInfo.description ?? '').trim();
  const tags = [anchorInfo.tag1, anchorInfo.tag2, anchorInfo.tag3].filter((t): t is string => !!t && t.trim() !== '');
  const viewerGame = session().currentAnchor?.anchor_btype === 1;
  const skills = skillList(anchorInfo.skills, viewerGame);
  return (
    <div className={css.section} data-testid="anchor-desc">
      <div className={css.desc} data-testid="anchor-desc-text" data-user-text={desc ? '' : undefined}>
        <OpenQuote />
        <SpecialText text={desc || s.anchor_default_desc} />
      </div>
      {tags.length > 0 ? (
        <div className={css.tags} data-user-text data-testid="anchor-tags">
          {tags.map((t) => (
            <span key={t} className={css.tag} data-testid="anchor-tag">
              {t}
            </span>
          ))}
        </div>
      ) : (
        <div className={css.tagsGap} />
      )}
      <div className={css.skills} data-testid="anchor-skills" data-game={viewerGame ? '1' : '0'}>
        <span className={css.skillIcon}>
          {viewerGame ? (
            // The controller outline as a mask, so that it takes the row's colour as the tag icon does.
            <span className={css.gameIcon} style={{ WebkitMaskImage: `url("${gameIcon}")`, maskImage: `url("${gameIcon}")` }} data-testid="anchor-skill-game" aria-hidden="true" />
          ) : (
            <TagOutline />
          )}
        </span>
        <span className={css.skillLine}>
          {skills.map((k, i) => (
            <span key={i} className={css.skill}>
              {i > 0 && <AddOutline className={css.skillPlus} data-testid="anchor-skill-plus" aria-label="+" />}
              {/* Faded texts stand at the secondary-text strength so that they read. */}
              <span className={css.skillName} data-testid="anchor-skill">{zhSkillToEnSkill(k, s)}</span>
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}
