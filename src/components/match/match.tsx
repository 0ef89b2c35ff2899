// What every match page shares: the app-bar actions with the match menu, the preferred-gender
// sheet, the own gender and birthday settings, the fate-match switch, the start row of game
// matching and the found-match dialog.
import type { ReactNode } from 'react';
import { MoreOutline, CloseOutline } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { showToast, type ToastHandle } from '@/platform/toast';
import { useNotifier } from '@/platform/changeNotifier';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S, useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { openDialog } from '@/common/popup/dialogRoute';
import { askedToDo } from '@/common/popup/askTodo';
import { popMenuWithTitle, type PopMenuOption } from '@/common/popup/popMenu';
import { MatchType, type MatchResult } from '@/common/data/models/matchResult';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { MatchTarget, globalMatchFriendsModel, type MatchResultAction } from '@/common/models/matchFriendsModel';
import { globalMatchSynchsModel } from '@/common/models/matchSynchsModel';
import { alterGenderOrAge } from '@/common/service/api/notification';
import { isAdult } from '@/common/utility/time';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { CakeIcon, HeartIcon, HistoryIcon, MatchPicture, NanIcon, NanNvIcon, NvIcon, SpellCheckIcon, TARGET_COLORS, TargetIcon } from './matchIcons';
import styles from './match.module.css';

/** The own-gender menu's choices; other features use it as a plain gender mark. */
export const GenderPopMenu = { B: 'GenderPopMenu.B', G: 'GenderPopMenu.G' } as const;
export type GenderPopMenu = (typeof GenderPopMenu)[keyof typeof GenderPopMenu];

/** The items of the match menu (it offers `age`, `match` and `history`). */
export const PopMenuOptions = { age: 'PopMenuOptions.age', gender: 'PopMenuOptions.gender', history: 'PopMenuOptions.history', match: 'PopMenuOptions.match' } as const;
/**
 * The part after the dot is used too: openMatchMenu splits on it for test ids, so
 * 'PopMenuOptions.age' gives match-menu-age. Keep one dot per value.
 */
export type PopMenuOptions = (typeof PopMenuOptions)[keyof typeof PopMenuOptions];

/** The preferred-gender sheet's choices: any, boys, girls. */
export const PopMenu = { A: 'PopMenu.A', B: 'PopMenu.B', G: 'PopMenu.G' } as const;
export type PopMenu = (typeof PopMenu)[keyof typeof PopMenu];

const BRAND = 'var(--bv-brand)';

/** The last toast of the two settings: each dismisses it when it starts. */
let lastSettingToast: ToastHandle | null = null;

function settingToast(text: string): void {
  // The new handle simply replaces the old one, so an earlier toast can only be taken down if
  // dismissSettingToast ran before this. Both settings call it first thing for that reason.
  lastSettingToast = showToast(text);
}

function dismissSettingToast(): void {
  // Dropping the handle afterwards keeps a later call from dismissing the same toast twice; with
  // no toast yet the optional call does nothing.
  lastSettingToast?.dismiss();
  lastSettingToast = null;
}

// ---- app-bar actions and the match menu ----

interface MenuItem {
  /**
   * Doubles as the React key and as the answer the menu closes with, so it must be unique within
   * one menu.
   */
  value: PopMenuOptions;
  icon: ReactNode;
  text: string;
}

/** The items of a kind's menu, in order. */
export function matchMenuItems(kind: MatchType, holdsOpen: number, s = l10S): MenuItem[] {
  const items: MenuItem[] = [];
  // Age is offered for friend and same-screen matching; the other kinds go straight to the history
  // item.
  if (kind === MatchType.TextChat || kind === MatchType.SynchChat) items.push({ value: PopMenuOptions.age, icon: <CakeIcon color={BRAND} size={20} />, text: s.modify_age });
  if (kind === MatchType.TextChat) {
    // The label names what a tap will do, not the present state: holdsOpen 1 shows close_match, 0
    // shows start_match. The caller settles a missing value before it gets here.
    items.push({ value: PopMenuOptions.match, icon: <HeartIcon color={BRAND} size={20} />, text: holdsOpen !== 0 ? s.close_match : s.start_match });
  }
  items.push({ value: PopMenuOptions.history, icon: <HistoryIcon color={BRAND} size={20} />, text: s.match_history });
  return items;
}

