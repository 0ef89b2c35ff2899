// The game host card of the home wall's game host list: a cover of the host's first game behind
// the photo, name line, description and up to three game chips; a tap opens the host's profile.
import { useEffect, useState } from 'react';
import { print } from '@/platform/print';
import { useS, type S } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { GameManager } from '@/common/data/models/gameManager';
import { GamePictures } from '@/components/common/GamePictures';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { SoundBar } from '@/components/sound/SoundBar';
import { HostFirstLine } from './OrderHostItem';
import { gotoAnchorProfile } from './openProfile';
import { HOST_ENTRY_HEIGHT } from './orderHostRows';
import css from './orderHostItem.module.css';

/** The game title of each order rule, in rule order; unknown games read "其他游戏". */
export function gameTitles(info: AnchorInfo, s: S): string[] {
  return info.order_rule.map((r) => {
    try {
      return GameManager.games.find((g) => g.title === r.remark)?.title ?? s.other_game;
    } catch {
      return s.other_game;
    }
  });
}

/** How many game chips the card shows. */
export const GAME_CHIPS_SHOWN = 3;

export interface OrderHostSpecialItemProps {
  info: AnchorInfo;
  index: number;
}

export function OrderHostSpecialItem({ info }: OrderHostSpecialItemProps) {
  const s = useS();
  // Rebuilt once the game list is there, so titles, icons and covers resolve.
  const [, setLoaded] = useState(GameManager.games.length > 0);
  useEffect(() => {
    let live = true;
    GameManager.loadJson()
      .catch((e: unknown) => print('OrderHostSpecialItem loadGames err:', String(e)))
      .finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  const cover = GameManager.getCoverProvider(info.order_rule[0]?.remark ?? null);
  const titles = gameTitles(info, s).slice(0, GAME_CHIPS_SHOWN);
  return (
    <div className={css.entry} style={{ minHeight: rpxCss(HOST_ENTRY_HEIGHT) }}>
    <div className={css.card} style={{ height: rpxCss(223), backgroundImage: `url("${cover}")` }} data-testid={`order-host-item${info.user_id ?? ''}`}>
      <div className={css.shade} />
      <div className={css.row}>
        <div className={css.left} style={{ width: rpxCss(210), height: rpxCss(220) }}>
          <LoadingNetworkImage className={css.photo} imageUrl={info.avatar} width={rpxCss(180)} height={rpxCss(180)} fit="cover" fadeInMs={500} />
        </div>
        <div className={css.center}>
          <HostFirstLine info={info} />
          <SpecialText className={css.description} style={{ maxWidth: rpxCss(360) }} text={info.description ?? ''} />
          <div className={css.bottom}>
            <div className={css.chips} data-testid="game-chips">
              {titles.map((t, i) => (
                <span key={i} className={css.gameChip} data-game-chip={t}>
                  {GamePictures.getIcon(t, { width: rpx(22) })}
                  {t}
                </span>
              ))}
            </div>
          </div>
        </div>
      </div>
      <div className={css.online}>
        <OnlineBadge online={info.online_status === 1} lastOnline={info.online} hideOffline textColor="rgba(255,255,255,0.8)" />
      </div>
    </div>
    <button type="button" className={css.tap} style={{ height: rpxCss(HOST_ENTRY_HEIGHT) }} aria-label={info.username ?? ''} onClick={() => void gotoAnchorProfile(info)} />
    {/* Over the tap target, so a tap on the voice bar plays it instead of opening the profile. */}
    {info.v_url !== '' && (
      <div className={css.voiceLayer} style={{ height: rpxCss(223) }}>
        <div className={css.voice} style={{ left: rpxCss(25), bottom: rpxCss(22) }}>
          <SoundBar url={info.v_url} durationMs={info.v_duration * 1000} scale={0.9} eventName="f_fate_match_play_voice" compact />
        </div>
      </div>
    )}
    </div>
  );
}
