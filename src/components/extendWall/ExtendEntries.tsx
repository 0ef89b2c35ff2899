// The coloured entry cards over the wall that lead to the app's other ways of meeting people.
// Which cards show and what they say follow the app-wide models; nothing is fetched here.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { useNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { useFrameStages } from '@/platform/frameStages';
import { warmPictures } from '@/common/utility/warmPictures';
import { rpxCss } from '@/common/app/sizeFit';
import { config } from '@/common/config';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { globalChatModel } from '@/common/models/chatModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { RecentSomeone } from '@/components/common/RecentSomeone';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { actions } from '@/components/contractLover/actions';
import lovePic from '@/assets/allotObjects/love.svg';
import vlPic from '@/assets/extendWall/vl-icon.svg';
import clPic from '@/assets/extendWall/cl-icon.svg';
import chevron from '@/assets/extendWall/chevrons.svg';
import voicePic from '@/assets/extendWall/quick_btn_voice_plain.svg';
import nearPic from '@/assets/extendWall/quick_btn_near.svg';
import publishPic from '@/assets/chatList/quickbtns/quick_btn_publish_plain.svg';
import lovePlainPic from '@/assets/chatList/quickbtns/quick_btn_love_plain.svg';
import { cpLine, entryRows, entrySize, nearbyBadgeShown, spacedParts, type EntryKind } from './extendEntriesRows';
import { argbCss } from './userItemCardState';
import css from './extendEntries.module.css';

/** The entry cards' pictures, made ready before the cards mount (parsed as they mounted, they made a long task). */
const entryPictures: readonly string[] = [vlPic, clPic, lovePic, voicePic, publishPic, lovePlainPic, nearPic, chevron];

/**
 * What a card shows and does. The widget variants win over their plain partners: descWidget over
 * desc, iconWidget over icon. The two colors are opaque ARGB numbers for the gradient, from bottom
 * left to top right, and n is the number of cards in the same row, which decides the size and how
 * much is drawn.
 */
interface EntryProps {
  kind: EntryKind;
  title: string;
  desc?: string;
  icon?: string;
  onTap: () => unknown;
  colors: [number, number];
  n: number;
  watermark: string;
  descWidget?: ReactNode;
  iconWidget?: ReactNode;
  badge?: ReactNode;
}

/** 70 % of an opaque ARGB colour. */
const faded = (argb: number) => argbCss(((0xb3 << 24) | (argb & 0xffffff)) >>> 0);

/**
 * A plain function that returns a keyed button, not a component, so it must not use state hooks of
 * its own. The builders in ExtendEntries call it while they draw.
 */
function entry(p: EntryProps): ReactNode {
  const { width, height } = entrySize(p.n);
  // Only rows of two or three have room for the description. In other rows it is dropped, and the
  // watermark shrinks from 40 to 36 and a plain icon from 59 to 48.
  const wide = p.n === 2 || p.n === 3;
  const en = localeIsEn();
  // The colours are faded here, so callers pass them opaque: 0xffb657da becomes 0xb3b657da. The
  // unsigned shift in faded matters because 0xb3 << 24 is negative in 32-bit arithmetic.
  const style: CSSProperties = {
    width: rpxCss(width),
    height: rpxCss(height),
    background: `linear-gradient(to top right, ${faded(p.colors[0])}, ${faded(p.colors[1])})`,
  };
  // English gets a smaller title, and a plain description may take two lines; a descWidget keeps
  // the one-line style in both cases. The badge is tested against null, so undefined leaves out
  // its span altogether.
  return (
    <button key={p.kind} type="button" className={css.card} style={style} data-entry-card={p.kind} onClick={() => void p.onTap()}>
      <span className={css.title} style={{ fontSize: rpxCss(en ? 24 : 32) }}>
        {p.title}
      </span>
      {wide && <span className={en && !p.descWidget ? `${css.desc} ${css.descTwoLines}` : css.desc}>{p.descWidget ?? p.desc}</span>}
      <span className={css.chevrons} aria-hidden>
        {[0, 1, 2].map((i) => (
          <img key={i} src={chevron} alt="" />
        ))}
      </span>
      <span className={css.watermark} style={{ fontSize: rpxCss(wide ? 40 : 36) }} aria-hidden>
        {p.watermark}
      </span>
      <span className={css.icon} style={{ right: rpxCss(wide ? 5 : 10), bottom: rpxCss(wide ? 5 : 10) }}>
        {p.iconWidget ?? <img src={p.icon} alt="" className={css.tinted} style={{ width: rpxCss(wide ? 59 : 48) }} />}
      </span>
      {p.badge != null && <span className={css.badge}>{p.badge}</span>}
    </button>
  );
}