/** Runs a chosen item of the match menu. */
export function runMatchMenu(value: PopMenuOptions, kind: MatchType): void {
  // The three actions run unawaited. The birthday setting gets an empty callback because the menu
  // has nothing of its own to update once the profile is reloaded.
  if (value === PopMenuOptions.age) void settingBirthDay(() => {});
  else if (value === PopMenuOptions.match) void matchSwitch();
  else if (value === PopMenuOptions.history) void openRoute('match-result-list', { matchType: kind });
}

function openMatchMenu(kind: MatchType, navigator?: NavigatorState): void {
  // A missing flag counts as open, exactly as in matchSwitch; the two defaults must stay equal, or
  // the label would promise the opposite of what the switch then asks. The items are built once
  // per opening and don't follow later changes of the flag.
  const items = matchMenuItems(kind, globalExtendsModel.myExtendInfoData.holds_open ?? 1);
  const handle = openDialog<PopMenuOptions>(
    (close) => (
      <div className={styles.dropMenu} role="menu" data-testid="match-menu">
        {items.map((it) => (
          <button key={it.value} type="button" className={styles.dropItem} data-testid={`match-menu-${it.value.split('.')[1]}`} onClick={() => close(it.value)}>
            {it.icon}
            <span>{it.text}</span>
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, barrierColor: 'transparent', navigator, name: 'match-menu' },
  );
  // The choice is acted on from the dialog's result rather than in the click handler, which only
  // closes the menu with a value. A close without a value, such as a tap on the barrier, runs
  // nothing.
  void handle.result.then((v) => {
    if (v) runMatchMenu(v, kind);
  });
}

/** The two app-bar actions of a match page: the questionnaire (friend matching only) and the menu. */
export function MatchActions({ matchType, navigator }: { matchType: MatchType; navigator?: NavigatorState }) {
  const s = useS();
  useNotifier(globalExtendsModel);
  return (
    <div className={styles.actions}>
      {matchType === MatchType.TextChat ? (
        <button type="button" className={styles.iconBtn} aria-label={s.match_quzz} data-testid="match-question-btn" onClick={() => void openRoute('match-question', undefined)}>
          <SpellCheckIcon color="#ffffff" size={24} />
        </button>
      ) : (
        <span className={styles.iconBtn} />
      )}
      <button type="button" className={styles.iconBtn} title={s.pop_menu} aria-label={s.pop_menu} data-testid="match-menu-btn" onClick={() => openMatchMenu(matchType, navigator)}>
        <MoreOutline style={{ fontSize: 24, color: '#ffffff', transform: 'rotate(90deg)' }} />
      </button>
    </div>
  );
}

export function getMatchActions(matchType: MatchType, navigator?: NavigatorState): ReactNode {
  return <MatchActions matchType={matchType} navigator={navigator} />;
}

// ---- fate-match switch ----

export async function matchSwitch(): Promise<void> {
  // Read once, before the question is shown, so the wording and the value sent on confirming
  // belong together even if the model changes meanwhile. With holds_open 1 or missing, open is
  // true, the closing text is shown and 0 is sent; with 0 the opening text is shown and 1 is sent.
  const open = (globalExtendsModel.myExtendInfoData.holds_open ?? 1) !== 0;
  await askedToDo({
    titleStr: l10S.fate_match_switch,
    contentStr: open ? l10S.fate_match_switch_cls : l10S.fate_match_switch_ok,
    okText: l10S.ok_confirm,
    onConfirm: async () => {
      // A falsy answer and a thrown error look the same to the user, both showing update_fail;
      // only the thrown one is logged. Catching here also keeps the rejection from reaching the
      // dialog that runs onConfirm.
      try {
        const done = await globalExtendsModel.setDisturbSwitch(open ? 0 : 1);
        showToast(done ? l10S.update_success : l10S.update_fail);
      } catch (e) {
        print('matchSwitch err', String(e));
        showToast(l10S.update_fail);
      }
    },
  });
}

// ---- preferred-gender sheet ----

function OptionRow({ icon, label, selected, radio }: { icon: ReactNode; label: string; selected: boolean; radio?: boolean }) {
  // One row serves two looks: with radio set the selected mark is a filled style without text,
  // otherwise a tick. An unselected row draws the same empty circle in both cases.
  return (
    <div className={styles.optionRow} data-selected={selected ? '1' : '0'}>
      {icon}
      <span className={styles.optionLabel}>{label}</span>
      {selected ? (
        <span className={radio ? styles.radioOn : styles.checkOn} aria-hidden>
          {radio ? null : '✓'}
        </span>
      ) : (
        <span className={styles.circleOff} aria-hidden />
      )}
    </div>
  );
}

/** One option of the preferred-gender sheet. */
export function getMatchTargetOption(value: PopMenu, selected: boolean, callback: () => unknown, icon: ReactNode, color: string, label: string): PopMenuOption<PopMenu> {
  void color;
  return { value, view: <OptionRow icon={icon} label={label} selected={selected} />, callback };
}

/**
 * Lets the user pick whom to be matched with and stores the choice through the friends model. It
 * does nothing before login, and onConfirm runs after a choice has been saved, not when the sheet
 * is merely closed.
 */
export async function showSettingSheet({ onConfirm }: { onConfirm?: () => void } = {}): Promise<void> {
  if (currentLoginedModel.needLogin()) return;
  const m = globalMatchFriendsModel;
  // Awaited before the sheet is built, because the selected marks are fixed when the rows are
  // created.
  const current = await m.getMatchGender();
  // Returns the row's callback rather than running it, so each row carries its own target. The
  // save is awaited first: if it rejects, onConfirm is skipped and no caller announces a change
  // that was not stored.
  const choose = (t: MatchTarget) => async () => {
    await m.setLocalPreferGender(t);
    onConfirm?.();
  };
  const options = [
    getMatchTargetOption(PopMenu.B, current === MatchTarget.BoyOnly, choose(MatchTarget.BoyOnly), <NanIcon color={TARGET_COLORS[MatchTarget.BoyOnly]} size={24} />, TARGET_COLORS[MatchTarget.BoyOnly], l10S.boys),
    getMatchTargetOption(PopMenu.G, current === MatchTarget.GirlOnly, choose(MatchTarget.GirlOnly), <NvIcon color={TARGET_COLORS[MatchTarget.GirlOnly]} size={24} />, TARGET_COLORS[MatchTarget.GirlOnly], l10S.girls),
    getMatchTargetOption(PopMenu.A, current === MatchTarget.Any, choose(MatchTarget.Any), <NanNvIcon color={TARGET_COLORS[MatchTarget.Any]} size={24} />, TARGET_COLORS[MatchTarget.Any], l10S.boys_or_girls),
  ];
  await popMenuWithTitle(options, l10S.match_target_set);
}

// ---- same-screen match filter ----

export const FilterOptions = { allow: 'FilterOptions.allow', gender: 'FilterOptions.gender' } as const;
export type FilterOptions = (typeof FilterOptions)[keyof typeof FilterOptions];

/**
 * Unlike OptionRow it has no mark at the end; the state of the setting is shown by the leading
 * icon, a ticked or empty box or the current target's sign.
 */
function FilterRow({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <div className={styles.optionRow}>
      {icon}
      <span className={styles.optionLabel}>{label}</span>
    </div>
  );
}

/** Screen sharing and the preferred gender of free same-screen matching. */
export async function showMatchFilterSheet(navigator?: NavigatorState): Promise<void> {
  if (currentLoginedModel.needLogin()) return;
  // Shared with friend matching: the target is read from the same model that showSettingSheet
  // writes to, so a change made from this sheet applies there as well.
  const target = await globalMatchFriendsModel.getMatchGender();
  const synch = globalMatchSynchsModel;
  // Snapshot for both the drawn box and the toggle, so a tap asks for the opposite of what the
  // user saw.
  const allowed = synch.isAllowSynchMyScreen;
  const options: PopMenuOption<FilterOptions>[] = [
    {
      value: FilterOptions.allow,
      view: (
        // The box leads its text, as the gender row's icon does.
        <FilterRow
          icon={allowed ? <span className={styles.boxOn} data-testid="filter-allow-on">✓</span> : <span className={styles.boxOff} data-testid="filter-allow-off" />}
          label={l10S.agree_share_screen}
        />
      ),
      callback: async () => {
        // The model is read again after the await, so the toast reports the state it actually
        // holds: if the change did not take, the text for the old state appears.
        await synch.onAllowSynchMyScreenChange(!allowed);
        showToast(synch.isAllowSynchMyScreen ? l10S.agree_share_screen_ok : l10S.agree_share_screen_cls);
      },
    },
    {
      value: FilterOptions.gender,
      view: <FilterRow icon={<TargetIcon target={target} color={TARGET_COLORS[target]} size={24} />} label={l10S.set_match_gender} />,
      // Opens the second sheet from the first. The success toast hangs on onConfirm, so leaving
      // the second sheet without choosing shows nothing.
      callback: () => showSettingSheet({ onConfirm: () => showToast(l10S.set_match_gender_ok) }),
    },
  ];
  await popMenuWithTitle(options, l10S.match_filter, { navigator });
}

// ---- own gender ----

/** One option of the own-gender menu; the menu answers its value. */
export function getGenderOption(value: GenderPopMenu, selected: boolean, icon: ReactNode, color: string, label: string): PopMenuOption<GenderPopMenu> {
  void color;
  return { value, view: <OptionRow icon={icon} label={label} selected={selected} radio />, callback: () => {} };
}

/** The change a choice asks for, or null when it is the gender one already has. */
export function genderChange(current: number, choice: GenderPopMenu): { sex: number } | null {
  // The profile and the request number genders differently. In the profile 1 is a boy, 2 a girl
  // and 0 unset; with 0 either choice counts as a change. Current 2 with choice B passes and
  // yields sex 1, while current 1 with choice B yields null.
  if (current !== 0 && !((choice === GenderPopMenu.B && current === 2) || (choice === GenderPopMenu.G && current === 1))) return null;
  // In the request a boy is 1 and a girl is 0, so the profile's 2 must not be sent here.
  return { sex: choice === GenderPopMenu.B ? 1 : 0 };
}

/**
 * Reloads the user's own data after an accepted change. Errors are logged and swallowed, since the
 * change itself has succeeded by then, and the callers go on to onDone either way. Both loads
 * share one try, so if the first fails the second is skipped.
 */
async function refreshOwnProfile(withUserInfo: boolean): Promise<void> {
  const uid = globalLoginModel.currentUid;
  if (uid == null) return;
  try {
    // Just changed: the cached copies are out of date.
    if (withUserInfo) await globalLoginModel.refreshCurrentUserInfo({ ignoreAnchor: true });
    await globalLoginModel.queryCurrentAnchorInfo(uid, { isForce: true });
  } catch (e) {
    print('refresh own profile err', String(e));
  }
}

/**
 * Asks for the user's own gender, sends it if it differs and reloads the profile. onDone runs on
 * the successful path alone: being logged out, cancelling, an unchanged choice or a failed request
 * all return earlier.
 */
export async function settingGender(onDone: () => void): Promise<void> {
  if (currentLoginedModel.needLogin()) return;
  dismissSettingToast();
  // Without a loaded profile the gender is treated as unset: neither row is marked, and whichever
  // is picked is sent.
  const gender = globalLoginModel.currentAnchor?.gender ?? 0;
  const choice = await popMenuWithTitle(
    [
      getGenderOption(GenderPopMenu.B, gender === 1, <NanIcon color={TARGET_COLORS[MatchTarget.BoyOnly]} size={24} />, TARGET_COLORS[MatchTarget.BoyOnly], l10S.boys),
      getGenderOption(GenderPopMenu.G, gender === 2, <NvIcon color={TARGET_COLORS[MatchTarget.GirlOnly]} size={24} />, TARGET_COLORS[MatchTarget.GirlOnly], l10S.girls),
    ],
    l10S.set_my_gender,
  );
  if (!choice) return;
  const change = genderChange(gender, choice);
  if (!change) {
    settingToast(l10S.gender_not_change);
    return;
  }
  let left: number | null;
  try {
    left = await alterGenderOrAge(change);
  } catch (e) {
    print('alterGenderOrAge err', String(e));
    settingToast(l10S.update_fail);
    return;
  }
  // Compared with null strictly, because 0 is a valid answer that must still show the success text
  // and refresh. On null the setting ends silently, without toast, reload or onDone.
  if (left === null) return;
  settingToast(l10S.gender_change_success(left));
  // The reload comes before onDone, so a caller that reads the profile in its callback finds the
  // reloaded data. The gender is read from currentAnchor, hence no reload of the user info.
  await refreshOwnProfile(false);
  onDone();
}

// ---- own birthday ----

export const PICKER_FIRST = new Date(1949, 0, 1);

/** The picker's last day: 18 years before today. */
export function pickerLast(today = new Date()): Date {
  // Built from year, month and day, so it falls on local midnight and compares cleanly with the
  // other picker dates: 15 June 2024 at any hour gives 15 June 2006.
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** The stored birthday as a date (single-digit month or day padded first); null when absent or unreadable. */
export function parseBirthday(text: string | null | undefined): Date | null {
  if (text == null || text.trim() === '') return null;
  // A time part after a space or a T is accepted and dropped, so "1995-3-7 08:00:00" reads as 7
  // March 1995.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // The Date constructor rolls impossible dates over instead of failing: 2001-02-30 becomes 2
  // March 2001. Comparing the parts with what was written turns such input into null.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** Where the picker opens: the stored birthday, else 7,320 days back; inside the picker's range. */
export function pickerInitial(stored: string | null | undefined, now = new Date()): Date {
  // The fallback is a little over 20 years, so it lands before the 18-year limit: from noon on 15
  // June 2024 it gives 31 May 2004.
  const start = parseBirthday(stored) ?? new Date(now.getTime() - 7320 * 86_400_000);
  const last = pickerLast(now);
  if (start.getTime() > last.getTime()) return last;
  if (start.getTime() < PICKER_FIRST.getTime()) return PICKER_FIRST;
  // Cuts the time of day, which the fallback inherits from now, so the picker is handed a plain
  // local midnight like its two limits.
  return new Date(start.getFullYear(), start.getMonth(), start.getDate());
}

/** The date as the server takes it: 1995-3-7, without padding. */
export function birthdayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Opens the birthday picker; the chosen date, or undefined when cancelled. Its code loads on first use. */
export async function pickBirthday(initial: Date, navigator?: NavigatorState): Promise<Date | undefined> {
  const { openBirthdayPicker } = await import('./BirthdayPicker');
  return openBirthdayPicker(initial, PICKER_FIRST, pickerLast(), navigator);
}

/**
 * Same course as settingGender, for the birthday. The picker is a parameter, so another way of
 * choosing a date can stand in; it must answer undefined for a cancel.
 */
export async function settingBirthDay(onDone: () => void, pick: (initial: Date) => Promise<Date | undefined> = pickBirthday): Promise<void> {
  if (currentLoginedModel.needLogin()) return;
  dismissSettingToast();
  const stored = globalLoginModel.currentUserInfo?.birthday ?? null;
  const chosen = await pick(pickerInitial(stored));
  if (!chosen) return;
  const text = birthdayText(chosen);
  // The default picker already ends 18 years back, but pick may be any function, so the age is
  // checked again before anything is sent.
  if (!isAdult(chosen)) {
    settingToast(l10S.only_for_18_plus);
    return;
  }
  if (text === stored) {
    settingToast(l10S.age_not_change);
    return;
  }
  let left: number | null;
  try {
    left = await alterGenderOrAge({ birthday: text });
  } catch (e) {
    print('alterGenderOrAge err', String(e));
    settingToast(l10S.update_fail);
    return;
  }
  if (left === null) return;
  settingToast(l10S.age_change_success(left));
  // The birthday is read from currentUserInfo, so that copy has to be reloaded too, unlike after a
  // gender change.
  await refreshOwnProfile(true);
  onDone();
}

// ---- game matching's start row ----

export function MatchStartBtns({ target, onStart }: { target: MatchTarget | null; onStart: () => void }) {
  const s = useS();
  // An unset target is drawn as Any. The button follows the target prop alone: after a choice in
  // the sheet, the parent must pass the new value for colour and sign to change.
  const t = target ?? MatchTarget.Any;
  return (
    <div className={styles.startRow} data-testid="match-start-btns">
      <button type="button" className={styles.startBtn} data-testid="match-start" onClick={onStart}>
        {s.start_match}
      </button>
      <button type="button" className={styles.targetBtn} style={{ background: TARGET_COLORS[t] }} data-testid="match-target" aria-label={s.match_target_set} onClick={() => void showSettingSheet()}>
        <TargetIcon target={t} color="#ffffff" size={22} />
      </button>
    </div>
  );
}

export function getMatchStartBtns(target: MatchTarget | null, onStart: () => void): ReactNode {
  return <MatchStartBtns target={target} onStart={onStart} />;
}

// ---- found-match dialog ----

function MatchResultDialog({ result, extras, close }: { result: MatchResult; extras: MatchResultAction[]; close: () => void }) {
  const s = useS();
  const me = globalLoginModel.currentAnchor?.avatar ?? '';
  return (
    <div className={styles.resultPanel} role="dialog" data-testid="match-result-dialog">
      <button type="button" className={styles.resultClose} aria-label={s.close} data-testid="match-result-close" onClick={close}>
        <CloseOutline style={{ fontSize: 22, color: '#ffffff' }} />
      </button>
      <div className={styles.resultPicture}>
        <MatchPicture />
      </div>
      <div className={styles.avatars}>
        <LoadingNetworkImage imageUrl={me} className={styles.avatar} fadeInMs={500} />
        <LoadingNetworkImage imageUrl={result.headicon ?? ''} className={`${styles.avatar} ${styles.avatarRight}`} fadeInMs={500} />
      </div>
      <div className={styles.nickname} data-testid="match-result-name">
        {result.nickname ?? ''}
      </div>
      {extras.map((x, i) => (
        <div key={i} className={styles.extra}>
          <LinearGradientButton gradient="linear-gradient(90deg, #ff7eb3, #ff4d94)" text={x.label} radius={22} width="100%" height={44} testId={x.testId} onPressed={() => x.onPressed(close)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Resolves once the dialog has closed, so callers can wait for the user. A tap outside doesn't
 * close it; the close button does, and each extra button is handed the close function and decides
 * itself whether to use it. When logged out it returns at once without a dialog.
 */
export async function showMatchResult(result: MatchResult, extras: MatchResultAction[] = [], navigator?: NavigatorState | null): Promise<void> {
  if (currentLoginedModel.needLogin()) return;
  const h = openDialog<void>((close) => <MatchResultDialog result={result} extras={extras} close={() => close()} />, {
    barrierDismissible: false,
    navigator: navigator ?? undefined,
    name: 'match-result-dialog',
  });
  await h.result;
}

/**
 * One handle on the shared actions for components such as the radar card, which opens the filter
 * sheet through it.
 */
export const match = {
  getMatchActions,
  matchSwitch,
  showSettingSheet,
  showMatchFilterSheet,
  settingGender,
  getGenderOption,
  settingBirthDay,
  getMatchStartBtns,
  showMatchResult,
};
