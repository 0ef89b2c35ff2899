// One user who showed an intention to order from the host: avatar, online state, name, age and
// sex, city, and the say-hi button.
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { User } from '@/common/data/models/user';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { cityWordsToPinYin } from '@/common/data/pinyin';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { AnchorFlirt } from '@/components/btns/AnchorFlirt';
import { Banner } from '@/components/mePage/Banner';
import css from './intendedUser.module.css';

/** The record with `flirted`: this device greeted the user less than 3 days ago. */
export type IntendedUserItemInfo = AnchorInfo & { flirted?: boolean };

/** The city part of a place text: before the first "-" or white space; pinyin in English. */
export function intendedCity(location: string | null | undefined, en = localeIsEn()): string {
  const first = (location ?? '').split(/[-\s]/)[0] ?? '';
  return en && first ? cityWordsToPinYin(first) : first;
}

export interface IntendedUserItemProps {
  info: IntendedUserItemInfo;
  onFlirted?: (index: number) => void;
  index: number;
}

export function IntendedUserItem({ info, onFlirted, index }: IntendedUserItemProps) {
  useS();
  const city = intendedCity(info.location);
  const openProfile = () => {
    const user = User.fromJson({ name: info.username, id: info.user_id, avatar: info.avatar });
    void openRoute('host', profileArguments({ anchorInfo: info, user }));
  };
  return (
    <div className={css.intended} data-testid="intended-user" data-user={info.user_id}>
      <img className={css.intendedAvatar} src={info.avatar ?? ''} alt="" onClick={openProfile} />
      <span className={css.intendedOnline}>
        <OnlineBadge online={info.online_status === 1} lastOnline={info.online ?? 0} withBg hideOffline ignoreHide />
      </span>
      <div className={css.intendedName} data-testid="intended-name">{info.username ?? ''}</div>
      <div className={css.intendedRow}>
        {Banner.ageGenderBadge(info.age ?? 0, info.gender ?? 0)}
        {city !== '' && (
          <span className={css.cityPill} style={{ background: info.gender === 1 ? '#F288B9DD' : '#61BAF3DD' }}>
            {city}
          </span>
        )}
      </div>
      <AnchorFlirt userId={info.user_id ?? 0} greeted={info.flirted === true} onGreeted={() => onFlirted?.(index)} />
    </div>
  );
}