/** Logged out: the host's login screen and nothing else; else the event, then the target. */
function tap(event: string, go: () => unknown): () => void {
  // The login check runs at the tap, not at the draw, so a card drawn before a logout still stops
  // here, with no event logged. The target may return a promise or a plain value; Promise.resolve
  // accepts both, so a rejected navigation ends in the print.
  return () => {
    if (currentLoginedModel.needLogin()) return;
    void global.logEvent(event, { special: true });
    Promise.resolve(go()).catch((e: unknown) => print('entry card err', String(e)));
  };
}

function ownAvatar(): string {
  // The || also replaces an empty avatar string, which ?? would let through.
  return globalLoginModel.currentAnchor?.avatar || config.defaultAvatarUrl;
}

function Avatar({ url, left }: { url: string | null | undefined; left: number }) {
  return (
    <span className={css.avatar} style={{ left: rpxCss(left) }}>
      <LoadingNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" fadeInMs={500} />
    </span>
  );
}

/**
 * The user's own avatar and the partner's, overlapping side by side, with offsets in the same
 * units as the box. The soulmate box is narrower in English, 90 instead of 110, so the own avatar
 * moves left from 45 to 30 with it.
 */
function PairedAvatars({ partner, soulmate }: { partner: string | null | undefined; soulmate?: boolean }) {
  const en = localeIsEn();
  const box: CSSProperties = soulmate
    ? { width: rpxCss(en ? 90 : 110), height: rpxCss(80), marginBottom: rpxCss(5), alignItems: 'flex-end' }
    : { width: rpxCss(110), height: rpxCss(60), alignItems: 'center' };
  return (
    <span className={css.pair} style={box} data-testid="paired-avatars">
      <Avatar url={ownAvatar()} left={soulmate && en ? 30 : 45} />
      <Avatar url={partner} left={10} />
    </span>
  );
}

const rolling = (list: string[], noName = false) => <RecentSomeone list={list} noName={noName} style={{ color: '#ffffffcc', fontSize: rpxCss(19) }} />;
const line = (text: string) => <SpecialText text={text} className={css.line} />;

// The first cards of a run (at the start, under the splash layer) come a row a frame: laid out
// together, their texts' first sizes and weights, each a font lookup, made one long task.
let rowsStaged = false;

