// "恋主中心": the contract-lover host's home: the binding, order taking, settings, guidance and leaving.
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Switch } from 'antd-mobile';
import { CheckShieldFill, HeartFill, MoreOutline, RightOutline, SmileFill } from 'antd-mobile-icons';
import { useS, type S } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { lookup } from '@/platform/registry';
import * as global from '@/common/global';
import { config } from '@/common/config';
import { openRoute } from '@/common/app/openRoute';
import { rpxCss } from '@/common/app/sizeFit';
import { openDialog } from '@/common/popup/dialogRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import { contractLoversModel } from '@/common/models/loversModel';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { FormItemShadowCard } from '@/components/common/ShadowCard';
import { PopMenuItem } from '@/components/chatList/PopMenuItem';
import { CommonCard } from '@/components/hostCenter/CommonCard';
import { AnchorBtnLine } from '@/components/hostSignup/AnchorBtnLine';
import { actions } from '@/components/contractLover/actions';
import { common } from '@/components/contractLover/centreCards';
import { DEFAULT_AVATAR } from '@/components/contractLover/LoverOrderWidget';
import { CentreIndicator, centreHeader } from '@/components/contractLover/CentreIndicator';
import chatHeartUrl from '@/assets/svgs/chat_heart.svg';
import { ContractLoverCenterState } from './centerPageState';
import css from './center.module.css';

/**
 * Merges one key into the registry's type, so that the lookup in the page below returns a typed
 * component. It has no effect at run time: whether a card is registered is decided elsewhere, and
 * the page handles its absence.
 */
declare module '@/platform/registry' {
  interface Registry {
    /** The urgent-order slide-down card: hands its reload over once, when it is built. */
    'chat.SlideDownCardUrgent': ComponentType<{ top: number; onCreated: (reload: () => unknown) => void }>;
  }
}

/**
 * The value the menu closes with when its row is chosen. openMenu compares the dialog's result
 * with the same string, so the two must stay equal.
 */
export const IndexPopMenuOptions = { unsign: 'unsign' } as const;

/** Design units the page moves down by while the urgent card is down: the card, its offset and a gap. */
const URGENT_ROOM = 290;

/** True while a slide-down card inside `ref` is down on the screen. */
function useCardDown(ref: RefObject<HTMLElement | null>): boolean {
  // Starts as false and stays so when the ref is empty, which is the case when no urgent card is
  // registered: the effect then returns before it observes anything.
  const [down, setDown] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The card comes from the registry and hands over only its reload, so whether it is down is
    // read from the DOM. The selector depends on the card's test id and on data-shown being
    // exactly "1"; changing either in the card would leave the page where it is, under the card.
    const check = () => setDown(el.querySelector('[data-testid="slide-down-card"][data-shown="1"]') !== null);
    const mo = new MutationObserver(check);
    // childList notices the card being added or removed, the attribute filter notices data-shown
    // changing on a card already there, and subtree is needed because the card sits below the
    // observed element.
    mo.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-shown'] });
    // The observer reports later changes only, so a card that is already down at this point is
    // found by this first call.
    check();
    return () => mo.disconnect();
  }, [ref]);
  return down;
}

/**
 * The grey-zone text of a settings row: a plain span that shares the value style, whatever text
 * the row passes in.
 */
function Status({ children }: { children: ReactNode }) {
  return <span className={css.value}>{children}</span>;
}

// A moon for the night section; the icon set has none.
function MoonFill() {
  // Sized in em and filled with currentColor, so it takes its size and colour from the surrounding
  // text. It is hidden from screen readers, as the heading beside it carries the meaning.
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <path d="M14.5 2.5a9.5 9.5 0 1 0 7 15.9A8 8 0 0 1 14.5 2.5z" fill="currentColor" />
    </svg>
  );
}

// Drawn icons, not emoji: they must not wait for an emoji font.
// Each line's key written out, so that a search for a key finds where it is read.
type SchoolLine = `clc_s${number}_${number}` & keyof S;
/**
 * Each line's type is a pattern narrowed to the real keys of S, so a mistyped or removed text key
 * fails to compile instead of showing an empty line. The order here is the order on the page, and
 * head also serves as the React key, so it must stay unique.
 */
