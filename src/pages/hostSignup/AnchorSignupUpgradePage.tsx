// The upgrade application: the same steps without the type choice, numbered from Step1.
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { NetErrorSmall } from '@/common/scroll/placeholders';
import { globalLoginModel } from '@/common/models/loginModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { AnchorSignupUpgradePageState } from './anchorSignupUpgradePageState';
import { signupSections } from './signupVisibility';
import { Banner, CheckinStep, NoticeCard, ProfileStep, RealNameStep, RulesStep } from './signupSections';
import css from './anchorSignup.module.css';

/**
 * Works like the application page, but with its own state class, whose type is fixed. With no type
 * step the labels move up by one, so the real name is Step1 and the rules with the apply button
 * are Step4.
 */
export function AnchorSignupUpgradePage(props: RouteProps<'anchor-signup-upgrade-page'>) {
  const state = usePageState(AnchorSignupUpgradePageState, props);
  const s = useS();
  useNotifier(globalLoginModel);
  // `true` selects the upgrade table, which differs for status 3: there it hides the notice and
  // keeps the steps and the rules, where the first application does the reverse with notice and
  // rules.
  const show = signupSections(state.applyStatus, true);
  // The notice needs the `show.notice` guard, because `NoticeCard` by itself hides only for status
  // 0 and would draw its waiting text for 3. `keepEmptyTags` makes the tag editor receive "a||c"
  // for the tags a, "" and c, so the empty place is kept.
  return (
    <div className={css.page} data-testid="anchor-signup-upgrade-page" data-status={state.applyStatus}>
      <CommonAppBar title={s.anchor_apply_title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonEasyRefresh onRefresh={state.loadAll}>
          <div>
            <Banner />
            {show.notice && <NoticeCard status={state.applyStatus} />}
            {state.loadFailed ? (
              <NetErrorSmall text={s.task_load_fail} onRetry={() => void state.loadAll()} />
            ) : (
              <>
                {show.steps && (
                  <>
                    <RealNameStep label="Step1" state={state} />
                    <ProfileStep label="Step2" state={state} keepEmptyTags />
                    <CheckinStep label="Step3" />
                  </>
                )}
                {show.rules && <RulesStep label="Step4" state={state} />}
              </>
            )}
            <div style={{ height: rpxCss(150) }} />
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
