// The developer menu's switch dialogs: the remote switch editor, host and game debug, the chat
// opener, theme, language and edition, and the plain-route list.
import { useState, type ReactNode } from 'react';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { useNotifier } from '@/platform/changeNotifier';
import { rootNavigator } from '@/platform/navigator/navigator';
import { openDialog } from '@/common/popup/dialogRoute';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { AllSwitch, allSwitchLabels, applyPreset, fetchRemoteSwitches, flipAndroidAsIos, jsonBoxText, stateText } from '@/common/debug/switchPresets';
import { PLAIN_ROUTE_NAMES } from '@/common/app/routeNames';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { chatWith } from '@/common/utility/chatWith';
import { chooseEdition, editionOptionTexts } from '@/components/mePage/hostMeLogic';
import { reportCaughtError } from '@/platform/ErrorBoundary';
import css from './switches.module.css';

/**
 * applyPreset and flipAndroidAsIos are handed only the view, so they get this callback to make the
 * listeners of the config model redraw.
 */
const notifyConfig = () => globalConfigModel.notifyListeners();

/**
 * The frame shared by the choice dialogs. capped adds a second class to the list; the route list
 * uses it, as its length follows PLAIN_ROUTE_NAMES.
 */
function ChoiceDialog({ title, testId, capped, children }: { title: string; testId: string; capped?: boolean; children: ReactNode }) {
  return (
    <div className={css.dialog} data-testid={testId}>
      <div className={css.title}>{title}</div>
      <div className={css.content}>
        <div className={capped ? `${css.list} ${css.capped}` : css.list}>{children}</div>
      </div>
    </div>
  );
}

/**
 * A tap runs onTap and leaves the dialog open, unlike a cell of the menu. That lets the tick move
 * to the chosen row while the dialog is watched.
 */
function Option({ text, big, onTap }: { text: string; big?: boolean; onTap: () => unknown }) {
  return (
    <button type="button" className={big ? css.bigOption : css.option} onClick={() => void onTap()}>
      {text}
    </button>
  );
}

const check = (on: boolean) => (on ? '✅' : '');

/**
 * Completes when the dialog closes. build gets a close that takes no value, because callers of
 * these dialogs wait only for the end and get no result.
 */
async function show(build: (close: () => void) => ReactNode): Promise<void> {
  await openDialog<void>((close) => build(() => close())).result;
}

// ---- the remote switch editor ----

function SwitchEditor({ close }: { close: () => void }) {
  // The view is handed to helpers and then read again here, so a change in it shows up only when
  // the config model notifies and this component redraws.
  useNotifier(globalConfigModel);
  const [menu, setMenu] = useState(false);
  const view = globalConfigModel.optionalView;
  // The remote choice fetches, the others apply a preset, and both then meet at the notification,
  // the success toast and the close. A failed fetch returns early, so the editor stays open for
  // another try and no success is announced.
  const choose = async (which: AllSwitch) => {
    setMenu(false);
    if (which === AllSwitch.Remote) {
      showToast('正在拉取');
      try {
        await fetchRemoteSwitches(view);
      } catch (e) {
        print('[ debug ] get_user_base_info_code failed', String(e));
        // To the error report as an uncaught failure would go; the developer also sees it failed.
        reportCaughtError(e);
        showToast('拉取失败');
        return;
      }
    } else {
      await applyPreset(view, which, notifyConfig);
    }
    // fetchRemoteSwitches is given no callback, so this call is what announces the fetched
    // switches.
    notifyConfig();
    showToast('切换成功');
    close();
  };
  // The JSON box is uncontrolled and takes its default text only when mounted. Its key is that
  // same text, so changed switches mount a new box with the new content and drop whatever was
  // typed. The checkbox is controlled instead: it shows the stored flag, not the tap.
  return (
    <div className={css.dialog} style={{ width: 'auto', position: 'relative' }} data-testid="debug-switches">
      <div className={css.editorTitle}>
        <span>可选界面</span>
        <button type="button" className={css.menuBtn} onClick={() => setMenu((m) => !m)}>
          切换配置 <span aria-hidden>⟳</span>
        </button>
      </div>
      {menu && (
        <div className={css.menu} role="menu">
          {allSwitchLabels.map(([which, label]) => (
            <button key={which} type="button" role="menuitem" className={css.menuItem} onClick={() => void choose(which)}>
              {label}
            </button>
          ))}
        </div>
      )}
      <div className={css.content}>
        <div className={css.editor}>
          <div data-testid="debug-switch-state">{'当前策略：' + stateText(view.state)}</div>
          {/* Shown for reading and copying; nothing typed here is applied. */}
          <textarea key={jsonBoxText(view.switches.dynamicData)} className={css.jsonBox} rows={6} defaultValue={jsonBoxText(view.switches.dynamicData)} data-testid="debug-switch-json" />
          <label className={css.flip}>
            <span>android执行ios开关策略</span>
            <input
              type="checkbox"
              role="switch"
              checked={view.switches.androidAsIos}
              onChange={(e) => void flipAndroidAsIos(view, e.target.checked, notifyConfig).then((t) => showToast(t))}
            />
          </label>
        </div>
      </div>
    </div>
  );
}

