// One skill label of a host; a tap opens the skill editor unless the badge is read-only.
import { rpxCss } from '@/common/app/sizeFit';
import { InkWellCard } from './ShadowCard';
import { editSkills } from './SkillChoices';

export function SkillInputBadge({ text, editable = true }: { text: string; editable?: boolean }) {
  return (
    <InkWellCard noShadow radius={30} margin={`0 ${rpxCss(6)} 0 0`} bgColor="transparent" onTap={editable ? () => void editSkills() : undefined}>
      <div
        style={{
          fontSize: rpxCss(26),
          color: 'var(--text)',
          background: 'color-mix(in srgb, var(--text) 5%, transparent)',
          padding: `${rpxCss(10)} ${rpxCss(16)}`,
          borderRadius: rpxCss(30),
          // One line per chip, in a row that scrolls rather than squeezes.
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </div>
    </InkWellCard>
  );
}
