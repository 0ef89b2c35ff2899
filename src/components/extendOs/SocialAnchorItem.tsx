// One card of the overseas list of social hosts: avatar, name and pills, a generated badge with an
// invitation, the description, service chips, online state, a corner label and the voice intro.
// A highlighted card slides a greeting panel with a "Hi" button in from the right.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { UserCircleOutline, StarFill } from 'antd-mobile-icons';
import { useS, type S } from '@/l10n/S';
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import { OrderHostItem } from '@/components/wallHostCards/OrderHostItem';
import { ageText } from '@/components/wallHostCards/orderHostRows';
import { getBigHeadBadge, BigHeadBadge_s2 } from '@/components/hostCards/BigHeadBadge';
import nanUrl from '@/assets/wall/nan.svg';
import nvUrl from '@/assets/wall/nv.svg';
import newMark from '@/assets/extendOs/new-mark.svg';
import heartPic from '@/assets/cl/sparkling-heart.svg';
import {
  cornerLabelOf,
  descFromAnchorInfo,
  pictureUrl,
  randomActionFromAnchorInfo,
  randomBadgeOf,
  strBreakAll,
  type BadgePicture,
  type CornerLabel,
} from './anchorItem';
import { badgePictureUrl } from './badgePictures';
import { SocialAnchorItemState, type SocialAnchorItemProps } from './socialAnchorItemState';
import css from './socialAnchorItem.module.css';

/** A badge of style 1, 2 or 3 (any other value draws style 1) with an emoji picture and a text. */
export function getIconBadge(picture: BadgePicture | string, text: string, style: number): ReactNode {
  // Only the height is fixed; the automatic width keeps each picture's proportions, and flex none
  // stops a long text from squeezing it.
  const icon = <img src={badgePictureUrl(picture)} alt="" draggable={false} style={{ height: rpxCss(30), width: 'auto', flex: 'none' }} />;
  return getBigHeadBadge(icon, text, '', style, true);
}

/**
 * Groups the helpers under one name for callers; they are the same functions, with no state
 * between them.
 */
export const AnchorItem = { descFromAnchorInfo, strBreakAll, randomActionFromAnchorInfo, getIconBadge };

/** The gender-age pill: the icon alone without an age. */
function Tag({ host }: { host: AnchorInfo }) {
  // Only the value 1 counts as male. Any other value, a missing one included, takes the pink
  // background, the other icon and the "female" data attribute.
  const male = host.gender === 1;
  // An empty string is the no-age case: the text span is left out and the vertical padding grows
  // from 2 to 6.
  const text = ageText(host.age);
  const style: CSSProperties = {
    background: male ? '#40bdef' : '#ff8cba',
    padding: text === '' ? `${rpxCss(6)} ${rpxCss(10)}` : `${rpxCss(2)} ${rpxCss(10)}`,
  };
  return (
    <span className={css.pill} style={style} data-testid="gender-pill" data-gender={male ? 'male' : 'female'}>
      <img src={male ? nanUrl : nvUrl} alt="" draggable={false} />
      {text !== '' && <span className={css.pillText}>{text}</span>}
    </span>
  );
}

/**
 * Excluding null makes the compiler demand an icon for each label that can be drawn. The elements
 * are built once and shared by the cards, which works because React elements are immutable
 * descriptions.
 */
const LABEL_ICONS: Record<Exclude<CornerLabel, null>, ReactNode> = {
  me: <UserCircleOutline />,
  star: <StarFill />,
  newStar: <img src={newMark} alt="" draggable={false} />,
};

function labelText(label: Exclude<CornerLabel, null>, s: S): string {
  if (label === 'me') return s.me;
  if (label === 'star') return s.Star;
  // Reached by elimination for "newStar". A label added to the union would also end here without a
  // compile error, unlike in the icon table, so extend both together.
  return s.newStar;
}

function Label({ host, s }: { host: AnchorInfo; s: S }) {
  // The hook runs before the early return because React needs the same hooks on each render, and a
  // card can gain or lose its label. Each card gets its own id, so clip paths don't collide in the
  // page. Stripping punctuation keeps the id usable inside url(#...): ":r1:" becomes "salr1".
  const clip = 'sal' + useId().replace(/[^a-zA-Z0-9]/g, '');
  // Without a logged-in host the own id is null, so "me" can't match. The joining time is compared
  // with the clock during render, so a label that expires stays until the next redraw.
  const label = cornerLabelOf(host, globalLoginModel.currentAnchor?.user_id ?? null);
  if (!label) return null;
  // The zero-sized, absolutely positioned SVG only carries the clip path and takes no room. With
  // objectBoundingBox units the path's 0 to 1 coordinates stretch to the label body, whatever the
  // length of its text.
  return (
    <div className={css.label} data-testid="corner-label" data-label={label}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <defs>
          <clipPath id={clip} clipPathUnits="objectBoundingBox">
            <path d={BigHeadBadge_s2.getClip()} />
          </clipPath>
        </defs>
      </svg>
      <div className={css.labelBody} style={{ clipPath: `url(#${clip})` }}>
        <span className={css.labelIcon}>{LABEL_ICONS[label]}</span>
        <span className={css.labelText}>{labelText(label, s)}</span>
      </div>
    </div>
  );
}