export function ExtendEntries() {
  const s = useS();
  useNotifier(globalAllotObjModel);
  const cfg = useNotifier(globalConfigModel);
  useNotifier(globalChatModel);
  useNotifier(globalContractLoverModel);
  useNotifier(globalVirtualLoverModel);
  // The space info sits on a nested loverModel with its own listeners, so it is subscribed to
  // separately from the outer model. A value here means the user has a space, and the card then
  // shows the pair and leads into it.
  const clSpace = useNotifier(globalContractLoverModel.loverModel).spaceInfo;
  const vlSpace = useNotifier(globalVirtualLoverModel.loverModel).spaceInfo;

  // This one flag switches the title, text, picture and colours of the cp card together.
  const allotted = globalAllotObjModel.myCpStatus === 2;
  // One builder for each kind; the Record type makes the compiler reject a new EntryKind without
  // one. They run only for kinds that entryRows returns, with the length of their row as n.
  const cards: Record<EntryKind, (n: number) => ReactNode> = {
    // With a space the card shows a fixed line and both avatars and opens that space; without one
    // it rolls through sample lines and opens the main page. The tap uses the space seen at this
    // draw, so it leads where the drawn card says.
    vl: (n) =>
      entry({
        kind: 'vl',
        n,
        title: vlSpace ? s.ZeRadivarOreri : s.VirtualLover,
        descWidget: vlSpace ? line(s.view__virtual_lover) : rolling([s.binded_virtual_lover, s.start_3_day_virtual, s.start_7_days_lover]),
        iconWidget: vlSpace ? <PairedAvatars partner={vlSpace.partner?.avatar} /> : <img src={vlPic} alt="" className={css.picture} />,
        watermark: 'VIRTUAL',
        colors: [0xffb657da, 0xff7947ea],
        onTap: tap('f_extenWall__entry_cl', () => (vlSpace ? actions.goToVirtualLoverSpace() : openRoute('virtual-lover-main', undefined))),
      }),
    cl: (n) =>
      entry({
        kind: 'cl',
        n,
        title: clSpace ? s.clc_my_lover : s.cl_title,
        descWidget: clSpace ? line(s.view_my_contract_lover) : rolling(spacedParts(s.contract_lover_fake_tips)),
        iconWidget: clSpace ? <PairedAvatars partner={clSpace.partner?.avatar} /> : <img src={clPic} alt="" className={css.picture} />,
        watermark: 'CONTRACT',
        colors: [0xffff7bc7, 0xfff525b9],
        onTap: tap('f_extenWall__entry_cl', () => (clSpace ? actions.goToContractLoverSpace() : openRoute('contract-lover-main', undefined))),
      }),
    // Once allotted, the text comes from the cp conversation, with wordings for no recent messages
    // and for a draft. Unlike vl and cl, the tap opens the same route in both states.
    cp: (n) =>
      entry({
        kind: 'cp',
        n,
        title: allotted ? s.soulmateOfMine : s.soulmateDeliver,
        descWidget: allotted ? line(cpLine(globalChatModel.getCPConversation(), { noRecent: s.no_recent_msgs, draft: s.draft })) : rolling(spacedParts(s.fakeTipsSoulmate)),
        iconWidget: allotted ? <PairedAvatars partner={globalAllotObjModel.partnerIcon} soulmate /> : <img src={lovePic} alt="" className={css.picture} />,
        watermark: 'SOULMATE',
        colors: allotted ? [0xff42c1f6, 0xff0788d2] : [0xfffa6c5c, 0xffd12338],
        onTap: tap('f_extenWall__entry_cp', () => openRoute('allot-objects', undefined)),
      }),
    // This and the next two cards have no personal state: they pass desc and icon, so entry draws
    // the plain text and the tinted picture.
    voice: (n) =>
      entry({ kind: 'voice', n, title: s.pageTitleVoiceMatching, desc: s.voice_match_desc, icon: voicePic, watermark: 'VOICE', colors: [0xff66dcc4, 0xff12b8c8], onTap: tap('f_extenWall__entry_voice', () => openRoute('match-voices2', undefined)) }),
    sync: (n) =>
      entry({ kind: 'sync', n, title: s.pageTitleSynchMatching, desc: s.sync_match_desc, icon: publishPic, watermark: 'BORVI', colors: [0xff926bfa, 0xff4b57f7], onTap: tap('f_extenWall__entry_synch', () => openRoute('match-sync', undefined)) }),
    fate: (n) =>
      entry({ kind: 'fate', n, title: s.pageTitleFateMatching, desc: s.fate_match_desc, icon: lovePlainPic, watermark: 'MATCH', colors: [0xfffca726, 0xfff96a35], onTap: tap('f_extenWall__entry_chat', () => openRoute('match-friends', undefined)) }),
    // The badge depends on the clock but is worked out only while drawing, so it appears or goes
    // away at the next redraw, not at the exact moment.
    near: (n) =>
      entry({
        kind: 'near',
        n,
        title: s.pageTitleNearBy,
        desc: s.near_match_desc,
        icon: nearPic,
        watermark: 'NEARBY',
        colors: [0xff3499ff, 0xff4198f4],
        badge: nearbyBadgeShown(new Date()) ? <span className={css.nearBadge}>{rolling([s.new_gameplay, s.city_jump, s.city_random], true)}</span> : undefined,
        onTap: tap('f_extenWall__entry_near', () => openRoute('nearby-page', undefined)),
      }),
  };
  // Each inner array is one row of kinds, and its length reaches every card in it as n: a row of
  // three draws wide cards, a row of four draws narrow ones without descriptions.
  const rows = entryRows(cfg.optionalView.switches, cfg.isOverseaVersion);
  const rowsShown = useFrameStages(!rowsStaged, 1, rows.length);
  // Set in an effect, after the first commit, so the first draw still reads false and is staged.
  // The flag belongs to the module, so leaving the wall and coming back does not stage the rows
  // again.
  useEffect(() => {
    rowsStaged = true;
  }, []);
  // Only the rows released so far are drawn. The first row keeps a wider gap below it, 16 against
  // 6.
  return (
    <div className={css.block} data-testid="extend-entries">
      {rows.slice(0, rowsShown).map((row, i) => (
        <div key={i} className={css.row} style={{ marginBottom: rpxCss(i === 0 ? 16 : 6) }}>
          {row.map((k) => cards[k](row.length))}
        </div>
      ))}
    </div>
  );
}

/** The cards once their pictures are ready. */
export async function loadExtendEntries(): Promise<typeof ExtendEntries> {
  // The component is handed out only after the wait, so a caller that mounts what it receives
  // cannot mount the cards too early.
  await warmPictures(entryPictures);
  return ExtendEntries;
}
