// The invite-to-earn advert over the chat tab, limited by the server's "invite_pop" rule
// ("on-max days-max per day") to a few days and a few showings a day.
import { useEffect, useMemo, useState } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useS, type S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { config } from '@/common/config';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalConfigModel } from '@/common/models/configModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import type { PageContext } from '@/common/models/activityModel';
import { goH5page } from '@/common/utility/goH5Page';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { RecentSomeone } from '@/components/common/RecentSomeone';
import popper from '@/assets/allotObjects/party-popper.svg';
import css from './inviteAd.module.css';

/**
 * Holds the list of days with a showing, and is also the prefix of the per-day counter's key.
 */
const DAYS_KEY = 'ad-invite-close-times';

/** The rule "on-max days-max per day"; anything but three parts keeps the advert off. */
export function adRule(text: string = globalConfigModel.optionalView.switches.invite_pop): [number, number, number] {
  // The dash is the separator, so a negative number cannot be written: '-1-3-1' splits into four
  // parts and gives the off rule.
  const parts = text.split('-');
  if (parts.length !== 3) return [0, 3, 1];
  const defaults = [0, 3, 1];
  // Each part falls back on its own: '2-x-4' becomes [2, 3, 4]. An unreadable first part becomes
  // 0, which turns the advert off. The pattern must match the whole part, because parseInt alone
  // would read '3x' as 3.
  return parts.map((p, i) => (/^[+-]?\d+$/.test(p.trim()) ? parseInt(p, 10) : defaults[i]!)) as [number, number, number];
}

/**
 * The local date without padding, such as 2024-3-7. It is stored and matched as text, so another
 * format would no longer match the days and counters already saved.
 */
