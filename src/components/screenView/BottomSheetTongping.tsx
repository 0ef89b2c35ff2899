// The panel over a host's same-screen post: the kind of session, its price and description, the
// action buttons, under the host's and the user's avatars.
import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { ScreenUtility } from '@/common/app/sizeFit';
import type { ScreensListPassThrough } from '@/common/app/screenArgs';
import type { ScreenBlock } from '@/common/data/models/content';
import { getTypeSubTitleFromType, getTypeTitleFromType } from '@/common/data/dataStru';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { gotoUserPage } from '@/common/utility/gotoAnchorPage';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import css from './tongping.module.css';

export interface BottomSheetTongpingProps {
  entry: ScreenBlock;
  passThrough: ScreensListPassThrough;
  switchTab: (page: number) => void;
  /**
   * An empty list shows the not-online line in place of the buttons.
   */
  btns: ReactNode[];
  typeName: string;
  charge: string;
  desc: string;
}

/** Host avatar tap: the viewer's author tab, else the profile by the entry's (or its post's) host type. */
export function openEntryHost(entry: ScreenBlock, passThrough: ScreensListPassThrough, switchTab: (page: number) => void): void {
  // When the viewer has an author tab, the tap moves to page 1 there and opens no profile.
  if (passThrough.withAuthorTab) {
    switchTab(1);
    return;
  }
  // The post's author is preferred over the entry's own user, while the host type below is taken
  // from the entry first and from the post only when the entry has none. With neither user, the
  // tap does nothing.
  const author = entry.content?.user ?? entry.user;
  if (author) void gotoUserPage(entry.anchor_type ?? entry.content?.anchor_type, author, { content: entry.content });
}

export function BottomSheetTongping(p: BottomSheetTongpingProps) {
  const s = useS();
  // Subscribes to the configuration, so a change of the price switch redraws an open panel.
  useNotifier(globalConfigModel);
  // Hides the type band, the charge and the description together. The section then gets a top
  // margin of 45 design units, while the title and buttons stay.
  const hidePrice = globalConfigModel.optionalView.switches.hideAllPrice;
  const me = globalLoginModel.currentUser;
  const host = p.entry.user;
  // The null check matters: with no host id and nobody logged in, both sides would be undefined
  // and compare as equal. With no host at all this is false, so the user's avatar takes its place
  // on the right and no host button is drawn.
  const own = host?.id != null && host.id === me?.id;
  const half = ScreenUtility.width / 2;
  // One design unit in pixels, on a design 750 wide. On a 375 px screen it is 0.5 and half is
  // 187.5. The viewer's own post shows one avatar starting at 157.5, and any other post shows the
  // host at 142.5 and the user at 190.
  const rpx = ScreenUtility.width / 750;
  return (
    <div className={css.sheet} data-testid="tongping-sheet">
      <div className={css.panel}>
        <div className={css.head} />
        <div className={css.title} data-testid="tongping-title">
          {getTypeTitleFromType(p.entry.type)}
        </div>
        <div className={css.subtitle}>{getTypeSubTitleFromType(p.entry.type)}</div>
        {!hidePrice && (
          <div className={css.band} data-testid="tongping-band">
            {p.typeName}
          </div>
        )}
        <div className={css.section} style={hidePrice ? { marginTop: 45 * rpx } : undefined}>
          {!hidePrice && (
            <div className={css.charge} data-testid="tongping-charge">
              {p.charge}
            </div>
          )}
          {!hidePrice && (
            <div className={css.desc} data-testid="tongping-desc">
              {p.desc}
            </div>
          )}
          {p.btns.length > 0 ? (
            <div className={css.btns}>{p.btns}</div>
          ) : (
            <div className={css.offline} data-testid="tongping-offline">
              {s.not_online}
            </div>
          )}
        </div>
      </div>
      <div className={css.avatar} style={{ left: own ? half - 60 * rpx : half + 5 * rpx }} data-testid="tongping-own-avatar">
        <LoadingNetworkImage imageUrl={me?.avatar} fit="cover" showBroken />
      </div>
      {!own && host && (
        <button
          type="button"
          className={css.avatar}
          style={{ left: half - 90 * rpx }}
          data-testid="tongping-host-avatar"
          aria-label={host.name ?? ''}
          onClick={() => openEntryHost(p.entry, p.passThrough, p.switchTab)}
        >
          <LoadingNetworkImage imageUrl={host.avatar} fit="cover" showBroken />
        </button>
      )}
    </div>
  );
}
