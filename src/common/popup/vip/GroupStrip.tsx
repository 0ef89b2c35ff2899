// One row of the benefit groups, each an equal cell: the group icon over its title.
import { rpxCss } from '@/common/app/sizeFit';
import { BenefitIcon } from './benefitIcons';
import type { VipBenefitGroupInfo } from './vipBenefits';

export function GroupStrip({ groups }: { groups: VipBenefitGroupInfo[] }) {
  return (
    <div style={{ display: 'flex', width: '100%', margin: `${rpxCss(16)} 0` }} data-testid="vip-group-strip">
      {groups.map((g) => (
        <div key={g.group} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpxCss(6) }}>
          <BenefitIcon name={g.icon} size={rpxCss(50)} />
          <span style={{ color: '#999999', fontSize: rpxCss(20), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{g.title}</span>
        </div>
      ))}
    </div>
  );
}
