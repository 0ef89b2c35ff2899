// "恋主信息设置" (tags, tasks and introduction) and the chooser "技能和任务选择" it opens.
import { useEffect, useRef, useState } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { useNavigator, useRoute } from '@/platform/navigator/NavigatorView';
import { pageRoute, rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { closeOwnRoute } from '@/components/contractLover/loverSpaceActions';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo } from '@/common/popup/askTodo';
import { getContractLoverPresetSkillsAndTasks, modifyContractLoverSkill } from '@/common/service/api/contractLover';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { FormItemShadowCard } from '@/components/common/ShadowCard';
import { AnchorBtnLine } from '@/components/hostSignup/AnchorBtnLine';
import { genStatus } from '@/pages/hostSignup/signupSections';
import {
  SKILL_LIMIT,
  SkillRet,
  TASK_LIMIT,
  genRandomDescStr,
  getDefaultTaskList,
  tagRows,
  taskOptions,
  textList,
  toggleChip,
} from '@/components/contractLover/centerLogic';
import { tagText } from '@/components/contractLover/tagTexts';
import css from './skills.module.css';

/**
 * Two pages work on one kind of value, a SkillRet with skills and tasks. The settings page fills
 * it from the host record, hands it to the chooser through selSkillsWith and saves the outcome
 * with the introduction. The chooser edits its own copies and gives back a new SkillRet only when
 * its done button is pressed, so leaving it any other way changes nothing for the opener. After a
 * save the settings page reloads the record before it closes.
 */
export const constDesc = { genRandomDescStr };

/**
 * Opens the chooser with a selection; resolves with the new one, or null when left without choosing.
 * Both callers live beside the chooser, so its page route is built here rather than looked up by name.
 */
export async function selSkillsWith(current: SkillRet, nav: NavigatorState = rootNavigator): Promise<SkillRet | null> {
  const r = await nav.push(pageRoute(() => <ContractLoverSkillsPage args={current} />));
  // The route's result is untyped, so the class check decides: done passes a SkillRet instance,
  // and whatever else the route ends with becomes null.
  return r instanceof SkillRet ? r : null;
}

/** A notice with the one button "知道了". */
export function applyNotice(text: string): Promise<unknown> {
  return askedToDo({ titleStr: l10S.apply_tip, contentStr: text, cancelText: l10S.gotIt });
}

/**
 * Shows the joined names followed by their number, for example "a,b" and 2. The hint is never
 * drawn here; it only labels the number for screen readers.
 */
export function SelectionValue({ list, hint }: { list: string[]; hint: string }) {
  const s = useS();
  if (list.length === 0) return genStatus(s.clc_go_choose, 1);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span className={css.value}>{list.join(',')}</span>
      <span className={css.count} aria-label={hint}>
        {list.length}
      </span>
    </span>
  );
}

/**
 * Drops the focus, and with it an open keyboard, when the tap lands on the element itself. Taps on
 * children bubble up with another target and are ignored, otherwise touching the textarea would
 * blur it. Page and body each need the handler, because a tap on the empty body reaches the page
 * with the body as its target.
 */
const blurOnBackground = (e: React.MouseEvent) => {
  if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
};

/**
 * Starts from the record already held, so the form is filled at once, and then replaces both
 * values when the forced refresh ends.
 */