function RandomBadge({ host }: { host: AnchorInfo }) {
  // Needs no memo or state: the generator is seeded afresh from the user id, so the same record
  // gives the same style, text and picture on each render.
  const b = randomBadgeOf(host);
  return (
    <div className={css.badge} data-testid="social-badge" data-style={b.style} data-picture={b.picture}>
      {getIconBadge(b.picture, b.text, b.style)}
    </div>
  );
}

/**
 * Subscribes to the shared models, takes its behaviour from the state object and lays out the
 * card. The state's shown flag drives the panel offset, the data attribute and the "Hi" button's
 * focus, while the tap button and "Hi" both call goInPage.
 */
export function SocialAnchorItem(props: SocialAnchorItemProps) {
  const s = useS();
  useNotifier(globalConfigModel);
  // Called for the redraw alone. Label reads the current login directly from the model, so without
  // this a change of account would leave "me" on the wrong card.
  useNotifier(globalLoginModel);
  const state = usePageState(SocialAnchorItemState, props);
  const { host } = props;
  // The 0 for a missing id serves only the test id and data attribute here; hosts without an id
  // would share it.
  const uid = host.user_id ?? 0;
  // One style object goes to both the backdrop and the front layer, so they move together. Hidden
  // means shifted 360 units past the right edge, not unmounted, which is why the "Hi" button also
  // needs tabIndex -1 to stay out of the keyboard order.
  const panel: CSSProperties = { right: state.shown ? 0 : rpxCss(-360) };
  // The visible name carries zero-width spaces for wrapping, while the tap button's aria-label
  // uses the plain username. The avatar address passes through pictureUrl, which turns an
  // unsupported one into an empty string. The voice bar appears only for a non-empty address, and
  // its duration is converted from seconds to milliseconds: 12 becomes 12000.
  return (
    <div className={css.item}>
      <div className={css.card} data-testid={`order-host-item${uid}`} data-social-host={uid} data-shown={state.shown ? '1' : '0'}>
        <div className={css.row}>
          <div className={css.left}>
            <LoadingNetworkImage className={css.avatar} imageUrl={pictureUrl(host.avatar)} width={rpxCss(220)} height={rpxCss(220)} fit="cover" fadeInMs={500} />
          </div>
          <div className={css.center}>
            <div className={css.firstLine}>
              {host.vip === 1 && <VipBadge size={rpxCss(32)} style={{ marginRight: rpxCss(10) }} />}
              <span className={css.name}>{strBreakAll(host.username ?? '')}</span>
              <span style={{ width: rpxCss(5), flex: 'none' }} />
              <Tag host={host} />
            </div>
            <RandomBadge host={host} />
            <SpecialText className={css.description} text={descFromAnchorInfo(host)} />
            <div className={css.chips} data-testid="host-chips">
              {OrderHostItem.getAnchorRowStyleTypeList(host, { fitColor: true })}
            </div>
          </div>
        </div>
        <div className={css.online}>
          <OnlineBadge online={host.online_status === 1} lastOnline={host.online} hideOffline ignoreHide fs={18} textColor="color-mix(in srgb, var(--text) 80%, transparent)" />
        </div>
        <div className={css.backdrop} style={panel} aria-hidden="true" />
        <button type="button" className={css.tap} aria-label={host.username ?? ''} onClick={state.goInPage} />
        <Label host={host} s={s} />
        {host.v_url !== '' && (
          <div className={css.voice}>
            <SoundBar url={host.v_url} durationMs={host.v_duration * 1000} eventName="f_fate_match_play_voice" compact darkFill />
          </div>
        )}
        <div className={css.front} style={panel}>
          <button type="button" className={css.hi} onClick={state.goInPage} tabIndex={state.shown ? 0 : -1} data-testid="social-hi">
            <img src={heartPic} alt="" draggable={false} />
            <span style={{ width: rpxCss(6) }} />
            <span className={css.hiText}>Hi</span>
          </button>
        </div>
      </div>
    </div>
  );
}
