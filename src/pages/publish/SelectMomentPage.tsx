// The host's own moments that may go on the wall: pick one, start a new one, or skip.
import { useMemo, type ReactNode } from 'react';
import { PicturesOutline, RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { screensListPassThrough, type ScreensListPassThrough } from '@/common/app/screenArgs';
import { ContentViewerType, type ScreenContent, type ScreenListItem } from '@/common/data/models/content';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getWallListJSONData, WallListAPIType } from '@/common/service/api/wall';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { chooseMoment, nextStep, publishNewMoment, selectMomentsQuery, SELECT_MOMENTS_KEY, skipToPublish } from './selectMoment';
import page from './publishPage.module.css';
import css from './SelectMomentPage.module.css';

function NewMomentCard() {
  const s = useS();
  return (
    <div className={css.newCard} role="button" data-testid="publish-new-content" onClick={publishNewMoment}>
      <PicturesOutline className={css.newIcon} />
      <div className={css.newText}>
        <div>{s.publish_new_content}</div>
        <div className={css.newNote}>{s.publish_new_content_desc}</div>
      </div>
      <RightOutline />
    </div>
  );
}

function SelectLabel() {
  const s = useS();
  return <span className={css.selectLabel}>{s.confirm_select}</span>;
}

/** A moment card of the grid, with the feed's overlay along its bottom edge. */
function MomentCell({ c, passThrough, onTab }: { c: ScreenContent; passThrough: ScreensListPassThrough; onTab: (c: ScreenContent) => void }) {
  const s = useS();
  const overlay = passThrough.cardOverlay;
  return (
    <div className={css.cell} role="button" data-testid="moment-card" data-content-id={c.id ?? ''} onClick={() => onTab(c)}>
      {c.viewer_type === ContentViewerType.Txt ? (
        <div className={css.textFace}>{c.title ?? ''}</div>
      ) : (
        <LoadingNetworkImage imageUrl={c.cover_url} fit="cover" width="100%" height="100%" />
      )}
      {c.viewer_type !== ContentViewerType.Txt && <div className={css.cellTitle}>{c.title ?? ''}</div>}
      {c.status === 0 && <span className={css.review}>{s.waiting_review}</span>}
      {overlay && (
        <div className={css.overlay} style={overlay.position}>
          {overlay.element}
        </div>
      )}
    </div>
  );
}

function MomentGrid({ prefix, passThrough, onTab }: { prefix: ReactNode[]; passThrough: ScreensListPassThrough; onTab: (c: ScreenContent) => void }) {
  const builder = (items: ScreenListItem[]): ReactNode[] => [
    <div key={SELECT_MOMENTS_KEY + '-0-grid'} className={css.grid}>
      {items.map((it) => (it.content ? <MomentCell key={it.content.local_key} c={it.content} passThrough={passThrough} onTab={onTab} /> : null))}
    </div>,
  ];
  return (
    <GestureScrollList<ScreenListItem>
      listKey={SELECT_MOMENTS_KEY}
      itemType="ScreenListItem"
      donotusestore
      noScrollControllerAttach
      prefixSlivers={prefix}
      fetcher={(page) => getWallListJSONData(page, WallListAPIType.Author, { pageSize: 18, extraData: selectMomentsQuery(), keyStr: SELECT_MOMENTS_KEY })}
      itemBuilder={builder}
    />
  );
}

export function SelectMomentPage(props: RouteProps<'select_moment_page'>) {
  const s = useS();
  const returnChoice = props.args.returnChoice;
  const passThrough = useMemo(
    () => screensListPassThrough({ cardOverlay: { element: <SelectLabel />, position: { left: 0, right: 0, bottom: 0 } } }),
    [],
  );
  const actions = returnChoice
    ? []
    : [
        <button key="skip" type="button" className={css.skip} data-testid="select-skip" onClick={() => skipToPublish()}>
          {s.skip}
        </button>,
      ];
  return (
    <div className={page.page} data-testid="select-moment-page" data-return-choice={String(returnChoice)}>
      <CommonAppBar title={s.on_wall_choose_title} actions={actions} />
      <div className={page.body}>
        <MomentGrid prefix={[<NewMomentCard key="new-moment" />]} passThrough={passThrough} onTab={(c) => chooseMoment(c, returnChoice)} />
        {!returnChoice && (
          <div className={css.bottom}>
            <button type="button" className={css.next} data-testid="select-next" onClick={nextStep}>
              {s.next_step}
            </button>
            <span className={css.bottomNote}>{s.need_content_next_step}</span>
          </div>
        )}
      </div>
    </div>
  );
}
