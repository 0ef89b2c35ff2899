// The welcome list of the nearby map: the people's small avatars to pick from, the picked one big
// with their mood, a greeting, name, age, distance and how well the two match.
import { useEffect } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx } from '@/common/app/sizeFit';
import type { NearByUser } from '@/common/data/models/nearby';
import { MatchPoint } from '@/common/match/matchPoint';
import { globalLoginModel } from '@/common/models/loginModel';
import { moodOf } from '@/common/models/nearbyModel';
import { getAnchorInfoJSONData, getUserInfoJSONData } from '@/common/service/api/anchor';
import { moodPictureUrl } from '@/components/emoticon/moodPictures';
import { BannerSimple } from '@/components/mePage/BannerSimple';
import { AttrBadge } from '@/components/userProfile/HostAttrs';
import { sayHelloNearby } from '../panels/nearbyHello';
import { distanceText } from '../panels/nearbyTexts';
import css from './welcome.module.css';

/**
 * Three minutes, passed as the cache duration of both record requests.
 */
const CACHE_MS = 180_000;

/** A user's mood when it is one of the 25, else "". */
export function emojiName(u: NearByUser): string {
  // The empty string makes Mood draw nothing.
  return moodOf(u) ?? '';
}

/** "他们在附近" for a female viewer, "她们在附近" otherwise; English has one word for both. */
export function welcomeTitle(en: boolean, ownGender: number | null): string {
  // English is settled before gender is looked at. Otherwise only gender 2 gets the first text; 0,
  // 1 and null all get the other.
  if (en) return l10S.they_are_around;
  return ownGender === 2 ? l10S.they_are_around : l10S.they_are_around_f;
}

/**
 * The users list must hold at least one person, because the view reads the selected entry without
 * a check; showPopWelcomeUsers returns before opening the popup when nobody was chosen. The
 * fromMenu flag only switches the corner button between "close" and "skip".
 */
export interface PopSingleScreenViewProps {
  users: NearByUser[];
  fromMenu: boolean;
  onClose: () => void;
}

/**
 * Keeps the selection and one match record per person. Selecting someone redraws at once with what
 * is already known, and the two requests started by refresh fill in the score and common points as
 * they arrive.
 */
export class PopSingleScreenViewState extends PageState<PopSingleScreenViewProps> {
  shown = false;
  selectedIndex = 0;
  /**
   * Runs parallel to props.users: the same index means the same person in both.
   */
  matchPoints: MatchPoint[] = [];

  /**
   * The records must exist before refresh(0), which returns early when it finds none at the index.
   * They are built once here, so the list is expected to keep its order and length while the popup
   * is open.
   */
  override initState(): void {
    this.matchPoints = this.props.users.map(() => new MatchPoint());
    this.refresh(0);
  }

  /**
   * The index changes first, so the big picture and name switch without waiting for the requests.
   */
  select(i: number): void {
    this.setState(() => (this.selectedIndex = i));
    this.refresh(i);
  }

  /** Loads a person's records once, while their match has no score. */
  refresh(index: number): void {
    const own = globalLoginModel.currentAnchor;
    const mp = this.matchPoints[index];
    const u = this.props.users[index];
    // Without the viewer's own record nothing is loaded. A score above 0 marks a person as done;
    // one whose score is still 0 is requested again at the next selection.
    if (!own || !mp || !u || mp.point > 0) return;
    // The catch below sees only errors thrown while the calls are being set up. Nothing is awaited
    // here, so a rejected request goes to run, which is given the same message.
    try {
      mp.setNearbyDistance(u.distance);
      // The two requests run side by side and may answer in either order. Each callback holds on
      // to its own mp, so a late answer still lands on the right person after the user has picked
      // another.
      this.run(
        getUserInfoJSONData(u.user_id, { cacheDuration: CACHE_MS }).then((info) => this.setState(() => mp.setUserInfo(info))),
        '主页信息出现错误',
      );
      // True for everybody but the logged-in user, and also true when nobody is logged in, as the
      // id is then undefined.
      const visit = u.user_id !== globalLoginModel.currentUser?.id;
      this.run(
        getAnchorInfoJSONData(u.user_id, { visit, cacheDuration: CACHE_MS }).then((a) => this.setState(() => mp.setAnchorInfo(a))),
        '主页信息出现错误',
      );
    } catch (e) {
      print('主页信息出现错误', String(e));
    }
  }