export function askedOptionalView(): Promise<void> {
  return show((close) => <SwitchEditor close={close} />);
}

// ---- host and game debug ----

function AnchorDebugWidget() {
  useNotifier(globalDebugModel);
  const on = globalDebugModel.debugAnchor;
  // currentAnchor is read at the tap. This widget listens to the debug model only, so a value kept
  // from the last draw could be out of date after a login or logout.
  const set = (v: boolean) => globalDebugModel.setDebugAnchor(v, globalLoginModel.currentAnchor);
  return (
    <ChoiceDialog title="主播入口调试" testId="debug-anchor">
      <Option text={'开启调试（普通用户当主播）' + check(on)} onTap={() => set(true)} />
      <Option text={'恢复正常数据' + check(!on)} onTap={() => set(false)} />
    </ChoiceDialog>
  );
}

function GameDebugWidget() {
  useNotifier(globalDebugModel);
  // One flag drives both rows, so exactly one of them carries the tick.
  const on = globalDebugModel.fakeGameHosts;
  const set = (v: boolean) => globalDebugModel.setDebugGame(v, globalLoginModel.currentAnchor);
  return (
    <ChoiceDialog title="游戏专区调试" testId="debug-game">
      <Option text={'开启调试（普通主播当游戏主播，自己是游戏主播，不要下单）' + check(on)} onTap={() => set(true)} />
      <Option text={'恢复正常数据' + check(!on)} onTap={() => set(false)} />
    </ChoiceDialog>
  );
}

/**
 * These dialogs ignore the close they are offered: none of their options ends them, so they stay
 * until dismissed from outside.
 */
export const askedAnchorDebug = (): Promise<void> => show(() => <AnchorDebugWidget />);
export const askedGameDebug = (): Promise<void> => show(() => <GameDebugWidget />);

// ---- the chat opener ----

