// The host centre's identity card: avatar, name, VIP badge, sex and age, city, star mark or id,
// fans and likes, and the voice introduction. It redraws with the login model.
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeEnSpace, localeIsEn } from '@/l10n/bvIntl';
import { rpxCss } from '@/common/app/sizeFit';
import { cityWordsToPinYin } from '@/common/data/pinyin';
import { formatBigNumbers } from '@/common/utility/helpers';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import { ShapeStar } from '@/components/hostCards/ShapeStar';
import nanUrl from '@/assets/wall/nan.svg';
import nvUrl from '@/assets/wall/nv.svg';
import css from './hostCenter.module.css';

export function HostInfoCard() {
  const s = useS();
  // The two reads below are plain property reads that subscribe to nothing; without this call a
  // new name or fan count would wait for some other redraw.
  useNotifier(globalLoginModel);
  const user = globalLoginModel.currentUser;
  // Null hides the VIP slot and the voice bar. `v_duration` is multiplied by 1000 for a bar that
  // takes milliseconds, so 12 becomes 12000.
  const a = globalLoginModel.currentAnchor;
  // Only gender 1 gives the blue pill; every other value, and a missing record, gives the pink one
  // with the other picture.
  const male = a?.gender === 1;
  const location = a?.location ?? '';
  // An empty location skips the conversion and stays empty, which leaves out the city tag below.
  const city = localeIsEn() && location ? cityWordsToPinYin(location) : location;
  const sp = localeEnSpace();
  return (
    <div className={css.info} data-testid="host-info-card">
      <div className={css.infoText}>
        <div className={css.line1}>
          <span className={css.hostName}>{user?.name ?? ''}</span>
          {/* The slot stays empty at "vip" 1 and holds the badge for any other value. */}
          {a && a.vip !== 1 && <VipBadge size={rpxCss(30)} />}
          <span className={css.sexPill} style={{ background: male ? '#40BDEF' : '#FF8CBA' }} data-testid="host-sex">
            <img src={male ? nanUrl : nvUrl} alt="" draggable={false} />
            {a?.age ?? 0}
          </span>
          {city !== '' && (
            <span className={css.tag} style={{ background: '#8B78E7' }}>
              {city}
            </span>
          )}
        </div>
        <div className={css.line2}>
          <div className={css.counts}>
            {a?.id_auth === 1 ? (
              <>
                {s.Star}
                <ShapeStar size={rpxCss(22)} color="#FF1AFF" ornament />
              </>
            ) : (
              <span>ID：{a?.id ?? '000000'}</span>
            )}
            <span className={css.rule} />
            <span data-testid="host-fans-likes">
              {formatBigNumbers(a?.fans ?? 0)}
              {sp}
              {s.fans} {formatBigNumbers(a?.likes ?? 0)}
              {sp}
              {s.get_likes}
            </span>
          </div>
          {a != null && a.v_url !== '' && (
            <div className={css.voiceBox}>
              <SoundBar url={a.v_url} durationMs={a.v_duration * 1000} scale={0.8} eventName="f_fate_match_play_voice" darkFill />
            </div>
          )}
        </div>
      </div>
      <div className={css.infoAvatar}>
        <LoadingNetworkImage imageUrl={a?.avatar ?? user?.avatar ?? ''} width="100%" height="100%" fit="cover" fadeInMs={500} />
      </div>
    </div>
  );
}
