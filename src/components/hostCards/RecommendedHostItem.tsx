// One card of the popular hosts: a tinted background picture, the avatar with the voice
// introduction, the name, badges and description, and the online state; a tap opens the host.
import { rpxCss } from '@/common/app/sizeFit';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { User } from '@/common/data/models/user';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { SoundBar } from '@/components/sound/SoundBar';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { VipBadge } from '@/components/vip/VipBadge';
import { rowCity } from '@/components/wallList/cardTexts';
import { localeIsEn } from '@/l10n/bvIntl';
import maleIcon from '@/assets/mePage/nan.svg';
import femaleIcon from '@/assets/mePage/nv.svg';
import bg01 from '@/assets/wallbg/01.svg';
import bg02 from '@/assets/wallbg/02.svg';
import bg03 from '@/assets/wallbg/03.svg';
import bg04 from '@/assets/wallbg/04.svg';
import bg05 from '@/assets/wallbg/05.svg';
import css from './recommended.module.css';

const BACKGROUNDS: Record<string, string> = { '01': bg01, '02': bg02, '03': bg03, '04': bg04, '05': bg05 };

/** The background of the card at a list position: 01 to 05 in turn. */
export function recommendedBackground(position: number): string {
  return '0' + String((((position % 5) + 5) % 5) + 1);
}

/** The city tag: the place before the first "-" or blank, cut to 5 characters and "..." beyond 6; in pinyin in English. */
export const recommendedCity = (location: string | null | undefined, isEn = false): string => rowCity(location, isEn);

/** Opens the host's profile directly, with the record already loaded. */
export function openRecommendedHost(info: RecommendedHostInfo): void {
  const user = User.fromJson({ id: info.user_id ?? 0, name: info.username ?? '', avatar: info.avatar ?? '', anchor_id: info.id ?? 0 });
  void openRoute('anchor', profileArguments({ anchorInfo: info, user }));
}

export function RecommendedHostItem({ info, position }: { info: RecommendedHostInfo; position: number }) {
  const city = recommendedCity(info.location, localeIsEn());
  const male = info.gender === 1;
  const bg = recommendedBackground(position);
  return (
    <div className={css.card} onClick={() => openRecommendedHost(info)} data-testid="recommended-host" data-bg={bg} data-uid={info.user_id ?? ''}>
      <img className={css.bg} src={BACKGROUNDS[bg]} alt="" />
      <div className={css.veil} />
      <div className={css.left}>
        <div className={css.avatar}>
          <LoadingNetworkImage imageUrl={info.avatar ?? ''} width="100%" height="100%" fit="cover" showBroken={false} />
        </div>
        {(info.v_url ?? '') !== '' && (
          <div className={css.voice} onClick={(e) => e.stopPropagation()}>
            <SoundBar url={info.v_url} durationMs={(info.v_duration ?? 0) * 1000} scale={0.9} eventName="f_fate_match_play_voice" />
          </div>
        )}
      </div>
      <div className={css.middle}>
        <div className={css.name} data-user-text>
          {info.username ?? ''}
        </div>
        <div className={css.tags}>
          {info.vip === 1 && <VipBadge size={rpxCss(36)} style={{ marginRight: rpxCss(10) }} />}
          {/* White on the tags' blue, pink and violet: the design's own pairs, kept as they are. */}
          <span className={css.tag + ' ' + css.ageTag} style={{ background: male ? '#40bdef' : '#ff8cba', color: '#fff' }} data-testid="recommended-age">
            <img src={male ? maleIcon : femaleIcon} alt="" className={css.tagIcon} />
            <span>{info.age ? String(info.age) : ''}</span>
          </span>
          {city !== '' && (
            <span className={css.tag} style={{ background: '#8472be', color: '#fff', paddingTop: rpxCss(2), paddingBottom: rpxCss(2) }} data-testid="recommended-city">
              {city}
            </span>
          )}
        </div>
        <div className={css.desc} data-user-text data-testid="recommended-desc">
          <SpecialText text={info.description ?? ''} />
        </div>
      </div>
      <div className={css.right}>
        <OnlineBadge online={info.online_status === 1} lastOnline={info.online ?? 0} hideOffline />
      </div>
    </div>
  );
}
