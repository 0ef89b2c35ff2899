// One person on the game matching page: avatar and name, with the searching ring behind.
import { rpxCss } from '@/common/app/sizeFit';
import { FlareAnimation, FlareAssets } from '@/components/common/FlareAnimation';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import styles from './match.module.css';

// Column, ring and avatar in design units: as points, two 300-wide blocks side by side would not
// fit a 390-point phone. The name keeps its size 18 in points, as texts do.
export function MatchUserBlock({ searching, avatar, name, textColor }: { searching: boolean; avatar: string | null; name: string | null; textColor: string }) {
  return (
    <div className={styles.userBlock} style={{ width: rpxCss(300) }} data-testid="match-user-block" data-searching={searching ? '1' : '0'}>
      {searching ? (
        <div className={styles.userRing} style={{ height: rpxCss(320) }}>
          <FlareAnimation obj={FlareAssets.ring} />
        </div>
      ) : null}
      <div className={styles.userDisc} style={{ width: rpxCss(150), height: rpxCss(150) }}>
        {avatar ? <LoadingNetworkImage imageUrl={avatar} fit="cover" width="100%" height="100%" fadeInMs={500} /> : null}
      </div>
      <div className={styles.userName} style={{ color: textColor }}>
        {name ?? ''}
      </div>
    </div>
  );
}