const SECTIONS: { head: 'clc_s1' | 'clc_s2' | 'clc_s3' | 'clc_s4'; icon: ReactNode; bullet: string; lines: readonly SchoolLine[] }[] = [
  { head: 'clc_s1', icon: <CheckShieldFill />, bullet: '※', lines: ['clc_s1_1', 'clc_s1_2', 'clc_s1_3'] },
  { head: 'clc_s2', icon: <HeartFill />, bullet: '•', lines: ['clc_s2_1', 'clc_s2_2', 'clc_s2_3'] },
  { head: 'clc_s3', icon: <SmileFill />, bullet: '•', lines: ['clc_s3_1', 'clc_s3_2', 'clc_s3_3'] },
  { head: 'clc_s4', icon: <MoonFill />, bullet: '✓', lines: ['clc_s4_1', 'clc_s4_2', 'clc_s4_3'] },
];

/**
 * Renders the guidance sections from SECTIONS inside one card. CommonCard gets an empty items list
 * because everything shown is passed through content.
 */
function School() {
  const s = useS();
  const onAssistant = () => {
    void global.logEvent('f_host_center', { data: { data: 'onxiaozhushou' } });
    // The conversation itself is opened by the host across the channel; id and avatar come from
    // the config, while the name is in the page's current language.
    void global.transferChannelData('openConversation', {
      data: { id: config.hostAssistant.uid, name: s.anchor_assistant, icon: config.hostAssistant.avatar },
    });
  };
  return (
    <CommonCard
      title={s.clc_school_title}
      items={[]}
      testId="cl-school"
      content={
        <div>
          {SECTIONS.map((sec) => (
            <div key={sec.head} className={css.section}>
              <div className={css.secHead}>
                <span className={css.secIcon} aria-hidden data-testid="cl-school-icon">
                  {sec.icon}
                </span>
                <span>{s[sec.head]}</span>
              </div>
              <div className={css.divider} />
              {sec.lines.map((line) => (
                <div key={line} className={css.line}>
                  {sec.bullet}
                  {'  '}
                  {s[line]}
                </div>
              ))}
            </div>
          ))}
          <div className={css.footer}>
            <span className={css.quote}>"{s.clc_quote}"</span>
            <button type="button" className={css.link} onClick={onAssistant} data-testid="cl-assistant">
              {s.clc_assistant_link}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * Opens a one-row menu under the button and runs onSelect only if the row was chosen. The full
 * layer around the row closes the dialog without a value, which counts as a dismissal.
 */
function openMenu(anchor: HTMLElement, label: string, onSelect: () => void): void {
  // Measured at the moment of the click, relative to the viewport and in CSS pixels: a button
  // whose bottom edge is at 44 gives a menu top of 62.
  const top = anchor.getBoundingClientRect().bottom + 18;
  const h = openDialog<'unsign'>(
    (close) => (
      <div className={css.menuLayer} onClick={() => close()}>
        <div className={css.menu} style={{ top }} role="menu">
          <button
            type="button"
            role="menuitem"
            className={css.menuRow}
            onClick={(e) => {
              // The row lies inside the layer, so without this the click would bubble up and call
              // close a second time, with no value.
              e.stopPropagation();
              close(IndexPopMenuOptions.unsign);
            }}
          >
            <PopMenuItem icon={<img src={chatHeartUrl} alt="" style={{ width: rpxCss(40), height: rpxCss(40) }} />} text={label} />
          </button>
        </div>
      </div>
    ),
    { barrierColor: 'transparent', name: 'cl-centre-menu' },
  );
  // Acting on the result rather than in the click handler keeps the choice apart from the closing:
  // onSelect starts once the dialog has delivered its value, and an undefined result does nothing.
  void h.result.then((o) => (o === 'unsign' ? onSelect() : undefined));
}

/**
 * Joins the page state, which owns refreshing, the switch and leaving, with two shared models:
 * contractLoversModel for the partner and globalLoginModel for the host's own record. A change in
 * either model redraws the page through useNotifier.
 */
export function ContractLoverCenterPage() {
  const state = usePageState(ContractLoverCenterState, {});
  const s = useS();
  useNotifier(contractLoversModel);
  const anchor = useNotifier(globalLoginModel).currentAnchor;
  // Kept for as long as the indicator is the same, so that redraws caused by scrolling or by the
  // models do not hand EasyRefresh a new header.
  const header = useMemo(() => centreHeader(state.ind), [state.ind]);
  // Looked up once per mount. That keeps the component's identity steady across redraws, and it
  // means the element useCardDown observes is either there from the first render or not at all.
  const Urgent = useMemo(() => lookup('chat.SlideDownCardUrgent'), []);
  const urgentRef = useRef<HTMLDivElement>(null);
  // The urgent card lies over the top of the page: while it is down the page moves below it.
  const urgentDown = useCardDown(urgentRef);
  const bound = state.bound;
  const partner = contractLoversModel.spaceInfo?.partner ?? null;
  // Uses || and not ??, so an empty avatar string falls back to the default picture as well as a
  // missing one.
  const ownAvatar = anchor?.avatar || DEFAULT_AVATAR;
  // Service type 0 means orders are being taken. Without a loaded host the price row shows "not
  // taking".
  const priceOn = anchor ? anchor.cl_serv_type === 0 : false;
  const menu = (
    <button key="menu" type="button" className={css.menuBtn} aria-label={s.pop_menu} title={s.pop_menu} onClick={(e) => openMenu(e.currentTarget, s.clc_unsign, () => void state.unsign())} data-testid="cl-centre-menu">
      <MoreOutline />
    </button>
  );
  // Scroll events do not bubble, so the outer box listens in the capture phase to hear the
  // scrolling inside it. The resulting opacity is mixed into the bar colour as a percentage: 0.456
  // becomes 46%, and 0 leaves the bar transparent. The --urgent-room variable is set only while
  // the urgent card is down.
  return (
    <div className={css.page} data-testid="cl-centre-page">
      <div className={css.bar}>
        <CommonAppBar title={s.cl_center} actions={[menu]} backgroundColor={`color-mix(in srgb, var(--page-bar) ${Math.round(state.opacity * 100)}%, transparent)`} color="var(--page-bar-text)" />
      </div>
      <div className={css.scroll} onScrollCapture={(e) => state.onScrollChange((e.target as HTMLElement).scrollTop)}>
        <EasyRefresh header={header} onRefresh={state.refresh}>
          <div className={css.col} style={urgentDown ? ({ '--urgent-room': rpxCss(URGENT_ROOM) } as CSSProperties) : undefined} data-testid="cl-centre-column">
            {common.genTopInfoCard()}
            <CentreIndicator listenable={state.ind} />
            {bound && (
              <button type="button" className={css.loverCard} onClick={() => void actions.goToContractLoverSpace()} data-testid="cl-my-lover">
                <span className={css.pair}>
                  {partner && <img className={css.av} style={{ left: rpxCss(65) }} src={partner.avatar} alt="" />}
                  <img className={css.av} style={{ left: 0, zIndex: 1 }} src={ownAvatar} alt="" />
                </span>
                {s.clc_my_lover}
                <span style={{ flex: 1 }} />
                <RightOutline />
              </button>
            )}
            <FormItemShadowCard
              expand={
                <div data-testid="cl-centre-settings">
                  <AnchorBtnLine
                    label={s.clc_ongoing}
                    status={<Status>{bound ? s.clc_bound : s.clc_unbound}</Status>}
                    onTap={() => (bound ? void actions.goToContractLoverSpace() : showToast(s.clc_no_ongoing))}
                  />
                  <AnchorBtnLine
                    label={s.clc_switch}
                    status={<Switch checked={state.servType === 0} onChange={(on) => void state.onSwitch(on)} data-testid="cl-centre-switch" />}
                    iconWidget={<span />}
                  />
                  <AnchorBtnLine label={s.clc_info_setting} status={<Status>{s.clc_tags_tasks}</Status>} onTap={() => void openRoute('contract-lover-center-skills-page', undefined)} />
                  <AnchorBtnLine
                    label={s.price_setting}
                    status={<Status>{priceOn ? s.clc_taking : s.clc_not_taking}</Status>}
                    onTap={() => void openRoute('contract-lover-center-prices-page', undefined)}
                  />
                  <AnchorBtnLine label={s.order_records} status={<Status>{s.clo_cl_history}</Status>} onTap={() => void openRoute('contract_lover_center_order_page', {})} testId="cl-centre-orders" />
                </div>
              }
            />
            <School />
            <button type="button" className={css.imgCard} onClick={() => void global.transferChannelData('openAvatarSetting')}>
              {common.genImgCard(anchor)}
            </button>
          </div>
        </EasyRefresh>
      </div>
      {Urgent && (
        <div className={css.urgent} ref={urgentRef}>
          <Urgent top={56} onCreated={state.registerUrgent} />
        </div>
      )}
    </div>
  );
}