/** The typed id, or null when the text is no whole number. */
export function parseUserId(text: string): number | null {
  const t = text.trim();
  // The pattern is tested before the conversion because Number would turn an empty text into 0 and
  // accept "1.5". A sign is allowed, so " 10002 " gives 10002 and "-3" gives -3, while "42a" gives
  // null.
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/**
 * Looks the user up, asks for a confirmation, and opens the chat on Yes only. A failed lookup and
 * a record without a nickname end in the same catch, which logs, reports and toasts without
 * throwing again; that is why the caller can start this without awaiting it.
 */
export async function lookUpAndOpen(id: number): Promise<void> {
  showToast('查询中...');
  try {
    const a = await getAnchorInfoJSONData(id);
    // An empty reply is an empty record ('') and is still confirmed; only a missing nickname stops.
    if (a.username == null) throw new Error(`anchor_info ${id}: no username`);
    // Waits for the answer, so this function ends only after the dialog does. An anchor_type of 1
    // or more picks the first label, and a missing id is shown as 0.
    const ok = await askedToDo({
      titleStr: '信息确认',
      okText: '开启聊天',
      // Nothing to do here, since the chat is opened from the returned answer below.
      onConfirm: () => {},
      content: (
        <div style={{ whiteSpace: 'pre-line', textAlign: 'left' }} data-testid="debug-chat-confirm">
          {`${a.anchor_type >= 1 ? 'Kiri主用户' : '非Kiri主用户'}: ${a.username}\n用户ID: ${a.user_id ?? 0}\nKiri主ID: ${a.id ?? 0}`}
        </div>
      ),
    });
    // Like every other chat entry: the user's id, with the host kind.
    if (ok === Answer.Yes) chatWith.chatWithAnchor(a);
  } catch (e) {
    print('[ debug ] open chat failed', String(e));
    // To the error report as an uncaught failure would go; the toast is kept so the developer sees it failed.
    reportCaughtError(e);
    showToast('查询失败');
  }
}

function AskChatWidget({ close }: { close: () => void }) {
  const [text, setText] = useState('');
  const query = () => {
    const id = parseUserId(text);
    // Compared with null and not tested for truth, because 0 is a number the parser accepts. A
    // refused text leaves the dialog open with the text still in it.
    if (id == null) {
      showToast('ID 解析错误');
      return;
    }
    // The input dialog goes first, so the confirmation does not open over it. The lookup then runs
    // on by itself and needs nothing from this component but the id.
    close();
    void lookUpAndOpen(id);
  };
  return (
    <div className={css.dialog} style={{ width: '86vw' }} data-testid="debug-chat">
      <div className={css.title}>开启会话</div>
      <div className={css.chat}>
        <div>必须是某人的用户ID</div>
        <input className={css.chatInput} value={text} placeholder="用户 ID" onChange={(e) => setText(e.target.value)} />
        <button type="button" className={css.raised} onClick={query}>
          查询
        </button>
      </div>
    </div>
  );
}

export const askedChat = (): Promise<void> => show((close) => <AskChatWidget close={close} />);

// ---- theme, language and edition ----

const THEMES = ['light', 'dark', 'system'] as const;

/**
 * The index has two uses: it finds the mode's name in THEMES for the tick, and it is the number
 * given to setThemeMode. The labels and THEMES must therefore keep the same order; the third row
 * is ticked for 'system' and sets 2.
 */
function ThemeWidget() {
  useNotifier(globalConfigModel);
  return (
    <ChoiceDialog title="暗黑模式" testId="debug-theme">
      {['浅色模式', '暗黑模式', '跟随系统'].map((t, i) => (
        <Option key={t} text={t + check(globalConfigModel.themeMode === THEMES[i])} onTap={() => globalConfigModel.setThemeMode(i)} />
      ))}
    </ChoiceDialog>
  );
}

/**
 * Locale modes count from 1, so the row index is shifted by one: 'en' at index 2 is mode 3, the
 * same number localeLabel uses for the menu.
 */
function LocaleWidget() {
  useNotifier(globalConfigModel);
  return (
    <ChoiceDialog title="多语言本地化" testId="debug-locale">
      {['zh_Hans', 'zh_Hant', 'en'].map((t, i) => (
        <Option key={t} text={t + check(globalConfigModel.localeMode === i + 1)} onTap={() => globalConfigModel.setLocaleMode(i + 1)} />
      ))}
    </ChoiceDialog>
  );
}

/** The edition dialog's text rows, from the inputs that decide the edition. */
export function editionRows(): string[] {
  const info = globalLoginModel.currentUserInfo;
  const anchor = globalLoginModel.currentAnchor;
  // The last row tells the state of the manual switch only for an admin or in developer mode.
  // There adminOSBtnOn must be exactly true; an unset value reads as not switched on.
  const manual = globalDebugModel.isAdmin(info?.id) || globalDebugModel.isDevMode;
  // A missing os counts as 0 and falls under the first phone label. From 1 upwards the number is
  // appended to the second label, so 2 ends the row with "2".
  const os = anchor?.os ?? 0;
  // The order matters to the dialog, which sets the first row apart above the bar. The other rows
  // serve as their own React keys, and their different prefixes keep them distinct.
  return [
    'Embed 当前判定: ' + (globalConfigModel.isOverseaVersion ? '海外版' : '国内版'),
    '原生信息: ' + (info ? String(info.code) : '未登录'),
    '用户信息: ' + (!anchor ? '未登录' : os < 1 ? '国内手机号' : '海外手机号' + String(os)),
    'IP 地址: ' + (globalConfigModel.areaCode === 1 ? '国内IP' : '海外IP'),
    '安卓海外？: 国内版',
    '海外开关？: ' + (manual ? (globalConfigModel.adminOSBtnOn === true ? '手动开关' : '手动未开') : '无手动'),
  ];
}

function OverseaWidget() {
  // The rows draw on both models: the edition, area code and manual switch come from this one, the
  // admin check and developer mode from the next.
  useNotifier(globalConfigModel);
  useNotifier(globalDebugModel);
  const [first, ...rest] = editionRows();
  return (
    <ChoiceDialog title="海外信息" testId="debug-oversea">
      <div className={css.row}>{first}</div>
      <div className={css.bar} />
      {rest.map((r) => (
        <div key={r} className={css.row}>
          {r}
        </div>
      ))}
      <div className={css.bar} />
      <div className={css.row}>强制切换: </div>
      {editionOptionTexts().map((o) => (
        <Option key={o.value} big text={o.text} onTap={() => chooseEdition(o.value)} />
      ))}
    </ChoiceDialog>
  );
}

export const askedTheme = (): Promise<void> => show(() => <ThemeWidget />);
export const askedLocale = (): Promise<void> => show(() => <LocaleWidget />);
export const askedOversea = (): Promise<void> => show(() => <OverseaWidget />);

// ---- plain routes ----

function RoutersWidget() {
  // Each name is pushed without arguments, so only routes that can open without them belong in the
  // list. A tap does not close the list itself.
  return (
    <ChoiceDialog title="路由列表(无参数的)" testId="debug-routes" capped>
      {PLAIN_ROUTE_NAMES.map((name) => (
        <Option key={name} text={name} onTap={() => rootNavigator.pushNamed(name)} />
      ))}
    </ChoiceDialog>
  );
}

export const askRouters = (): Promise<void> => show(() => <RoutersWidget />);
