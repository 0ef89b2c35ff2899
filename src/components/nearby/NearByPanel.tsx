// The nearby page's bottom panel: four actions while resting, else the page of the panel's mode
// (a person, a post, the city jump, the random trip, the mood pin) with a close button.
import { useDeferredValue, useState, type ComponentType, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { lookup } from '@/platform/registry';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { rpx } from '@/common/app/sizeFit';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalNearbyModel, PanelMode } from '@/common/models/nearbyModel';
import type { NearByUser } from '@/common/data/models/nearby';
import type { ScreenListItem } from '@/common/data/models/content';
import type { ScrollController } from '@/common/scroll/scrollController';
import { contentPublishChoose } from '@/common/utility/contentPublishChoose';
import { moodPictureUrl } from '@/components/emoticon/moodPictures';
import { HueRotation } from '@/components/common/imageEffects';
import { PopSingleScreenView } from '@/components/screenView/PopSingleScreenView';
import { randomBadge } from './nearbyPanelLayout';
import { usePanelScroll } from './panels/panelScroll';
import { AirplanePic, CastlePic, CoinPic, KeycapPic, PushpinPic } from './panels/panelPictures';
import worldMapPic from '@/assets/map/worldMap.svg';
import highVoltagePic from '@/assets/extendOs/high-voltage_26a1.svg';
import cameraFlashPic from '@/assets/extendOs/camera-with-flash_1f4f8.svg';
import styles from './nearby.module.css';

/** What every panel page gets: the panel's scroll controller. */
export interface NearbyPanelPageProps {
  scrollController: ScrollController;
}

/**
 * This adds type information only: it tells the registry which props the component under each name
 * takes, so that lookup gives a typed View. Nothing is registered here, and the code below
 * therefore handles a lookup that finds nothing.
 */
declare module '@/platform/registry' {
  interface Registry {
    'nearby.NearbyUserPage': ComponentType<NearbyPanelPageProps & { nearByUser: NearByUser }>;
    'nearby.CityPage': ComponentType<NearbyPanelPageProps>;
    'nearby.RandomPage': ComponentType<NearbyPanelPageProps>;
    'nearby.CheckPage': ComponentType<NearbyPanelPageProps>;
  }
}

const useScroll = usePanelScroll;

/**
 * The login check sits here, so the actions passed in as onTap need none of their own. badgeFile
 * only ends up in the data-badge attribute; the picture actually drawn is the badge node, and a
 * caller has to keep the two in step.
 */
function ActionButton(p: { label: string; icon: ReactNode; badge: ReactNode; badgeFile: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.action}
      data-testid={p.testId}
      onClick={() => {
        // When a login is still needed, the tap ends here: onTap does not run, so no event is
        // logged and the panel keeps its mode.
        if (currentLoginedModel.needLogin()) return;
        p.onTap();
      }}
    >
      <span className={styles.actionCard} aria-hidden>
        {p.icon}
        <span className={styles.badge} data-badge={p.badgeFile}>
          {p.badge}
        </span>
      </span>
      <span>{p.label}</span>
    </button>
  );
}

/**
 * The model is read here without subscribing to it. The parent NearByPanel subscribes and draws
 * this component again on each of its own renders, which keeps randomTimes current; wrapping this
 * in memo would cut that path, since sc and mood can stay the same while the model changes.
 */
function DefaultPanel({ sc, mood }: { sc: ScrollController; mood: string }) {
  const s = useS();
  const m = globalNearbyModel;
  const ref = useScroll(sc);
  // The number of random trips left picks the badge: with 3 left the keycap is drawn with n = 3,
  // with 0 left the coin takes its place. randomBadge gets the same number for the data-badge
  // name.
  const left = m.randomTimes;
  const moodUrl = moodPictureUrl(mood);
  // The unit is added by hand because this goes to the picture components as a ready CSS length;
  // plain numbers in a style object get their px from React.
  const pic = rpx(80) + 'px';
  const badgePic = (src: string, name: string) => <img src={src} alt="" data-pic={name} style={{ display: 'block', width: rpx(50), height: rpx(50) }} draggable={false} />;
  return (
    <div ref={ref} className={styles.panel} data-testid="nearby-default-panel">
      <div style={{ height: rpx(10) }} />
      <div className={styles.row}>
        <ActionButton
          label={s.near_pin}
          testId="nearby-pin"
          icon={<PushpinPic size={pic} />}
          badgeFile={mood}
          badge={moodUrl ? <img src={moodUrl} alt="" style={{ width: rpx(50), height: rpx(50) }} /> : null}
          onTap={() => {
            // The log call is not awaited, so the panel changes its mode within the same tap,
            // however long the logging takes.
            void global.logEvent('f_near_check');
            m.setPanelMode(PanelMode.check);
          }}
        />
        <ActionButton
          label={s.random_roam}
          testId="nearby-random"
          icon={<AirplanePic size={pic} />}
          badgeFile={randomBadge(left)}
          badge={<HueRotation angle={globalLoginModel.isCurrentVip() ? 180 : 0} child={left > 0 ? <KeycapPic n={left} size={rpx(35) + 'px'} /> : <CoinPic size={rpx(35) + 'px'} />} />}
          onTap={() => {
            void global.logEvent('f_near_trans_random');
            m.setPanelMode(PanelMode.random);
          }}
        />
        <ActionButton
          label={s.city_jump}
          testId="nearby-city"
          icon={<CastlePic size={pic} />}
          badgeFile="high-voltage_26a1.webp"
          badge={badgePic(highVoltagePic, 'high-voltage')}
          onTap={() => {
            void global.logEvent('f_near_trans_city');
            m.setPanelMode(PanelMode.city);
          }}
        />
        <ActionButton
          label={s.post_content}
          testId="nearby-post"
          icon={<img src={worldMapPic} alt="" data-pic="world-map" style={{ width: pic, height: pic }} draggable={false} />}
          badgeFile="camera-with-flash_1f4f8.webp"
          badge={badgePic(cameraFlashPic, 'camera-with-flash')}
          onTap={() => {
            void global.logEvent('f_near_check');
            // Unlike the other three actions, this one leaves the panel's mode alone and opens the
            // publishing choice, so the resting panel is still there afterwards.
            void contentPublishChoose.popContentPublish();
          }}
        />
      </div>
      <div className={styles.more}>{s.more_nearby}</div>
    </div>
  );
}

