// The sections of both host application pages: banner, notice card, the steps with their rows,
// the rules with the agree row, and the apply button.
import type { ReactNode } from 'react';
import { MessageOutline } from 'antd-mobile-icons';
import { BenefitIcon, CheckCircleFill, CopyOutline, type BenefitIconName } from './signupIcons';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { useNotifier } from '@/platform/changeNotifier';
import { useS, type S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { config } from '@/common/config';
import { rpxCss } from '@/common/app/sizeFit';
import { cssColor } from '@/common/app/bvColor';
import { openRoute } from '@/common/app/openRoute';
import { goH5page } from '@/common/utility/goH5Page';
import type { JsonMap } from '@/common/data/json';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SoundBar } from '@/components/sound/SoundBar';
import { AnchorBtnLine } from '@/components/hostSignup/AnchorBtnLine';
import { AnchorType, AnchorTypeSelectItem } from '@/components/hostSignup/AnchorTypeItem';
import boxUrl from '@/assets/anchorSignup/box.svg';
import exampleUrl from '@/assets/anchorSignup/avatar-example.svg';
import certifyUrl from '@/assets/anchorSignup/name-certify.svg';
import { checkAvatar, checkDesc, checkNickName, checkTag, checkVoice, shownTags, tagsText } from './signupChecks';
import type { SignupStateBase } from './signupStateBase';
import css from './anchorSignup.module.css';

/** The agreement page on the app's web site. */
export const AGREEMENT_PATH = 'common/licence-live-mobile';

/** ARGB backgrounds of the status chip by kind: green, red, amber; any other a pale gold. */
const CHIP_COLORS: Record<number, number> = { 1: 0x44a9ea41, 2: 0x44e88a94, 3: 0x44e1c26f };

/**
 * `kind` is a colour and not the application's status, although both use 1 to 3. A row that is set
 * uses 3, as does a real name still in progress; most rows still to be done use 2.
 */
export function genStatus(text: string, kind: number): ReactNode {
  return (
    <span className={css.status} style={{ background: cssColor(CHIP_COLORS[kind] ?? 0x44efcf7a) }} data-kind={kind} data-testid="status-chip">
      {text}
    </span>
  );
}

/**
 * An empty label also leaves out the 10-unit gap, so the notice card, which has no step number,
 * starts its title at the edge.
 */
export function genTitle(label: string, title: string): ReactNode {
  return (
    <div className={css.stepTitle}>
      <span className={css.stepLabel}>{label}</span>
      {label !== '' && <span style={{ width: rpxCss(10) }} />}
      <span className={css.stepName}>{title}</span>
    </div>
  );
}

const genDesc = (text: string) => <div className={css.desc}>{text}</div>;

/**
 * The text itself is the React key, so the texts of one list must differ from each other.
 */
