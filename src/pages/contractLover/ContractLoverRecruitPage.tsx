// "恋主招募": the application to become a contract lover: review notice, profile, contact, the
// service declaration and the rules; reloads when the app returns after more than 5 s away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { addLifecycleObserver } from '@/platform/appLifecycle';
import * as global from '@/common/global';
import { config } from '@/common/config';
import { rpxCss } from '@/common/app/sizeFit';
import { openRoute } from '@/common/app/openRoute';
import type { JsonMap } from '@/common/data/json';
import { goH5page } from '@/common/utility/goH5Page';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo } from '@/common/popup/askTodo';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { IndicatorStateListenable } from '@/common/scroll/easyRefresh';
import { applyContractLover, getContractLoverState } from '@/common/service/api/contractLover';
import { getInfoChecks } from '@/common/service/api/hostSetting';
import { notifyStatusError } from '@/common/request/status';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { FormItemShadowCard } from '@/components/common/ShadowCard';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { AnchorBtnLine } from '@/components/hostSignup/AnchorBtnLine';
import { common } from '@/components/contractLover/centreCards';
import { CentreIndicator, centreHeader } from '@/components/contractLover/CentreIndicator';
import { SkillRet, recruitSections, reviewStateOf, submitRefusal, type ReviewState } from '@/components/contractLover/centerLogic';
import { AgreeRow, CheckinRows, ProfileRows, VoiceRow, checkinTitle, genStatus, genTitle } from '@/pages/hostSignup/signupSections';
import { checkAvatar, checkNickName } from '@/pages/hostSignup/signupChecks';
import signCss from '@/pages/hostSignup/anchorSignup.module.css';
import { applyNotice, constDesc, selSkillsWith } from './ContractLoverSkillsPages';
import css from './center.module.css';
import skCss from './skills.module.css';

/**
 * The page shows the applicant's state and sends the application. loadAll refreshes the login
 * model's host record, then starts checkAuthStatus and the info checks, and recruitSections turns
 * the review state into the cards to show. Submitting runs from submitForm, which refuses
 * incomplete input, through a confirmation to doSubmitForm, which asks for the review state again
 * after status 0 or 1003 so the cards follow the server. The live ref keeps late replies from
 * setting state once the page is gone.
 */
export const AGREEMENT_PATH = 'common/licence-cl-mobile';
/**
 * Milliseconds, compared with a strict greater-than: an absence of exactly 5000 does not reload.
 */
const AWAY_MS = 5000;

/**
 * A reload takes anchor, checks and sel from fresh data, but leaves desc and agreed as the user
 * left them.
 */
