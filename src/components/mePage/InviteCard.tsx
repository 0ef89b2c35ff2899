// The banner's promotion cards: the invite-to-earn block and the two activity picture cards.
import { useState } from 'react';
import { useS } from '@/l10n/S';
import { currentLocaleName } from '@/l10n/messages';
import { rpxCss } from '@/common/app/sizeFit';
import { globalConfigModel } from '@/common/models/configModel';
import { HttpDNS } from '@/common/request/httpDns';
import { openActivityPage } from '@/common/popup/activityLink';
import moneybag from '@/assets/mePage/moneybag.svg';
import inviteHand from '@/assets/mePage/invite-hand.svg';
import { HostMeBlock } from './HostMeParts';
import { openInvitePage } from './hostMeLogic';
import styles from './hostMe.module.css';

/** The banner hands over its shine and half flags; this card looks the same either way. */
export function InviteCard(_p: { shine: boolean; half: boolean }) {
  const s = useS();
  return (
    <HostMeBlock
      testId="invite-card"
      shine={false}
      noShiny
      half
      gradient="linear-gradient(135deg, #ff4b4b, #ff8fb1)"
      buttonText={s.invite_now}
      onTap={openInvitePage}
      accent="#ff4b4b"
      textColor="#fff"
      title={s.invite_friends}
      subtitle={s.year_money}
      tip2List={[s.earn_resting, s.year_money]}
      svgIcon={moneybag}
      rightBottom={<img src={inviteHand} alt="" style={{ height: rpxCss(105), display: 'block' }} />}
      lang={currentLocaleName()}
    />
  );
}

function PictureCard({ img, url, testId }: { img: string; url: string; testId: string }) {
  const s = useS();
  const [failed, setFailed] = useState(false);
  // A picture that fails takes its card with it: no empty card is left behind.
  if (failed) return null;
  return (
    <button type="button" className={styles.pictureCard} data-testid={testId} aria-label={s.activity_overlay_picture} onClick={() => void openActivityPage(url)}>
      {img !== '' && <img src={HttpDNS.patchUrl(img)} alt="" onError={() => setFailed(true)} />}
    </button>
  );
}

export function PostsCard() {
  const sw = globalConfigModel.optionalView.switches;
  return <PictureCard img={sw.sva_img2} url={sw.svaUrl} testId="posts-card" />;
}

export function LikesCard() {
  const sw = globalConfigModel.optionalView.switches;
  return <PictureCard img={sw.svl_img2} url={sw.svlUrl} testId="likes-card" />;
}