function genBlocks(texts: string[]): ReactNode {
  return (
    <div className={css.blocks} data-testid="type-chips">
      {texts.map((t) => (
        <span key={t} className={css.block}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * The radius of 33 is just over half the height of 65, which makes the ends fully round; a change
 * of height needs a matching radius.
 */
function PrimaryButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  // 300 units hold the Chinese labels; "Apply to be an Anchor" needs 420 not to run over its ends.
  return (
    <div className={css.primary}>
      <LinearGradientButton gradient="linear-gradient(to bottom right, #5a87fa, #a372f0)" text={text} width={rpxCss(localeIsEn() ? 420 : 300)} height={rpxCss(65)} borderRadius={rpxCss(33)} onPressed={onTap} testId={testId} />
    </div>
  );
}

/**
 * Each text is a function of the string table, because this list is built once on import. Plain
 * strings would be fixed at that moment, while these are looked up at each drawing in the current
 * language.
 */
const BENEFITS: [BenefitIconName, (s: S) => string, (s: S) => string][] = [
  ['money', (s) => s.anchor_apply_p1_t, (s) => s.anchor_apply_p1_d],
  ['shield', (s) => s.anchor_apply_p2_t, (s) => s.anchor_apply_p2_d],
  ['person', (s) => s.anchor_apply_p3_t, (s) => s.anchor_apply_p3_d],
  ['medal', (s) => s.anchor_apply_p4_t, (s) => s.anchor_apply_p4_d],
];

/**
 * The index serves as key because the benefits are a constant list that is never reordered.
 */
export function Banner() {
  const s = useS();
  return (
    <div className={css.banner} data-testid="signup-banner">
      <img src={boxUrl} alt="" className={css.bannerBox} draggable={false} />
      <div className={css.bannerTitle}>{s.anchor_apply_title}</div>
      <div className={css.bannerDesc}>{s.anchor_apply_desc}</div>
      <div className={css.benefits}>
        {BENEFITS.map(([icon, t, d], i) => (
          <div key={i} className={css.benefit}>
            <div className={css.benefitTitle}>
              <BenefitIcon name={icon} /> {t(s)}
            </div>
            <div className={css.benefitText}>{d(s)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Picks its content by status: 1 success with the way to the host centre, 2 the refusal with the
 * server's advice, 3 the waiting text. `advice` is read only for status 2, and a caller that
 * leaves it out gets an empty line there.
 */
export function NoticeCard({ status, advice }: { status: number; advice?: string }) {
  const s = useS();
  // The first application page draws this card without a condition, so status 0 must be handled
  // here. The return comes after `useS`, because hooks have to run in the same order at every
  // drawing.
  if (status === 0) return null;
  return (
    <div className={css.card} data-testid="signup-notice">
      {genTitle('', s.anchor_apply_notice)}
      {status === 1 && (
        <>
          <div className={css.noticeText}>{s.anchor_apply_success}</div>
          <PrimaryButton text={s.anchor_apply_go_center} onTap={() => void openRoute('host-center-page', undefined)} testId="go-host-center" />
        </>
      )}
      {status === 2 && (
        <>
          <div className={css.noticeText}>{s.anchor_apply_fail}</div>
          <div style={{ color: '#e53935' }} data-testid="signup-advice">
            {advice ?? ''}
          </div>
        </>
      )}
      {status === 3 && (
        <div className={css.noticeText} style={{ color: '#c4a424' }}>
          {s.anchor_apply_waiting}
        </div>
      )}
    </div>
  );
}

/**
 * Holds no choice of its own: a tap goes to `onSelect`, and the page state hands the new type back
 * as `selected`. The same value later decides the `btype` that is sent.
 */
export function TypeStep({ label, selected, onSelect }: { label: string; selected: AnchorType; onSelect: (t: AnchorType) => void }) {
  const s = useS();
  // Switches both the chips and the tip below them: six chips for the normal type, five for the
  // game type.
  const normal = selected === AnchorType.Normal;
  return (
    <div className={css.card} data-testid="signup-type-step">
      {genTitle(label, s.anchor_apply_choose_type)}
      <div className={css.types}>
        {[AnchorType.Normal, AnchorType.Game].map((t) => (
          <AnchorTypeSelectItem key={t} type={t} selected={t === selected} onTap={() => onSelect(t)} />
        ))}
      </div>
      {normal
        ? genBlocks([s.anchor_apply_ntag1, s.anchor_apply_ntag2, s.anchor_apply_ntag3, s.anchor_apply_ntag4, s.anchor_apply_ntag5, s.anchor_apply_ntag6])
        : genBlocks([s.anchor_apply_gtag1, s.anchor_apply_gtag2, s.anchor_apply_gtag3, s.anchor_apply_gtag4, s.anchor_apply_gtag5])}
      {genDesc(normal ? s.anchor_apply_ntip : s.anchor_apply_gtip)}
    </div>
  );
}

/**
 * Passes a request to the host app and ignores the result. Data is wrapped under one key, so `{
 * sign: 'hi' }` goes out as `{ data: { sign: 'hi' } }`, and a call without data sends an empty
 * object.
 */
const call = (name: Parameters<typeof global.transferChannelData>[0], data?: unknown) => void global.transferChannelData(name, data === undefined ? {} : { data });

/**
 * Turns the real name state into the row's chip and its tap. The states are 1 verified, 2 failed,
 * 3 in progress, -1 not verified and -2 not loaded yet.
 */
function realNameRow(state: number, s: S): { status: ReactNode; tap: () => void } {
  // The negative keys need brackets, as a bare -1 is not a valid property name.
  const chip: Record<number, ReactNode> = {
    1: genStatus(s.anchor_apply_id_yes, 1),
    2: genStatus(s.anchor_apply_id_fail, 2),
    3: genStatus(s.anchor_apply_id_ing, 3),
    [-1]: genStatus(s.anchor_apply_id_no, 2),
    [-2]: <span data-testid="real-name-text">{s.loading}</span>,
  };
  // Only a failed, unverified or unlisted state opens the setting. The other three just explain
  // themselves in a toast, so nobody starts a verification that is done, running or not yet known.
  const tap = () => {
    if (state === -2) showToast(s.please_wait_fatching);
    else if (state === 1) showToast(s.anchor_apply_realName_success);
    else if (state === 3) showToast(s.anchor_apply_realNaming);
    else call('openIdcardSetting');
  };
  // A state without a chip falls back to the plain error text.
  return { status: chip[state] ?? <span>{s.error}</span>, tap };
}

/**
 * Shows avatar, voice and real name. The first two rows are drawn even without a record, the real
 * name row only for a record whose `os` is 0.
 */
export function RealNameStep({ label, state }: { label: string; state: SignupStateBase<unknown> }) {
  const s = useS();
  // The record is read straight from the login model, so the section listens to it itself and a
  // new avatar or voice shows without help from the page.
  useNotifier(globalLoginModel);
  const a = globalLoginModel.currentAnchor;
  // These are the server's review results. The rows use the same check functions as
  // `applyVerdict`, so a chip and the apply button's refusal cannot disagree. With
  // `headicon_status` 2, for example, a missing avatar counts as set in both.
  const ic = state.infoChecks;
  const real = realNameRow(state.realNameState, s);
  return (
    <div className={css.card} data-testid="signup-real-step">
      {genTitle(label, s.anchor_apply_realName)}
      <img src={exampleUrl} alt="" className={css.example} draggable={false} />
      {genDesc(s.anchor_apply_avatar_tip)}
      <AnchorBtnLine
        testId="row-avatar"
        label={s.anchor_apply_avatar}
        value={
          <span className={css.avatar}>
            <LoadingNetworkImage imageUrl={a?.avatar ?? ''} width="100%" height="100%" fit="cover" fadeInMs={500} />
          </span>
        }
        status={checkAvatar(a, ic) ? genStatus(s.has_set, 3) : genStatus(s.go_settings, 2)}
        onTap={() => call('openAvatarSetting')}
      />
      <VoiceRow anchor={a} />
      {a != null && a.os === 0 && (
        <AnchorBtnLine
          testId="row-real-name"
          label={s.anchor_apply_id}
          value={state.realNameState === 1 ? <img src={certifyUrl} alt="" style={{ width: rpxCss(30) }} /> : undefined}
          status={real.status}
          onTap={real.tap}
        />
      )}
    </div>
  );
}

/**
 * Nickname, signature and tags, each edited in the host app; both application pages show them.
 * The record comes from the page, which alone decides whether the login model redraws them.
 */
export function ProfileRows({ anchor: a, infoChecks: ic, keepEmptyTags }: { anchor: AnchorInfo | null; infoChecks: JsonMap; keepEmptyTags: boolean }) {
  // Nickname and description may pass on the server's word alone: with `intro_status` 1 and no
  // description, the chip says set and the value stays empty. The tag chips skip empty tags on
  // both pages; `keepEmptyTags` changes only the text for the editor. For the tags a, "" and c
  // both pages show a and c, while the editor gets "a|c" or "a||c".
  const s = useS();
  return (
    <>
      <AnchorBtnLine
        testId="row-nickname"
        label={s.nickname}
        value={<span className={css.value}>{a?.username ?? s.not_set}</span>}
        status={checkNickName(a, ic) ? genStatus(s.has_set, 3) : genStatus(s.anchor_apply_nick_not_ok, 3)}
        onTap={() => call('openNickNameSetting')}
      />
      <AnchorBtnLine
        testId="row-description"
        label={s.description}
        value={<span className={css.value} style={{ maxWidth: rpxCss(300) }}>{checkDesc(a, ic) ? (a?.description ?? '') : s.not_set}</span>}
        status={checkDesc(a, ic) ? genStatus(s.has_set, 3) : genStatus(s.not_set, 2)}
        onTap={() => call('openDescSetting', { sign: a?.description ?? '' })}
      />
      <AnchorBtnLine
        testId="row-tags"
        label={s.tags}
        value={
          checkTag(a) ? (
            <span className={css.tags}>
              {shownTags(a).map((t, i) => (
                <span key={i} className={css.tag}>
                  {t}
                </span>
              ))}
            </span>
          ) : (
            <span className={css.value}>{s.not_set}</span>
          )
        }
        status={checkTag(a) ? genStatus(s.has_set, 3) : genStatus(s.not_set, 2)}
        onTap={() => call('openTagsSetting', { tags: tagsText(a, keepEmptyTags) })}
      />
    </>
  );
}

/** The voice row: the player once a voice is set. */
export function VoiceRow({ anchor: a }: { anchor: AnchorInfo | null }) {
  // The record holds the duration in seconds and the player takes milliseconds, so 3 becomes 3000.
  // The extra `&& a` is for the type checker, which cannot tell from `checkVoice` that the record
  // is not null.
  const s = useS();
  return (
    <AnchorBtnLine
      testId="row-voice"
      label={s.anchor_apply_voice}
      value={checkVoice(a) && a ? <SoundBar url={a.v_url} durationMs={a.v_duration * 1000} compact /> : undefined}
      status={checkVoice(a) ? genStatus(s.has_set, 3) : genStatus(s.not_set, 2)}
      onTap={() => call('openVoiceSetting')}
    />
  );
}

/**
 * Joins two sources: the profile rows come from the login model's record, the moments from the
 * page state.
 */
export function ProfileStep({ label, state, keepEmptyTags }: { label: string; state: SignupStateBase<unknown>; keepEmptyTags: boolean }) {
  const s = useS();
  useNotifier(globalLoginModel);
  // Null means that the moments are not loaded, which must stay distinct from 0, an empty list.
  const n = state.moments?.length ?? null;
  // Null gives the detecting text, 0 the request for at least one, and 1 or more the fulfilled
  // text. The chip beside it knows only two cases, so it shows the red one while loading too. One
  // moment is also the threshold in `applyVerdict`.
  const momentsValue = n == null ? s.detecting + '...' : n >= 1 ? s.condition_ok : s.at_least_content(1);
  return (
    <div className={css.card} data-testid="signup-profile-step">
      {genTitle(label, s.anchor_apply_profile)}
      {genDesc(s.anchor_apply_nick_tip)}
      <ProfileRows anchor={globalLoginModel.currentAnchor} infoChecks={state.infoChecks} keepEmptyTags={keepEmptyTags} />
      <AnchorBtnLine
        testId="row-moments"
        label={s.moments}
        value={<span className={css.value}>{momentsValue}</span>}
        status={n != null && n >= 1 ? genStatus(s.anchor_apply_ok, 1) : genStatus(s.anchor_apply_not_ok, 2)}
        onTap={() => call('newContentPage')}
      />
    </div>
  );
}

/**
 * Confirms only after the copy has succeeded; when `copyText` reports false, no toast appears.
 */
async function copy(text: string, done: string): Promise<void> {
  if (await copyText(text)) showToast(done);
}

/**
 * Takes the id from the login model at each drawing and shows 0 while there is no record.
 */
export function CheckinStep({ label }: { label: string }) {
  const s = useS();
  useNotifier(globalLoginModel);
  return (
    <div className={css.card} data-testid="signup-checkin-step">
      {genTitle(label, checkinTitle(s))}
      <CheckinRows id={globalLoginModel.currentAnchor?.id ?? 0} assistantLabel={s.anchor_kefu} />
    </div>
  );
}

/**
 * Only English gets the suffix, which is written here and not taken from the string table.
 */
export const checkinTitle = (s: S) => s.anchor_apply_checkin + (localeIsEn() ? ' (Optional)' : '');

/** The contact step's note and rows: WeChat, the host assistant (under the page's own label), the own id. */
export function CheckinRows({ id, assistantLabel }: { id: number; assistantLabel: string }) {
  // Two rows copy and one opens a conversation. What is copied is the bare value and not the text
  // shown: for id 10007 the row reads the code label followed by 10007, and the clipboard gets
  // "10007".
  const s = useS();
  // One element serves both copy rows, which is possible because React elements are immutable
  // descriptions.
  const copyIcon = <CopyOutline />;
  return (
    <>
      {genDesc(s.anchor_apply_checkin_tip)}
      <AnchorBtnLine
        testId="row-wechat"
        label={s.anchor_apply_wechat}
        value={<span className={css.value}>{s.anchor_apply_wechat_account(config.supportAccount)}</span>}
        status={genStatus(s.anchor_apply_copy, 1)}
        iconWidget={copyIcon}
        onTap={() => void copy(config.supportAccount, s.anchor_apply_wechat_copied)}
      />
      <AnchorBtnLine
        testId="row-assistant"
        label={assistantLabel}
        value={<span className={css.value}>{s.anchor_apply_checkin}</span>}
        status={genStatus(s.contact, 1)}
        iconWidget={<MessageOutline aria-hidden="true" style={{ fontSize: rpxCss(30) }} />}
        onTap={() => call('openConversation', { id: config.hostAssistant.uid, name: s.anchor_assistant, icon: config.hostAssistant.avatar })}
      />
      <AnchorBtnLine
        testId="row-remarks"
        label={s.anchor_apply_remarks}
        value={<span className={css.value}>{s.anchor_apply_my_code + String(id)}</span>}
        status={genStatus(s.anchor_apply_copy, 1)}
        iconWidget={copyIcon}
        onTap={() => void copy(String(id), s.anchor_apply_remarks_copied)}
      />
    </>
  );
}

/** "阅读并同意" with the agreement's link, the chip and the tick that tells whether it is agreed. */
export function AgreeRow(p: { testId: string; linkTestId?: string; linkText: string; onLink: () => void; agreed: boolean; onToggle: () => void; outline?: boolean }) {
  // Keeps no state: `agreed` comes from the caller and sets the tick's colour and its
  // `data-agreed` mark. The shape depends on `outline` alone, so without it the circle is filled
  // in both states and only the colour tells them apart.
  const s = useS();
  return (
    <AnchorBtnLine
      testId={p.testId}
      label=""
      value={
        <span className={css.value}>
          {s.read_and_agree}
          <span
            className={css.link}
            role="link"
            data-testid={p.linkTestId}
            onClick={(e) => {
              // The link lies inside a row whose own tap toggles the agreement. Without this,
              // opening the agreement to read it would also tick or untick it.
              e.stopPropagation();
              p.onLink();
            }}
          >
            {p.linkText}
          </span>
        </span>
      }
      status={genStatus(s.anchor_apply_click_agree, 1)}
      iconWidget={<CheckCircleFill outline={p.outline} style={{ fontSize: rpxCss(40), color: p.agreed ? '#26a54d' : 'color-mix(in srgb, var(--text) 30%, transparent)' }} data-agreed={p.agreed} />}
      onTap={p.onToggle}
    />
  );
}

/**
 * The apply button can be tapped before agreeing; `applyVerdict` then answers with a toast. The
 * agreement path has no leading slash and is joined directly to `makerWebBase`, so that base has
 * to end with one. `toggleAgreed` and `submitForm` are passed without their object and must stay
 * bound. `pre-line` keeps the line breaks of the rules text.
 */
export function RulesStep({ label, state }: { label: string; state: SignupStateBase<unknown> }) {
  const s = useS();
  return (
    <div className={css.card} data-testid="signup-rules-step">
      {genTitle(label, s.anchor_apply_anchor_rule)}
      <div className={css.desc} style={{ whiteSpace: 'pre-line' }}>
        {s.anchor_apply_rule_detail}
      </div>
      <AgreeRow
        testId="row-agree"
        linkTestId="agreement-link"
        linkText={s.anchor_apply_anchor_agreement}
        onLink={() => goH5page(config.makerWebBase + AGREEMENT_PATH, { withTitle: true })}
        agreed={state.agreed}
        onToggle={state.toggleAgreed}
      />
      <div style={{ height: rpxCss(20) }} />
      <PrimaryButton text={s.anchor_apply_big_btn} onTap={state.submitForm} testId="apply-button" />
    </div>
  );
}
