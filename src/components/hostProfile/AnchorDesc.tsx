// The host's description, tags and skills.
import { AppOutline, TagOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { l10S } from '@/l10n/S';
import { session } from '@/common/request/requestContext';
import { allSkills, splitSkills, zhSkillToEnSkill } from '@/common/utility/skillInput';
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

export function AnchorDesc({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  const s = useS();
  const desc = (anchorInfo.description ?? '').trim();
  const tags = [anchorInfo.tag1, anchorInfo.tag2, anchorInfo.tag3].filter((t): t is string => !!t && t.trim() !== '');
  const viewerGame = session().currentAnchor?.anchor_btype === 1;
  const skills = skillList(anchorInfo.skills, viewerGame);
  return (
    <div className={css.section} data-testid="anchor-desc">
      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }} data-user-text={desc ? '' : undefined}>
        {desc || s.anchor_default_desc}
      </div>
      {(tags.length > 0 || skills.length > 0) && (
        <div className={css.tags} data-user-text>
          {tags.map((t) => (
            <span key={t} className={css.tag}>
              {t}
            </span>
          ))}
          <span className={css.tag} data-testid="anchor-skills" data-game={viewerGame ? '1' : '0'}>
            <span style={{ opacity: 0.3, display: 'inline-flex', transform: 'scaleX(-1)', marginRight: 4 }}>{viewerGame ? <AppOutline /> : <TagOutline />}</span>
            {skills.map((k, i) => (
              <span key={i}>
                {i > 0 && <span style={{ opacity: 0.66 }}>+</span>}
                <span style={{ opacity: 0.66 }}>{zhSkillToEnSkill(k, s)}</span>
              </span>
            ))}
          </span>
        </div>
      )}
    </div>
  );
}