  greet = async (): Promise<void> => {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    // Read at the moment of the tap, so the greeting goes to whoever is selected then.
    const u = this.props.users[this.selectedIndex];
    const mp = this.matchPoints[this.selectedIndex];
    // A user_id of 0 is not greeted, and no message is shown for it.
    if (!u || !mp || u.user_id === 0) return;
    // The match record goes along as it stands, even if its requests have not answered yet.
    await sayHelloNearby(u.user_id, mp);
  };
}

/**
 * The out value pushes the picture past the left and bottom edges by that amount: the chips use
 * size 30 with 5 outside, the big avatar size 70 with 8.
 */
function Mood({ name, size, out }: { name: string; size: number; out: number }) {
  // An empty name skips the lookup, and a name without a picture ends the same way, with nothing
  // drawn.
  const url = name ? moodPictureUrl(name) : null;
  if (!url) return null;
  return <img src={url} alt="" className={css.mood} style={{ width: rpx(size), left: rpx(-out), bottom: rpx(-out) }} data-testid="welcome-mood" />;
}

export function PopSingleScreenView(props: PopSingleScreenViewProps) {
  const s = useS();
  const state = usePageState(PopSingleScreenViewState, props);
  useEffect(() => {
    // The first render leaves out the shown class, and a later animation frame adds it, so the
    // card has a starting state to change from.
    const id = requestAnimationFrame(() => state.setState(() => (state.shown = true)));
    // Closing before that frame arrives must not set state on a popup that is gone.
    return () => cancelAnimationFrame(id);
  }, [state]);
  const own = globalLoginModel.currentAnchor;
  const u = props.users[state.selectedIndex]!;
  const mp = state.matchPoints[state.selectedIndex];
  // Follows the gender of the selected person, not the viewer. Unselected chips get a transparent
  // border instead of none, so the border stays part of each chip.
  const ring = u.gender === 1 ? '#61BAF3' : '#F288B9';
  return (
    <div className={css.frame}>
      <div className={`${css.card} ${state.shown ? css.shown : ''}`} data-testid="nearby-welcome" data-shown={state.shown ? '1' : '0'}>
        <div className={css.head}>
          <span data-testid="welcome-title">{welcomeTitle(localeIsEn(), own ? (own.gender ?? 0) : null)}</span>
          <button type="button" className={css.skip} onClick={props.onClose} data-testid="welcome-close">
            {props.fromMenu ? s.close : s.skip}
          </button>
        </div>
        <div style={{ height: rpx(30) }} />
        <div className={css.chips}>
          {props.users.map((x, i) => (
            <button
              key={x.id || x.user_id}
              type="button"
              className={css.chip}
              style={{ borderColor: i === state.selectedIndex ? ring : 'transparent' }}
              onClick={() => state.select(i)}
              data-testid="welcome-chip"
              data-selected={i === state.selectedIndex ? '1' : '0'}
              aria-label={x.username}
            >
              <img src={x.avatar} alt="" />
              <Mood name={emojiName(x)} size={30} out={5} />
            </button>
          ))}
        </div>
        <div style={{ height: rpx(30) }} />
        <div className={css.big}>
          <img src={u.avatar} alt="" />
          <Mood name={emojiName(u)} size={70} out={8} />
        </div>
        <div style={{ height: rpx(30) }} />
        <button type="button" className={css.hello} onClick={() => void state.greet()} data-testid="welcome-hello">
          {s.say_hi}
        </button>
        <div style={{ height: rpx(20) }} />
        <div className={css.nameRow}>
          <span className={css.name}>{u.username}</span>
          {BannerSimple.ageGenderBadge(u.age, u.gender)}
        </div>
        <div style={{ height: rpx(6) }} />
        <div className={css.distance} data-testid="welcome-distance">
          {s.distance_to_u(distanceText(u.distance))}
        </div>
        <div style={{ height: rpx(20) }} />
        <div className={css.badges} data-testid="welcome-badges">
          {mp && mp.point > 0 && <AttrBadge text={`${s.match_degree}: ${Math.floor(mp.point)}%`} />}
          {mp?.commonStrs.map((t) => <AttrBadge key={t} text={t} />)}
        </div>
      </div>
    </div>
  );
}
