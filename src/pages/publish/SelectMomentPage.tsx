// The host's own moments that may go on the wall: pick one, start a new one, or skip.
import { useMemo } from 'react';
import { PicturesOutline, RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { screensListPassThrough } from '@/common/app/screenArgs';
import { WallListAPIType } from '@/common/service/api/wall';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ScreensView } from '@/components/wallList/ScreensView';
import { chooseMoment, nextStep, publishNewMoment, selectMomentsQuery, SELECT_MOMENTS_KEY, skipToPublish } from './selectMoment';
import page from './publishPage.module.css';
import css from './SelectMomentPage.module.css';

/**
 * Passed to the list as a prefix sliver, so it stands before the moments instead of being a fixed
 * header above the list.
 */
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

/**
 * Kept outside the component so that ScreensView receives the same object on each render.
 */
const LIST_PADDING = { top: '10px', bottom: 'calc(var(--rpx) * 140)' };

/**
 * A component rather than a ready string: it calls useS itself, so the element kept in the
 * memoized passThrough does not freeze the text of the first render.
 */
function SelectLabel() {
  const s = useS();
  return <span className={css.selectLabel} data-testid="select-moment-label">{s.confirm_select}</span>;
}

/**
 * returnChoice selects between two uses. When true, the page is a plain picker without the skip
 * and next buttons; when false, it is a step on the way to publishing and shows both. The flag
 * also goes to chooseMoment, which decides what a tapped moment leads to.
 */
export function SelectMomentPage(props: RouteProps<'select_moment_page'>) {
  const s = useS();
  const returnChoice = props.args.returnChoice;
  // The empty dependency list keeps one overlay object for the life of the page. That holds
  // because nothing in it depends on props or state.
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
  // The end block gets its extra space only when the bottom bar is shown.
  return (
    <div className={page.page} data-testid="select-moment-page" data-return-choice={String(returnChoice)}>
      <CommonAppBar centerTitle titlePx={17} title={s.on_wall_choose_title} actions={actions} />
      <div className={page.body}>
        <ScreensView
          viewKey={SELECT_MOMENTS_KEY}
          pageKey={SELECT_MOMENTS_KEY}
          passThrough={passThrough}
          listKind={WallListAPIType.Author}
          extraData={selectMomentsQuery()}
          donotusestore
          noScrollControllerAttach
          prefixSlivers={[<NewMomentCard key="new-moment" />]}
          onTab={(c) => chooseMoment(c, returnChoice)}
          padding={LIST_PADDING}
          noMore={<div className={returnChoice ? undefined : css.endSpace} />}
        />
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