export function todayStr(d: Date = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Whether today may show the advert, from the stored day list and today's count. */
export function adAllowed(rule: [number, number, number], days: readonly string[], todayCount: number, inviteSwitch: number): boolean {
  // The day list is read before today is added to it: with a maximum of 3, a list of three passes
  // and a list of four does not. Today's count must be below its maximum, so 0 there also keeps
  // the advert off.
  return rule[0] !== 0 && days.length <= rule[1] && todayCount < rule[2] && inviteSwitch > 0;
}

/**
 * Kept in memory only, so it starts as false again when the module is loaded anew.
 */
let shownThisRun = false;
/** Every run may show the advert once. */
export function resetAdRun(): void {
  shownThisRun = false;
}

/**
 * Joined without a separator, so the base must end in a slash.
 */
function inviteUrl(): string {
  return config.makerWebBase + 'app_activity/01/#/invite';
}

/**
 * The coin figures are generated here: a fixed base plus 0 to 99, so 329 appears as something from
 * 329 to 428.
 */
function rollingLines(s: S): string[] {
  const r = () => Math.floor(Math.random() * 100);
  return [
    ...[3, 4, 6, 5, 2].map((n) => ' ' + s.invite_x_friends(n)),
    ...[329, 704, 983, 2113, 4029].map((n) => ' ' + s.invite_get_coin(n + r())),
    ...[3289, 1714, 2083, 5083, 10209, 41291, 93803].map((n) => ' ' + s.invite_get_coin2(n + r())),
  ];
}

export function InviteChatAd() {
  const s = useS();
  const close = useDialogClose();
  // Kept between renders; otherwise each render would draw new random figures and hand the ticker
  // a different list.
  const lines = useMemo(() => rollingLines(s), [s]);
  // The banner's height. The body's height is this plus 320 units for everything below it, so the
  // two change together.
  const a = 'calc((100vw - 150 * var(--rpx)) * 0.374)';
  // Following the advert uses up the day: the counter is set to the daily maximum, so with '1-3-2'
  // it goes to 2 and adAllowed refuses until the date changes.
  const onGo = async () => {
    try {
      const ls = await LocalStorageUser.getInstance();
      await ls.setInt(invite.keyName2(), invite.maxTodayTimes());
    } catch {
      // the page still opens
    }
    close();
    void global.logEvent('f_chat_ad');
    goH5page(inviteUrl(), { withTitle: true, urlRefresh: 'day' });
  };
  return (
    <div className={css.body} style={{ height: `calc(${a} + 320 * var(--rpx))` }} data-testid="invite-ad">
      {/* A banner that cannot load leaves its space empty. */}
      {localeIsEn() ? <div style={{ height: a }} /> : <LoadingNetworkImage imageUrl={config.inviteBannerUrl} fit="cover" width="100%" height={a} showBroken={false} className={css.banner} />}
      <div className={css.rolling}>
        <img src={popper} alt="" />
        <RecentSomeone list={lines} intervalMs={3000} />
      </div>
      <div className={css.space} />
      <LinearGradientButton
        width="calc(360 * var(--rpx))"
        height="calc(80 * var(--rpx))"
        borderRadius="999px"
        gradient="linear-gradient(90deg, #FFE7A3, #F7C35F)"
        text={s.go_earn_coins}
        textStyle={{ color: '#7A4A00' }}
        onPressed={() => void onGo()}
        testId="invite-ad-go"
      />
      <div className={css.space} />
      <div className={css.tip}>{s.earn_coins_tip}</div>
    </div>
  );
}

/**
 * A click on the barrier closes the dialog. The card stops its own clicks from bubbling, or a
 * press anywhere inside it would close it too.
 */
function AdFrame({ children }: { children: React.ReactNode }) {
  const s = useS();
  const [visible, setVisible] = useState(false);
  const close = useDialogClose();
  useEffect(() => {
    // The card is first rendered without the shown class and gets it a frame later, so a CSS
    // transition has a starting state to run from.
    const id = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div className={css.barrier} onClick={() => close()}>
      <div className={`${css.card} ${visible ? css.shown : ''}`} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={css.close} aria-label={s.close} onClick={() => close()}>
          <CloseCircleOutline />
        </button>
        {children}
      </div>
    </div>
  );
}

/**
 * Opens the dialog without consulting the rule or recording anything, and settles once the dialog
 * has its result.
 */
async function askedAd(ctx: PageContext | null, ad: React.ReactNode = <InviteChatAd />): Promise<void> {
  await openDialog(() => <AdFrame>{ad}</AdFrame>, { navigator: ctx?.navigator, name: 'invite-ad', barrierColor: 'transparent' }).result;
}

async function showInviteAd(ctx: PageContext | null): Promise<void> {
  // These three cases end silently before the store is read. An invite switch of 0 gets past them
  // and is refused below, with the log lines.
  if (globalAdolescentModel.isOpen || shownThisRun || invite.adPopSwitch() === 0) return;
  const ls = await LocalStorageUser.getInstance();
  // Nothing stored yet counts as no days and no showings.
  const days = (await ls.tryGet('getStringList', DAYS_KEY)) ?? [];
  const today = (await ls.tryGet('getInt', invite.keyName2())) ?? 0;
  const sw = globalConfigModel.optionalView.switches.invite;
  if (!adAllowed(adRule(), days, today, sw)) {
    print('invite 未开启');
    print(String(days.length));
    print(String(today));
    print(String(sw));
    return;
  }
  const day = todayStr();
  // A second showing on the same day must not add the day again, since the rule counts entries.
  // Both records are written before the dialog opens, and a failed write is swallowed so the
  // advert still appears.
  await ls.setStringList(DAYS_KEY, days.includes(day) ? days : [...days, day]).catch(() => false);
  await ls.setInt(invite.keyName2(), today + 1).catch(() => false);
  // Set before the wait below, which lasts as long as the dialog is open.
  shownThisRun = true;
  await askedAd(ctx);
}

export const invite = {
  showInviteAd,
  askedAd,
  adRule,
  // This and the next two parse the configured rule on each call, so a changed switch takes effect
  // without a reload.
  adPopSwitch: () => adRule()[0],
  maxDayTimes: () => adRule()[1],
  maxTodayTimes: () => adRule()[2],
  todayStr,
  // The date is part of the key, for example 'ad-invite-close-times-2024-3-7', so a new day starts
  // with no count and nothing has to be reset.
  keyName2: () => DAYS_KEY + '-' + todayStr(),
};

