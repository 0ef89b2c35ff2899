// Applying to become a host: what hosts gain, the application's state, the requirement steps,
// the rules and the apply button.
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { NetErrorSmall } from '@/common/scroll/placeholders';
import { globalLoginModel } from '@/common/models/loginModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { AnchorSignupPageState } from './anchorSignupPageState';
import { signupSections } from './signupVisibility';
import { Banner, CheckinStep, NoticeCard, ProfileStep, RealNameStep, RulesStep, TypeStep } from './signupSections';
import css from './anchorSignup.module.css';

/**
 * Draws the application from two sources: the page state supplies the status, the selected type
 * and the loaded fields, and `signupSections` turns the status into the steps to show. A failed
 * load replaces the steps with a retry line, while the banner and the notice stay.
 */
export function AnchorSignupPage(props: RouteProps<'anchor-signup-page'>) {
  // `loadAll` and `updateAnchorType` are handed on without their object, so they have to stay
  // bound arrow properties; as plain methods they would lose `this`.
  const state = usePageState(AnchorSignupPageState, props);
  const s = useS();
  // Called only to redraw the page when the login model notifies; its result isn't used.
  useNotifier(globalLoginModel);
  // `false` selects the table of the first application. Status 2 shows everything again, so a
  // refused applicant can apply anew; status 3 keeps the steps but drops the type and the rules,
  // and the apply button goes with them.
  const show = signupSections(state.applyStatus, false);
  return (
    <div className={css.page} data-testid="anchor-signup-page" data-status={state.applyStatus}>
      <CommonAppBar title={s.anchor_apply_title} />
      <div style={{ flex: 1, minHeight: 0 }} onPointerDown={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
        <CommonEasyRefresh onRefresh={state.loadAll}>
          <div>
            <Banner />
            <NoticeCard status={state.applyStatus} advice={state.advice} />
            {state.loadFailed ? (
              <NetErrorSmall text={s.task_load_fail} onRetry={() => void state.loadAll()} />
            ) : (
              <>
                {show.type && <TypeStep label="Step1" selected={state.selectedType} onSelect={state.updateAnchorType} />}
                {show.steps && (
                  <>
                    <RealNameStep label="Step2" state={state} />
                    <ProfileStep label="Step3" state={state} keepEmptyTags={false} />
                    <CheckinStep label="Step4" />
                  </>
                )}
                {show.rules && <RulesStep label="Step5" state={state} />}
              </>
            )}
            <div style={{ height: rpxCss(150) }} />
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
