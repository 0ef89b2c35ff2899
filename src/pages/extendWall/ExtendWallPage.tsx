// The extended wall's page frame: the pond layout as the body of a sliding panel that holds the
// bottle-throw page; the pond runs only while the wall shows and nothing covers it.
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { lookup } from '@/platform/registry';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { print } from '@/platform/print';
import { useS, l10S } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalFishConst } from '@/common/models/fishConst';
import { ScrollController, scrollCurves } from '@/common/scroll/scrollController';
import { SlidingUpPanel } from '@/components/nearby/slidingUpPanel/SlidingUpPanel';
import { PanelController } from '@/components/nearby/slidingUpPanel/panelController';
import { YuEntryLayout, Welcome, pondPictures } from '@/components/extendWall/YuEntryLayout';
import { BeforeCheckPage } from '@/components/extendWall/BeforeCheckPage';
import { askedFish } from '@/components/yu/fishAsk';
import { PondPanelContext } from '@/components/yu/pondPanel';
import { openFishSetting } from '@/components/yu/pondDialogs';
import settingPic from '@/assets/yu/setting_gray.svg';
import questionPic from '@/assets/yu/question.svg';
import css from './extendWall.module.css';

declare module '@/platform/registry' {
  interface Registry {
    /** The bottle-throw page in the wall's sliding panel. */
    'pond.BottleThrowBottlePage': (sc: ScrollController) => ReactNode;
  }
}

function ActionIcon({ svg, color, label, testId, onTap }: { svg: string; color: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={css.action}
      style={{ color, borderColor: color }}
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onTap}
    >
      {/* The icon's shape, filled with the current colour. */}
      <span className={css.actionIcon} style={{ maskImage: `url("${svg}")`, WebkitMaskImage: `url("${svg}")` }} />
    </button>
  );
}

/** The pictures the wall shows as it mounts. */
export const wallPictures: readonly string[] = [...pondPictures, settingPic, questionPic];

/** The wall's settings and help buttons in a colour. */
export function getActions(color: string): ReactNode {
  const s = l10S;
  const quiet = (p: Promise<unknown>) => p.catch((e: unknown) => print('wall action err', String(e)));
  return (
    <>
      <ActionIcon
        svg={settingPic}
        color={color}
        label={s.social_setting}
        testId="wall-setting"
        onTap={() => {
          if (currentLoginedModel.needLogin()) return;
          quiet(openFishSetting(s.social_setting));
        }}
      />
      <span style={{ width: rpxCss(25) }} />
      <ActionIcon svg={questionPic} color={color} label={s.fish_pond_help} testId="wall-help" onTap={() => quiet(askedFish(<Welcome />, s.fish_pond_help))} />
      <span style={{ width: rpxCss(25) }} />
    </>
  );
}

/** The page's key: the login state and the user; a change of either sets the header up anew. */
const extendWallPageKey = (isLogined: boolean, uid: number | null | undefined) => 'extended-wall-page' + (isLogined ? '1' : '0') + (uid ?? 0);

export function ExtendWallView({ visible, isLogined }: { visible: boolean; isLogined: boolean }) {
  useS();
  const route = useRoute();
  const [covered, setCovered] = useState(false);
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const [controller] = useState(() => new PanelController());
  const [sc] = useState(() => new ScrollController());

  useEffect(() => {
    if (!route?.isPageRoute) return;
    const aware = { didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) };
    global.routeObserver.subscribe(aware, route);
    return () => global.routeObserver.unsubscribe(aware);
  }, [route]);
  // A wall that goes takes its open panel's flag with it.
  useEffect(() => () => globalFishConst.setPanelClose(controller), [controller]);

  const goTop = useMemo(
    () =>
      (offset = 0) => {
        if (sc.offset !== 0) void sc.animateTo(offset, { durationMs: 300, curve: scrollCurves.ease });
      },
    [sc],
  );
  // The own card's first fetch of a run; later logins refetch a card of an earlier day.
  useEffect(() => {
    if (globalLoginModel.checkedLogin) void globalExtendsModel.getMyExtendInfoHttp();
    // A card never fetched in this run (the profile came after the page) is fetched too.
    const onLogin = () => {
      if (!globalLoginModel.checkedLogin) return;
      if (globalExtendsModel.myExtendInfoDay === '') void globalExtendsModel.getMyExtendInfoHttp();
      else void globalExtendsModel.myExtendInfoData;
    };
    globalLoginModel.addListener(onLogin);
    const offHook = globalCallbackModel.setHook('extendPageRefreshNotifier', () => goTop(0));
    return () => {
      globalLoginModel.removeListener(onLogin);
      offHook();
    };
  }, [goTop]);
  // The key goes to the header, not onto the frame as a React key: that would remount the wall
  // list inside it too, whose state stays across a login and follows the user by itself.
  const pageKey = extendWallPageKey(isLogined, globalLoginModel.currentUid);
  const panelBuilder = useMemo(() => (panelSc: ScrollController) => lookup('pond.BottleThrowBottlePage')?.(panelSc) ?? null, []);
  return (
    <div className={css.page} data-testid="extend-wall" data-covered={covered ? '1' : '0'} data-active={visible && !covered ? '1' : '0'}>
      {/* Each wall owns its controller: the pond's buttons open the panel of the wall they are in. */}
      <PondPanelContext.Provider value={controller}>
        <SlidingUpPanel
          minHeight={0}
          maxHeight={rpx(760)}
          borderRadius={`${rpxCss(36)} ${rpxCss(36)} 0 0`}
          color="var(--card-bg)"
          controller={controller}
          backdropEnabled
          isDraggable={false}
          onPanelSlide={() => rebuild()}
          onPanelClosed={() => globalFishConst.setPanelClose(controller)}
          panelBuilder={panelBuilder}
          body={<YuEntryLayout scrollController={sc} active={visible && !covered} getActions={getActions} goTop={goTop} pageKey={pageKey} />}
        />
      </PondPanelContext.Provider>
    </div>
  );
}

/**
 * The wall opened as its own route: always visible. Behind the login check rather than with a
 * fixed logged-out flag, so a login while the page is open rebuilds it for the new user.
 */
export function ExtendWallPage() {
  return <BeforeCheckPage builder={(isLogined) => <ExtendWallView visible isLogined={isLogined} />} />;
}
