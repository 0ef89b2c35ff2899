// The publish-to-wall page: the moment, the skills and the prices a host puts on the wall.
import { useId, type ReactNode } from 'react';
import { CameraOutline, ClockCircleOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { openRoute } from '@/common/app/openRoute';
import { ContentViewerType, type ScreenContent } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { CommonEasyRefresh, StopScrollPhysics } from '@/common/scroll/CommonEasyRefresh';
import { formatBigNumbers } from '@/common/utility/helpers';
import { timeAgoFormat } from '@/common/utility/time';
import { splitSkills, zhSkillToEnSkill, allSkills } from '@/common/utility/skillInput';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SkillInputBadge } from '@/components/common/SkillInputBadge';
import { editSkills } from '@/components/common/SkillChoices';
import { PriceSynchCard } from '@/components/prices/PriceSynchCard';
import { PriceOrderCards } from '@/components/prices/PriceOrderCards';
import permissionMain from '@/assets/publish/permission_main.svg';
import { PublishWallPageState } from './publishWallPageState';
import page from './publishPage.module.css';
import css from './PublishWallPage.module.css';

/** The labels of the skill row: the stored skills in the current language, else the five presets as stored. */
export function skillLabels(skills: string | null | undefined): string[] {
  // Each stored skill is translated on its own, and null or undefined is handed to splitSkills as
  // it is.
  const parts = splitSkills(skills).map((p) => zhSkillToEnSkill(p));
  // The presets are copied, so a caller that changes the returned array leaves the shared
  // allSkills as it was.
  return parts.length > 0 ? parts : [...allSkills];
}

/** The chooser's camera glyph, itself painted with the brand's top-to-bottom gradient. */
function GradientCamera() {
  // useId gives each glyph its own id, so two on one page do not share a gradient element.
  // Characters outside letters, digits, underscore and hyphen are removed, because the id is also
  // used inside url(#...): ':r1:' becomes 'camera-fill-r1'.
  const id = 'camera-fill-' + useId().replace(/[^\w-]/g, '');
  // The zero-sized svg only carries the gradient definition and takes up no room. The --glyph-fill
  // property hands the reference to the styles; the cast is there because React's style type does
  // not know custom properties.
  return (
    <span className={css.chooserIcon} style={{ ['--glyph-fill' as string]: `url(#${id})` }} data-testid="publish-choose-icon">
      <svg width="0" height="0" aria-hidden="true" className={css.glyphDefs}>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#ffc10c" />
            <stop offset="1" stopColor="#ff6d6d" />
          </linearGradient>
        </defs>
      </svg>
      <CameraOutline />
    </span>
  );
}

/**
 * The right end of the row depends on hint. With a hint, even an empty string, it is plain text
 * and onModify is not used; without one it is the modify button.
 */
function TitleRow({ title, suffix, hint, onModify }: { title: string; suffix?: ReactNode; hint?: string; onModify?: () => void }) {
  const s = useS();
  return (
    <div className={css.titleRow}>
      <span className={css.title}>{title}</span>
      {suffix}
      {hint !== undefined ? (
        <span className={css.rowEnd}>{hint}</span>
      ) : (
        <button type="button" className={css.rowEnd} onClick={onModify}>
          {s.go_modify}
          <RightOutline />
        </button>
      )}
    </div>
  );
}

/**
 * The chosen moment as a single tap target. The "change" text has no handler of its own, so a tap
 * on it bubbles to the card and runs onTap like a tap anywhere else.
 */