/**
 * Stands in for a page that the registry does not have. It still takes the panel's scroll
 * controller through the same hook as the full pages, so the panel has a scroll element in this
 * case too.
 */
function ModeTitle({ sc, title }: { sc: ScrollController; title: string }) {
  const ref = useScroll(sc);
  return (
    <div ref={ref} className={styles.panel}>
      <div className={styles.modeTitle}>{title}</div>
    </div>
  );
}

function NearbyContentPage({ item, sc }: { item: ScreenListItem; sc: ScrollController }) {
  // One kept position per viewer, whichever post it is.
  const key = 'content-panel' + String(globalLoginModel.currentUid ?? 0);
  // The viewer's uid is part of the key, with 0 when there is none: uid 42 gives
  // 'content-panel42'. Accounts used one after the other thus do not share a kept position.
  const ref = useScroll(sc, key);
  return (
    <div ref={ref} className={styles.panel} key={key} data-testid="nearby-content-page">
      <PopSingleScreenView item={item} fromNearby />
    </div>
  );
}

export function NearByPanel({ scrollController }: { scrollController: ScrollController }) {
  const s = useS();
  const m = useNotifier(globalNearbyModel);
  // The initializer runs once, when the panel mounts, so the mood on the pin badge stays the same
  // through later renders, even if the hour changes meanwhile.
  const [mood] = useState(() => m.thisHourMyEmoji());
  const sc = scrollController;
  // The page of a new mode is built after the tap, in slices that leave the frames to the rising
  // panel: built inside the tap, it held the main thread for the whole build.
  const mode = useDeferredValue(m.panelMode);
  // The selection is deferred just as the mode is, so that both come from the same moment. Read
  // directly, a newly changed or cleared person would be paired with the mode of the render
  // before.
  const selectedUser = useDeferredValue(m.selectedUser);
  const selectedContent = useDeferredValue(m.selectedContent);
  let content: ReactNode;
  // Serves the modes whose pages need nothing but the scroll controller. The person and post pages
  // also need a selection and are built in their own cases.
  const page = (name: 'nearby.CityPage' | 'nearby.RandomPage' | 'nearby.CheckPage', title: string) => {
    const View = lookup(name);
    return View ? <View scrollController={sc} /> : <ModeTitle sc={sc} title={title} />;
  };
  switch (mode) {
    case PanelMode.check:
      content = page('nearby.CheckPage', s.near_pin);
      break;
    case PanelMode.city:
      content = page('nearby.CityPage', s.city_jump);
      break;
    case PanelMode.random:
      content = page('nearby.RandomPage', s.random_roam);
      break;
    case PanelMode.content:
      // The post's id as key makes React build a new page for another post instead of reusing the
      // old one with its state. Without a selected post the content is null, and the resting panel
      // is shown instead.
      content = selectedContent ? <NearbyContentPage key={selectedContent.content?.id ?? ''} item={selectedContent} sc={sc} /> : null;
      break;
    case PanelMode.user: {
      const u = selectedUser;
      const View = lookup('nearby.NearbyUserPage');
      // Three outcomes: no person gives null and so the resting panel, a person with a registered
      // page gives that page, and a person without one gives the username as a title. The key on
      // the id keeps one person's page state from carrying over to the next.
      content = u ? View ? <View key={u.id} scrollController={sc} nearByUser={u} /> : <ModeTitle key={u.id} sc={sc} title={u.username} /> : null;
      break;
    }
    default:
      content = null;
  }
  // data-mode and the close button read the model's mode directly, while the body follows the
  // deferred one. After a tap the button can therefore appear a moment before the new page
  // replaces the old content.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="nearby-panel" data-mode={m.panelMode}>
      <div className={styles.handle} data-testid="nearby-panel-handle" />
      {m.panelMode !== PanelMode.init && (
        <button type="button" className={styles.close} aria-label={s.close} data-testid="nearby-panel-close" onClick={() => m.backPanelInit()}>
          <CloseOutline />
        </button>
      )}
      <div style={{ position: 'absolute', inset: 0 }}>{content ?? <DefaultPanel sc={sc} mood={mood} />}</div>
    </div>
  );
}

