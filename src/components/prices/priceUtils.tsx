// What the price cards and their editors share: the duration choices, the editor codes and their
// checks, the button-row rules, and the rows every editor is built of.
import type { ChangeEvent, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { showToast } from '@/platform/toast';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S, useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { askChargeTip } from '@/common/utility/askChargeTip';
import { minutesText } from '@/common/data/dataStru';
import css from './prices.module.css';

/**
 * The result an editor hands its card: rule id (-1 new), editor code, minutes (1 for the
 * per-minute editors), coins, and the trimmed description. The card sends the request.
 */
export type NewPriceCall = (ruleId: number, code: number, duration: number, price: number, desc: string) => void;

export const PRICE_MIN = 10;
export const PRICE_MAX = 10000;
export const VIDEO_PRICE_MIN = 500;
export const DESC_MIN = 3;
export const DESC_MAX = 60;

/** Editor codes: -1 charged same-screen, -2 free same-screen; -8/-9/-10 the timed services; 1..6 order types. */
export const SynchCode = { Charged: -1, Free: -2 } as const;

/** The host fields the button rows look at. */
export interface PriceGate {
  anchor_type: number;
  id_auth: number;
  service_limit: readonly number[];
}

/** Without a host record everything is closed as for a fresh account. */
const NO_HOST: PriceGate = { anchor_type: 0, id_auth: 0, service_limit: [5] };

export type ButtonRowKind = 'contact' | 'verifyOnly' | 'realName' | 'confirm';

const VERIFIED_ONLY = new Set([1, 5, -1, -2]);
const REAL_NAME_ONLY = new Set([5, -9]);
const TIMED_CODES = new Set([-8, -9, -10]);

/** The last row of an editor: the first rule that applies. */
function buttonRow(code: number, host: PriceGate | null): ButtonRowKind {
  const h = host ?? NO_HOST;
  const service = TIMED_CODES.has(code) ? -code : code;
  if (h.service_limit.includes(service)) return 'contact';
  if (VERIFIED_ONLY.has(code) && h.anchor_type === 0) return 'verifyOnly';
  if (REAL_NAME_ONLY.has(code) && h.id_auth === 0) return 'realName';
  return 'confirm';
}

/** The refusal of a price for an editor code, or null; a free same-screen rule has no bounds. */
function priceRefusal(code: number, price: number): string | null {
  if (code === SynchCode.Free) return null;
  if (code === -9 && price < VIDEO_PRICE_MIN) return l10S.coins_at_least_x_synvideo(VIDEO_PRICE_MIN);
  if (price < PRICE_MIN) return l10S.coins_at_least_x(PRICE_MIN);
  if (price > PRICE_MAX) return l10S.coins_at_most_x(PRICE_MAX);
  return null;
}

/** The refusal of a description, or null: blanks only count as too short, not as empty. */
function descRefusal(desc: string): string | null {
  if (desc === '') return l10S.intro_cant_empty;
  const n = [...desc.trim()].length;
  if (n > DESC_MAX) return l10S.intro_too_long;
  if (n < DESC_MIN) return l10S.intro_too_short;
  return null;
}

/** The number a price field holds; null while it is empty. */
function parsePrice(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  return Number.parseInt(t, 10);
}

/**
 * What the stand-alone number field reports: null while empty, and also for a text too long to be
 * a whole number held exactly (above 2^53 - 1), which would come back rounded or as "1e+21".
 */
function wholeNumber(text: string): number | null {
  const n = parsePrice(text);
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

export interface ConfirmInput {
  code: number;
  /** The price field's text; a number where the editor has no field to read (the free rule). */
  price: string | number;
  /** Null: the editor has no description check (the game editor). */
  desc: string | null;
  consent: boolean;
  navigator?: NavigatorState;
}

/**
 * The shared confirm checks in their order; each refusal is a toast. An empty price field stops
 * without a word. Answers the checked price and the trimmed description, or null.
 */
async function confirmChecks(o: ConfirmInput): Promise<{ price: number; desc: string } | null> {
  const price = typeof o.price === 'number' ? o.price : parsePrice(o.price);
  if (price === null) return null;
  const priceNo = priceRefusal(o.code, price);
  if (priceNo) {
    showToast(priceNo);
    return null;
  }
  const desc = o.desc ?? '';
  if (o.desc !== null) {
    const descNo = descRefusal(o.desc);
    if (descNo) {
      showToast(descNo);
      return null;
    }
  }
  if (o.consent && !(await askChargeTip.notifyChargeTip({ navigator: o.navigator }))) {
    showToast(l10S.need_agree_to_continue);
    return null;
  }
  return { price, desc: desc.trim() };
}

/** Opens the description choice for a kind; a page closed without a text is a cancelled choice. */
async function chooseDesc(kind: number, then: (text: string) => void): Promise<void> {
  const text = await openRoute<'publish_wall_desc_choose_page', unknown>('publish_wall_desc_choose_page', { type: kind });
  if (typeof text === 'string') then(text);
  else showToast(l10S.canceled_selection);
}

/** Digits only: any other character is refused as typed. */
function digitsOnly(next: string, old: string): string {
  return /^\d*$/.test(next) ? next : old;
}

// ---- rows of an editor ----

function Title({ text }: { text: string }) {
  return <div className={css.rowTitle}>{text}</div>;
}

function NumberField({ value, onChange, narrow, suffix, testId }: { value: string; onChange: (text: string) => void; narrow: boolean; suffix: string; testId?: string }) {
  return (
    <label className={css.numberBox} style={{ width: `calc(var(--rpx) * ${narrow ? 200 : 300})` }}>
      <input
        className={`${css.numberInput} ${css.numberField}`}
        inputMode="numeric"
        pattern="[0-9]*"
        value={value}
        data-testid={testId ?? 'price-input'}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(digitsOnly(e.target.value, value))}
      />
      <span className={css.suffix}>{suffix}</span>
    </label>
  );
}

function SelectInput({ value, choices, onChanged, label }: { value: number; choices: readonly number[]; onChanged: (minutes: number) => void; label?: string }) {
  useS(); // redrawn in a new language
  return (
    <select className={css.select} value={value} aria-label={label} data-testid="duration-select" onChange={(e) => onChanged(Number(e.target.value))}>
      {choices.map((m) => (
        <option key={m} value={m}>
          {minutesText(m)}
        </option>
      ))}
    </select>
  );
}

function DescChoose({ kind, onChoose }: { kind: number; onChoose: (text: string) => void }) {
  const s = useS();
  return (
    <button type="button" className={css.descChoose} data-testid="desc-choose" onClick={() => void chooseDesc(kind, onChoose)}>
      {s.choose_introduce}
      <RightOutline />
    </button>
  );
}

function DescNow({ desc, kind, onChoose }: { desc: string; kind: number; onChoose: (text: string) => void }) {
  const s = useS();
  return (
    <button type="button" className={desc ? css.descNow : `${css.descNow} ${css.descEmpty}`} data-testid="desc-now" onClick={() => void chooseDesc(kind, onChoose)}>
      {desc || s.no_intro_selected}
    </button>
  );
}

/** The editor's last row by `buttonRow`. */
function ButtonRow({ kind, onCancel, onConfirm, onApply }: { kind: ButtonRowKind; onCancel: () => void; onConfirm: () => void; onApply: () => void }) {
  const s = useS();
  let body: ReactNode;
  const cancel = (
    <button type="button" className={css.cancelBtn} data-testid="price-cancel" onClick={onCancel}>
      {s.cancel}
    </button>
  );
  switch (kind) {
    case 'contact':
      body = (
        <>
          <span className={css.rowNote}>{s.contact_kefu_before_open}</span>
          {cancel}
        </>
      );
      break;
    case 'verifyOnly':
      body = (
        <>
          <span className={css.rowNote}>{s.verify_anchor_only}</span>
          <button type="button" className={css.okBtn} data-testid="go-apply-anchor" onClick={onApply}>
            {s.go_apply_anchor}
          </button>
        </>
      );
      break;
    case 'realName':
      body = <span className={css.rowNote}>{s.realname_before_open}</span>;
      break;
    default:
      body = (
        <>
          {cancel}
          <button type="button" className={css.okBtn} data-testid="price-confirm" onClick={onConfirm}>
            {s.ok_confirm}
          </button>
        </>
      );
  }
  return (
    <div className={css.buttonRow} data-testid="price-buttons" data-kind={kind}>
      {body}
    </div>
  );
}

/** "go apply": the sign-up page opens above the editor's dialog. */
function openSignup(): void {
  void openRoute('anchor-signup-page', undefined);
}

export const PriceUtils = {
  /** Minutes offered by the order editor; one list for the run (an edited rule's length goes in front). */
  durations: [10, 15, 20, 30, 60] as number[],
  buttonRow,
  priceRefusal,
  descRefusal,
  parsePrice,
  wholeNumber,
  confirmChecks,
  chooseDesc,
  digitsOnly,
  openSignup,
  genTitle: Title,
  genNumberInput: NumberField,
  genSelectInput: SelectInput,
  genDescChoose: DescChoose,
  genDescNow: DescNow,
  genButtonRow: ButtonRow,
};