function MomentCard({ content, onTap }: { content: ScreenContent; onTap: () => void }) {
  const s = useS();
  // A picture moment without a count is labelled as one photo, and every viewer type other than
  // Pictures is labelled as video.
  const kind = content.viewer_type === ContentViewerType.Pictures ? s.n_photos(content.picture_num ?? 1) : s.video;
  return (
    <div className={css.moment} role="button" data-testid="publish-moment" data-content-id={content.id ?? ''} onClick={onTap}>
      <div className={css.cover}>
        <LoadingNetworkImage imageUrl={content.cover_url} fit="cover" width="100%" height="100%" />
      </div>
      <div className={css.momentInfo}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className={css.kind}>{kind}</span>
          <span className={css.change}>
            {s.change_moments}
            <RightOutline />
          </span>
        </div>
        <div>
          <ClockCircleOutline /> {timeAgoFormat(new Date(content.time ?? 0), { alwaysWithTime: true })}
        </div>
        <div className={css.momentTitle}>{content.title ?? ''}</div>
        <div className={css.counts}>
          <span>
            {formatBigNumbers(content.play_times ?? 0)} {s.play_times}
          </span>
          <span>
            {formatBigNumbers(content.likes ?? 0)} {s.get_likes}
          </span>
          <span>
            {formatBigNumbers(content.comments ?? 0)} {s.get_comments}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the place of the whole form when hostType is 0. goSynchWall opens the publish page for
 * users who are not hosts, and this prompt then leads them on to the signup page.
 */
function NotHost() {
  const s = useS();
  return (
    <div className={css.prompt} data-testid="publish-not-host">
      <img src={permissionMain} alt="" draggable={false} />
      <div>{s.goon_after_anchor_verified}</div>
      <button type="button" className={css.brandBtn} onClick={() => void openRoute('anchor-signup-page', undefined)}>
        {s.go_anchor_verified}
      </button>
    </div>
  );
}

/**
 * hostType from the state steers the page: 0 shows the prompt without the bottom bar, 1 shows the
 * form with the "use last" action, and other values show the form without that action. The
 * selections and the final pushWall stay in the state; the component only wires them to the cards.
 */
export function PublishWallPage(props: RouteProps<'publish_wall_page'>) {
  const state = usePageState(PublishWallPageState, props);
  const s = useS();
  // isOverseaVersion is read during render, so this subscription is what redraws the order section
  // when the config model notifies.
  useNotifier(globalConfigModel);
  const anchor = globalLoginModel.currentAnchor;
  const isHost = state.hostType !== 0;
  // The button sits in an array, so React needs its key.
  const actions =
    state.hostType === 1
      ? [
          <button key="last" type="button" className={css.useLast} data-testid="use-last" onClick={state.onUseLast}>
            {s.use_last_time_content}
          </button>,
        ]
      : [];
  // The price cards hand their handles to the state through onRegister. The duration row uses
  // state.synchEdit when it is set and otherwise opens the duration settings route. The order
  // section is marked optional and left out in the overseas version, while the duration card is
  // marked required. The order settings route declares an argument, so it is opened with an
  // object, whereas the duration route gets undefined. The bottom bar sits outside the refresh
  // area, so it does not scroll with the form.
  return (
    <div className={page.page} data-testid="publish-wall-page">
      <CommonAppBar centerTitle titlePx={17} title={s.synch_post_wall} actions={actions} />
      <div className={page.body}>
        <CommonEasyRefresh onRefresh={state.onRefresh}>
          {isHost ? (
            <div className={css.list}>
              <TitleRow title={s.on_wall_content} hint={s.post_on_wall_gain_hot_views} />
              {state.content ? (
                <MomentCard content={state.content} onTap={() => void state.onSelect()} />
              ) : (
                <div className={css.chooser} role="button" data-testid="publish-choose" onClick={() => void state.onSelect()}>
                  <GradientCamera />
                  <div className={css.chooserText}>
                    <div>{s.select_content}</div>
                    <div className={css.note}>{s.choose_muiltple_photos_is_better}</div>
                  </div>
                  <RightOutline />
                </div>
              )}
              <TitleRow title={s.social_skills} onModify={() => void editSkills()} />
              {/* Focusable: a long row of tags scrolls sideways, and a keyboard scrolls it from here.
                  A drag that starts on it is the row's, never the page's pull to refresh. */}
              <StopScrollPhysics
                builder={() => (
                  <div className={css.skills} data-testid="publish-skills" tabIndex={0}>
                    {skillLabels(anchor?.skills).map((t, i) => (
                      <SkillInputBadge key={`${t}-${i}`} text={t} editable={false} />
                    ))}
                  </div>
                )}
              />
              <TitleRow title={s.sync_charge_mode} onModify={() => (state.synchEdit ? state.synchEdit() : void openRoute('order_setting_duration_page', undefined))} />
              <PriceSynchCard isRequired onRegister={state.registerSynchCard} />
              {!globalConfigModel.isOverseaVersion && (
                <>
                  <TitleRow
                    title={s.order_charge_mode}
                    suffix={<span className={css.suffix} data-testid="publish-optional">{` (${s.optional})`}</span>}
                    onModify={() => void openRoute('order_setting_order_page', {})}
                  />
                  <PriceOrderCards selectMode onSelect={state.onOrderSelected} onRegister={state.registerOrderCards} />
                </>
              )}
              <div className={css.spacer} />
            </div>
          ) : (
            <NotHost />
          )}
        </CommonEasyRefresh>
      </div>
      {isHost && (
        <div className={css.bottomBar}>
          <button type="button" className={css.brandBtn} data-testid="push-wall" onClick={() => void state.pushWall()}>
            {s.post_to_wall}
          </button>
        </div>
      )}
    </div>
  );
}
