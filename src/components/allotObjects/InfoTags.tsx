// "My ideal partner": the four wishes; a tag opens its picker once the own value is set.
import { useNotifier } from '@/platform/changeNotifier';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { Route } from '@/platform/navigator/route';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import * as global from '@/common/global';
import { askedToDo } from '@/common/popup/askTodo';
import { closeRoute } from '@/common/popup/dialogRoute';
import { xingzuoToEn } from '@/common/match/matchCalc';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { showPickerArray, showPickerNumber } from './allotPickers';
import { heldProfile, ownProfile } from './allotCardState';
import { tagsHeader } from './pictures';
import css from './allot.module.css';

const TAG_COLOURS = ['#bc537c', '#4e74c6', '#8860cf', '#ac6612'];

/** The tag texts: the wish, or its "no limit" text. */
export function tagTexts(m = globalAllotObjModel, s = l10S): string[] {
  return [
    m.ageRangeText || s.any_age,
    m.heightRangeText || s.any_height,
    m.constellationText ? xingzuoToEn(m.constellationText, s) : s.any_zodiac,
    m.degreeText || s.any_edu,
  ];
}

/** A tap on the age wish waits for the own profile. */
let waitingProfile = false;

/**
 * A tap on tag `kind`. Without an age of one's own the user is asked to set it; declining also
 * leaves the page that holds the tags, unless it is the module's first page.
 */
export async function clickTagFn(kind: number, pageRoute: Route | null, nav = rootNavigator): Promise<void> {
  const m = globalAllotObjModel;
  switch (kind) {
    case 0: {
      if (waitingProfile) return;
      if (globalLoginModel.needLogin()) return;
      // Taken at once when held: only a profile still on its way is waited for.
      let anchor = heldProfile();
      if (!anchor) {
        waitingProfile = true;
        anchor = await ownProfile();
        waitingProfile = false;
      }
      if (!anchor) return void showToast(l10S.sorry_req_err);
      if (anchor.age) {
        void showPickerNumber([18, 60], [20, 62], 0, l10S.age);
        return;
      }
      void askedToDo({
        titleStr: l10S.complete_profile,
        contentStr: l10S.extend_set_age_amd_go,
        okText: l10S.go_settings,
        onConfirm: () => {
          void global.logEvent('f_go_setting');
          void global.transferChannelData('pageSettingEditing');
        },
        onCancel: () => {
          if (pageRoute && nav.stack.indexOf(pageRoute) > 0) closeRoute(nav, pageRoute);
        },
      });
      return;
    }
    case 1:
      if (!m.myHeight) showToast(l10S.pls_set_height);
      else void showPickerNumber([120, 180], [140, 200], 1, l10S.height);
      return;
    case 2:
      if (!m.myConstellation) showToast(l10S.pls_set_zodiac);
      else void showPickerArray(2, l10S.zodiac);
      return;
    case 3:
      if (!m.myDegree) showToast(l10S.pls_set_education);
      else void showPickerArray(3, l10S.education);
      return;
    default:
      return;
  }
}

export function InfoTags() {
  const m = useNotifier(globalAllotObjModel);
  useNotifier(globalLoginModel);
  const s = useS();
  const route = useRoute();
  const texts = tagTexts(m, s);
  return (
    <div className={css.tags} data-testid="allot-info-tags">
      <div className={css.tagsHead}>
        <img src={tagsHeader} alt="" />
        {s.allot_my_wanted}
      </div>
      <div className={css.tagRow}>
        {texts.map((text, kind) => (
          <button
            key={kind}
            type="button"
            className={css.tag}
            style={{ background: TAG_COLOURS[kind] }}
            onClick={() => {
              print(text);
              void clickTagFn(kind, route);
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