export function ContractLoverRecruitPage() {
  const s = useS();
  // The record as of the last load: the host's editors change it, and the rows follow at the next
  // reload (a pull, a return after 5 s, a new visit), not at every notice of the login model.
  const [anchor, setAnchor] = useState(() => globalLoginModel.currentAnchor);
  // Holds -1 until a reply has been read. The notice card has text for 0 (waiting), 1 (approved)
  // and 2 (rejected).
  const [review, setReview] = useState<ReviewState>(-1);
  // Shown in red under the rejection text, so it is visible only while review is 2.
  const [result, setResult] = useState('');
  // Stays an empty object until getInfoChecks replies. The profile rows and the avatar and
  // nickname checks in submitForm read the same value, so what is displayed and what is refused
  // rest on one source.
  const [checks, setChecks] = useState<JsonMap>({});
  const [sel, setSel] = useState(() => new SkillRet());
  // Starts with a generated introduction, not with one from the host record; the random row draws
  // another and replaces whatever has been typed.
  const [desc, setDesc] = useState(() => constDesc.genRandomDescStr());
  const [agreed, setAgreed] = useState(false);
  // Share of the bar colour, kept within 0 and 1 over the first 100 pixels of scrolling: scrollTop
  // 50 gives 0.5 and a 50% mix, and 250 is cut to 1.
  const [opacity, setOpacity] = useState(0);
  // One instance for the life of the page, because the header and the CentreIndicator further down
  // must share it. Building it anew on a render would part the indicator from the header that was
  // made with it.
  const [ind] = useState(() => new IndicatorStateListenable());
  const [header] = useState(() => centreHeader(ind));
  // Set to true again inside the effect as well, since React may run an effect, its cleanup and
  // the effect once more on the same ref in development.
  const live = useRef(true);
  // Mirrors review so that checkAuthStatus can read the previous state without depending on it.
  // With review as a dependency, each change would renew checkAuthStatus and loadAll, and the
  // mount effect would load everything again.
  const reviewRef = useRef<ReviewState>(-1);

  // Derives the next review state from the previous one, the server's reply and the host record. A
  // failure is only printed, so the last known state and result text stay on screen.
  const checkAuthStatus = useCallback(async () => {
    try {
      const reply = await getContractLoverState();
      // Must finish before the next statement: with status 1 the contract_lover flag read there
      // has to come from a refreshed record, not from the one held before approval.
      if (reply?.status === 1) await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
      const next = reviewStateOf(reviewRef.current, reply, globalLoginModel.currentAnchor?.contract_lover === 1);
      reviewRef.current = next;
      if (!live.current) return;
      if (reply?.status === 1) setAnchor(globalLoginModel.currentAnchor);
      setReview(next);
      // A missing reply or a result that is not a string clears the text, so an earlier rejection
      // reason does not linger.
      setResult(reply && typeof reply.result === 'string' ? reply.result : '');
    } catch (e) {
      print('cl review err', String(e));
    }
  }, []);

  // Used for the first load, the pull to refresh and the return from the background. A failed
  // record refresh is caught, and the rest goes on with the record the login model already holds.
  const loadAll = useCallback(async () => {
    try {
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
    } catch (e) {
      print('cl recruit reload err', String(e));
    }
    // This call and the info checks are not awaited, so the promise given to EasyRefresh settles
    // once the record refresh is done, and either request may fail without stopping the other.
    void checkAuthStatus();
    void getInfoChecks()
      .then((c) => live.current && setChecks(c))
      .catch((e) => print('cl checks err', String(e)));
    if (!live.current) return;
    setAnchor(globalLoginModel.currentAnchor);
    // The skills and tasks go back to those of the record, so a selection made in the chooser
    // lasts until the next reload.
    setSel(SkillRet.fromInfo(globalLoginModel.currentAnchor));
  }, [checkAuthStatus]);

  // loadAll keeps its identity across renders, so this loads once per mount and registers a single
  // lifecycle observer.
  useEffect(() => {
    live.current = true;
    void loadAll();
    // Null means no pause is being timed, which is why a resumed event without an earlier paused
    // one is ignored.
    let pausedAt: number | null = null;
    const off = addLifecycleObserver((state) => {
      if (state === 'paused') pausedAt = Date.now();
      else if (state === 'resumed' && pausedAt !== null) {
        // Paused at 10000 and resumed at 15000 gives 5000 and no reload; resumed at 15001 it
        // reloads.
        if (Date.now() - pausedAt > AWAY_MS) void loadAll();
        pausedAt = null;
      }
    });
    return () => {
      live.current = false;
      off();
    };
  }, [loadAll]);

  // A null from the chooser means it was left without a choice, and the present selection stays.
  const selSkills = async () => {
    const r = await selSkillsWith(sel);
    if (r && live.current) setSel(r);
  };

  // Runs as the confirmation's callback. It belongs to the render in which submitForm ran, so it
  // sends the same desc and sel that were checked there.
  const doSubmitForm = async () => {
    const loading = showFullScreenLoading({ name: 'cl-apply' });
    let status: number;
    try {
      // Both lists travel as JSON strings, so an empty skills list is sent as "[]".
      status = await applyContractLover(desc, JSON.stringify(sel.skills), JSON.stringify(sel.tasks));
    } catch (e) {
      print('cl apply err', String(e));
      // The overlay is closed on this path and again after the try block for a reply, as each path
      // leaves separately; a new early return has to close it too.
      loading.close();
      // The request layer stays silent on a dropped or timed-out request; errors are toasts in the
      // user's language, and without one the tap would seem lost.
      showToast(l10S.sorry_req_err);
      return;
    }
    loading.close();
    // The server already has an application, so the page reads its state instead of treating the
    // reply as a plain error.
    if (status === 1003) {
      showToast(l10S.anchor_apply_already);
      void checkAuthStatus();
    } else if (status === 0) {
      showToast(l10S.anchor_apply_success_tip);
      void checkAuthStatus();
    } else notifyStatusError(status, { status });
  };

  // Shows one refusal at a time. The missing agreement gets a passing toast, while the others open
  // a notice that has to be dismissed.
  const submitForm = () => {
    // Read from the login model at the moment of the tap, not from the anchor state, so an avatar
    // or nickname edited since the last load counts even though the rows still show the older
    // record.
    const own = globalLoginModel.currentAnchor;
    const refusal = submitRefusal({ agreed, avatarOk: checkAvatar(own, checks), nickOk: checkNickName(own, checks), tasks: sel.tasks, desc });
    if (refusal === 'agree') return void showToast(l10S.anchor_apply_confirm);
    if (refusal === 'avatar') return void applyNotice(l10S.anchor_apply_no_avatar);
    if (refusal === 'nick') return void applyNotice(l10S.anchor_apply_tip_nick);
    if (refusal === 'task') return void applyNotice(l10S.clc_need_task);
    if (refusal === 'desc') return void applyNotice(l10S.clc_need_desc);
    void askedToDo({ titleStr: l10S.apply_tip, contentStr: l10S.clr_confirm_text, onConfirm: doSubmitForm });
  };

  // Three flags, notice, steps and apply, decide which cards are built; the form's state lives in
  // this component, so hiding a card does not reset it.
  const sections = recruitSections(review);
  // Fills the two slots of a row. An empty list puts the hint in value and the prompt to choose in
  // status; a list of "a" and "b" leaves value undefined and puts "a,b" in status.
  const joinOrHint = (list: string[], hint: string) =>
    list.length === 0 ? { value: <span className={skCss.hint}>{hint}</span>, status: genStatus(s.clc_go_choose, 1) } : { value: undefined, status: <span className={skCss.value}>{list.join(',')}</span> };
  const tags = joinOrHint(sel.skills, s.clr_lover_kind);
  const tasks = joinOrHint(sel.tasks, s.clc_tasks_hint);
  // The scroll handler is a capture one because the scrolling element lies inside EasyRefresh and
  // scroll events do not bubble up to this wrapper. Without a host record the contact rows receive
  // id 0.
  return (
    <div className={`${css.page} ${css.greyPage}`} data-testid="cl-recruit-page">
      <div className={css.bar}>
        <CommonAppBar title={s.cl_recruit} backgroundColor={`color-mix(in srgb, var(--page-bar) ${Math.round(opacity * 100)}%, transparent)`} color="var(--page-bar-text)" />
      </div>
      <div className={css.scroll} onScrollCapture={(e) => setOpacity(Math.min(1, Math.max(0, (e.target as HTMLElement).scrollTop / 100)))}>
        <EasyRefresh header={header} onRefresh={loadAll}>
          <div className={css.col}>
            {common.genTopInfoCard()}
            <CentreIndicator listenable={ind} />
            {sections.notice && (
              <FormItemShadowCard
                contentPadding={rpxCss(24)}
                expand={
                  <div data-testid="cl-recruit-notice">
                    {review === 2 && (
                      <>
                        <div className={signCss.noticeText}>{s.clr_rejected}</div>
                        <div style={{ color: '#e53935' }}>{result}</div>
                      </>
                    )}
                    {review === 1 && (
                      <>
                        <div className={signCss.noticeText}>{s.clr_approved}</div>
                        <div className={signCss.primary}>
                          <LinearGradientButton
                            gradient="linear-gradient(to right, #ff7eb3, #ff5e9a)"
                            text={s.clr_go_centre}
                            width={rpxCss(300)}
                            height={rpxCss(65)}
                            borderRadius={rpxCss(33)}
                            onPressed={() => void openRoute('contract-lover-center-page', undefined)}
                            testId="cl-go-centre"
                          />
                        </div>
                      </>
                    )}
                    {review === 0 && (
                      <div className={signCss.noticeText} style={{ color: '#ff4500' }}>
                        {s.anchor_apply_waiting}
                      </div>
                    )}
                  </div>
                }
              />
            )}
            {sections.steps && (
              <>
                <FormItemShadowCard
                  titleWidget={genTitle('Step1', s.anchor_apply_profile)}
                  expand={
                    <div data-testid="cl-step1">
                      <VoiceRow anchor={anchor} />
                      <ProfileRows anchor={anchor} infoChecks={checks} keepEmptyTags={false} />
                    </div>
                  }
                />
                <FormItemShadowCard
                  titleWidget={genTitle('Step2', checkinTitle(s))}
                  expand={
                    <div data-testid="signup-checkin-step">
                      <CheckinRows id={anchor?.id ?? 0} assistantLabel={s.anchor_assistant} />
                    </div>
                  }
                />
                <FormItemShadowCard
                  titleWidget={genTitle('Step3', s.clr_step3)}
                  expand={
                    <div data-testid="cl-step3">
                      <div className={signCss.desc}>{s.clr_step3_desc}</div>
                      <AnchorBtnLine label={s.clc_serv_tags} value={tags.value} status={tags.status} onTap={() => void selSkills()} testId="cl-row-tags" />
                      <AnchorBtnLine label={s.clr_tasks} value={tasks.value} status={tasks.status} onTap={() => void selSkills()} testId="cl-row-tasks" />
                      <AnchorBtnLine
                        label={s.clc_intro}
                        status={null}
                        onTap={() => setDesc(constDesc.genRandomDescStr())}
                        iconWidget={<RedoOutline />}
                        testId="cl-row-random"
                      />
                      <textarea className={skCss.desc} rows={6} placeholder={s.clc_desc_hint} value={desc} onChange={(e) => setDesc(e.target.value)} data-testid="cl-desc" />
                    </div>
                  }
                />
              </>
            )}
            {sections.apply && (
              <>
                <FormItemShadowCard
                  titleWidget={genTitle('Step4', s.clr_rules)}
                  expand={
                    <div data-testid="cl-step4">
                      <div className={signCss.desc} style={{ whiteSpace: 'pre-line' }}>
                        {s.anchor_apply_rule_detail}
                      </div>
                      <AgreeRow
                        testId="cl-agree"
                        linkText={s.clr_agreement}
                        onLink={() => goH5page(config.makerWebBase + AGREEMENT_PATH, { withTitle: true, urlRefresh: 'day' })}
                        agreed={agreed}
                        onToggle={() => setAgreed((a) => !a)}
                        outline
                      />
                    </div>
                  }
                />
                <div className={signCss.primary}>
                  <LinearGradientButton
                    // Deep pinks: the white label reads on them.
                    gradient="linear-gradient(to right, #d12a6c, #c2185b)"
                    text={s.cl_apply}
                    // At least the Chinese label's 300 units; a longer English one widens the pill on one line.
                    textStyle={{ whiteSpace: 'nowrap', minWidth: rpxCss(240), textAlign: 'center' }}
                    padding={`0 ${rpxCss(30)}`}
                    width="max-content"
                    height={rpxCss(65)}
                    borderRadius={rpxCss(33)}
                    onPressed={submitForm}
                    testId="cl-apply"
                  />
                </div>
              </>
            )}
            <div style={{ height: rpxCss(120) }} />
            <button type="button" className={css.imgCard} onClick={() => void global.transferChannelData('openAvatarSetting')}>
              {common.genImgCard(anchor)}
            </button>
          </div>
        </EasyRefresh>
      </div>
    </div>
  );
}