export function ContractLoverCenterSkillsPage() {
  const s = useS();
  const nav = useNavigator();
  const route = useRoute();
  const [sel, setSel] = useState(() => SkillRet.fromInfo(globalLoginModel.currentAnchor));
  const [desc, setDesc] = useState(() => globalLoginModel.currentAnchor?.cl_serv_desc ?? '');
  const live = useRef(true);
  // A ref and not state, because it takes effect immediately: a second tap before the next render
  // already finds it set.
  const saving = useRef(false);
  // Without a host record the introduction is left alone, while the selection is still rebuilt
  // from the missing record.
  const readInfo = () => {
    const a = globalLoginModel.currentAnchor;
    setSel(SkillRet.fromInfo(a));
    if (a) setDesc(a.cl_serv_desc);
  };
  // Does not reject when the refresh fails; it prints the error and reads the record at hand.
  // doSave relies on this, since a failed reload after a successful save must not end in its error
  // toast.
  const loadInfo = async () => {
    try {
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
    } catch (e) {
      print('cl skills reload err', String(e));
    }
    if (live.current) readInfo();
  };
  useEffect(() => {
    live.current = true;
    void loadInfo();
    return () => {
      live.current = false;
    };
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Passes this page's own navigator, so the chooser opens on the same stack; without it
  // selSkillsWith would use the root navigator.
  const selSkills = async () => {
    const r = await selSkillsWith(sel, nav);
    if (r && live.current) setSel(r);
  };
  // Checks, saves, reloads, reports and closes, in that order. The two input checks return before
  // the guard is set, so they have nothing to release.
  const doSave = async () => {
    if (saving.current) return;
    if (sel.tasks.length === 0) return void applyNotice(l10S.clc_need_task);
    if (desc === '') return void applyNotice(l10S.clc_need_desc);
    saving.current = true;
    try {
      const status = await modifyContractLoverSkill(desc, JSON.stringify(sel.skills), JSON.stringify(sel.tasks));
      // Any status but 0 keeps the page open with the entered values, and the finally block still
      // releases the guard.
      if (status !== 0) return;
      // Awaited before closing, so that the login model has been asked for the saved values by the
      // time the page underneath is visible again.
      await loadInfo();
      showToast(l10S.clc_saved);
      closeOwnRoute(nav, route);
    } catch (e) {
      print('cl skills save err', String(e));
      // The request layer stays silent on a dropped or timed-out request; without a word here the tap would seem lost.
      showToast(l10S.sorry_req_err);
    } finally {
      saving.current = false;
    }
  };
  const random = () => setDesc(constDesc.genRandomDescStr());
  return (
    <div className={css.page} data-testid="cl-skills-info-page" onClick={blurOnBackground}>
      <CommonAppBar
        title={s.clc_info_title}
        actions={[
          <button key="save" type="button" className={css.saveBtn} onClick={() => void doSave()} data-testid="cl-save">
            {s.clc_save}
          </button>,
        ]}
      />
      <div className={css.body} onClick={blurOnBackground}>
        <FormItemShadowCard
          expand={
            <div>
              <AnchorBtnLine
                label={s.clc_serv_tags}
                value={sel.skills.length === 0 ? <span className={css.hint}>{s.clc_serv_kind}</span> : undefined}
                status={<SelectionValue list={sel.skills.map((t) => tagText(t, s))} hint={s.clc_serv_tags} />}
                onTap={() => void selSkills()}
                testId="cl-row-tags"
              />
              <AnchorBtnLine
                label={s.clc_bind_tasks}
                value={sel.tasks.length === 0 ? <span className={css.hint}>{s.clc_tasks_hint}</span> : undefined}
                status={<SelectionValue list={sel.tasks} hint={s.clc_bind_tasks} />}
                onTap={() => void selSkills()}
                testId="cl-row-tasks"
              />
              <AnchorBtnLine
                label={s.clc_intro}
                status={null}
                onTap={random}
                iconWidget={
                  <span className={css.random}>
                    <RedoOutline />
                    {s.clc_random}
                  </span>
                }
                testId="cl-row-random"
              />
              <textarea className={css.desc} rows={6} placeholder={s.clc_desc_hint} value={desc} onChange={(e) => setDesc(e.target.value)} data-testid="cl-desc" />
            </div>
          }
        />
        <div className={css.note}>{s.clc_info_note}</div>
      </div>
    </div>
  );
}

/**
 * Maps the group names that tagRows yields to localized titles. The keys are matched as data, so
 * translating them would break the lookup; an unlisted group falls back to the title of "more".
 */
const GROUP_KEYS: Record<string, 'clc_g_character' | 'clc_g_ability' | 'clc_g_hobby' | 'clc_g_job' | 'clc_g_mbti' | 'clc_g_more'> = {
  性格: 'clc_g_character',
  能力: 'clc_g_ability',
  爱好: 'clc_g_hobby',
  职业: 'clc_g_job',
  MBTI: 'clc_g_mbti',
  more: 'clc_g_more',
};

/**
 * Keeps no state: the owner decides whether it is on, so a refused tap leaves it looking as
 * before.
 */
function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${css.chip} ${on ? css.chipOn : ''}`} aria-pressed={on} onClick={onTap} data-testid="cl-chip">
      {text}
    </button>
  );
}

/**
 * The chips edit local copies of the selection, and the server's presets add to what can be chosen
 * once they arrive. Until then, or if the request fails, the page works with the built-in options.
 */
export function ContractLoverSkillsPage({ args }: RouteProps<'contract-lover-skills-page'>) {
  const s = useS();
  const nav = useNavigator();
  const route = useRoute();
  const given: SkillRet = args;
  // Copied, as is tasks below, so the opener's arrays are not shared with this page; a missing
  // selection starts empty.
  const [skills, setSkills] = useState<string[]>(() => [...(given?.skills ?? [])]);
  const [tasks, setTasks] = useState<string[]>(() => [...(given?.tasks ?? [])]);
  const [more, setMore] = useState<string[]>([]);
  // Null means that no preset list has been received, which taskOptions can tell apart from a
  // received but empty one.
  const [presetTasks, setPresetTasks] = useState<string[] | null>(null);
  // The first list is kept for the life of the page, so the chips shown as on and the refusals in
  // tapTask refer to the same base tasks.
  const base = useRef(getDefaultTaskList()).current;
  useEffect(() => {
    let live = true;
    void getContractLoverPresetSkillsAndTasks()
      .then((data) => {
        print('cl presets', JSON.stringify(data));
        if (!live || !data) return;
        // Each field is applied only if the reply has it, so a reply with labels alone leaves the
        // task options as they were.
        if (data.labels !== undefined) setMore(textList(data.labels));
        if (data.tasks !== undefined) setPresetTasks(textList(data.tasks));
      })
      .catch((e) => print('cl presets err', String(e)));
    return () => {
      live = false;
    };
  }, []);
  // toggleChip answers with either a new list or a refusal. For tags the refusal shown is the
  // limit, as no base list is passed.
  const tapTag = (t: string) => {
    const r = toggleChip(skills, t, SKILL_LIMIT);
    if ('list' in r) setSkills(r.list);
    else showToast(l10S.clc_max_limit);
  };
  // Passing base lets toggleChip refuse a base task with its own reason, which gets a different
  // message from a full list.
  const tapTask = (t: string) => {
    const r = toggleChip(tasks, t, TASK_LIMIT, base);
    if ('list' in r) setTasks(r.list);
    else showToast(r.refused === 'base' ? l10S.clc_base_task : l10S.clc_max_limit);
  };
  // Hands over what is in state at the tap; this is the one exit that gives the opener a
  // selection.
  const done = () => {
    closeOwnRoute(nav, route, new SkillRet({ skills, tasks }));
  };
  const title = (text: string) => <span className={css.title}>{text}</span>;
  const counter = (n: number, limit: number) => (
    <span data-testid="cl-counter">
      {n}/{limit}
    </span>
  );
  // A base task is drawn as on even if tasks does not contain it, whereas the counter shows the
  // length of tasks alone. Tags are compared and stored in their raw form, and tagText changes
  // only the label.
  return (
    <div className={css.page} data-testid="cl-skills-page" onClick={blurOnBackground}>
      <CommonAppBar
        title={s.clc_chooser_title}
        actions={[
          <button key="ok" type="button" className={css.saveBtn} onClick={done} data-testid="cl-choose-done">
            {s.clc_choose_done}
          </button>,
        ]}
      />
      <div className={css.body}>
        <FormItemShadowCard
          titleWidget={title(s.clc_task_choose)}
          extra={counter(tasks.length, TASK_LIMIT)}
          expand={
            <div data-testid="cl-task-card">
              <div className={css.wrap}>
                {taskOptions(base, presetTasks).map((t) => (
                  <Chip key={t} text={t} on={base.includes(t) || tasks.includes(t)} onTap={() => tapTask(t)} />
                ))}
              </div>
              <div className={css.red}>{s.clc_task_note}</div>
            </div>
          }
        />
        <FormItemShadowCard
          titleWidget={title(s.clc_serv_tags)}
          extra={counter(skills.length, SKILL_LIMIT)}
          expand={
            <div data-testid="cl-tag-card">
              {tagRows(more).map((row) => (
                <div key={row.group} className={css.groupRow}>
                  <span className={css.group}>{s[GROUP_KEYS[row.group] ?? 'clc_g_more']}</span>
                  <div className={css.wrap}>
                    {row.tags.map((t) => (
                      <Chip key={t} text={tagText(t, s)} on={skills.includes(t)} onTap={() => tapTag(t)} />
                    ))}
                  </div>
                </div>
              ))}
            </div>
          }
        />
        <div style={{ height: 'calc(var(--rpx) * 200)' }} />
      </div>
    </div>
  );
}
