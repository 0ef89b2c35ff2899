// The host's skill editor: same-screen skills or, for a game host, up to five games.
import { useEffect, useState } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { useS, l10S } from '@/l10n/S';
import { askedToDo } from '@/common/popup/askTodo';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { modifySkills } from '@/common/service/api/hostSetting';
import { GameManager, type GameItem } from '@/common/data/models/gameManager';
import { GamePictures } from './GamePictures';
import { globalLoginModel } from '@/common/models/loginModel';
import {
  BASIC_SKILL,
  allSkills,
  initialGameSelection,
  initialSyncSelection,
  syncSkillsText,
  toggleGameSkill,
  toggleSyncSkill,
  zhSkillToEnSkill,
} from '@/common/utility/skillInput';
import { FlatButton, RaisedButton } from './FlatButton';
import css from './common.module.css';

/** Writes the accepted skills into the own host record and tells the login model's listeners. */
function updateAnchorSkills(text: string): void {
  // The cast adds the method as optional, so the test below decides at run time whether the model
  // updates itself or the record is edited here.
  const model = globalLoginModel as typeof globalLoginModel & { updateAnchorSkills?: (t: string) => void };
  if (typeof model.updateAnchorSkills === 'function') {
    model.updateAnchorSkills(text);
    return;
  }
  const anchor = model.currentAnchor;
  if (!anchor) return;
  anchor.skills = text;
  // `raw` holds the same field a second time; both are written so that readers of either see the
  // new skills.
  if (anchor.raw) anchor.raw.skills = text;
  // Comes after both writes: the record is changed in place, so listeners learn of it only through
  // this call and must find the new text.
  model.notifyListeners();
}

/** The save and the login update, replaceable in tests. */
export const skillSaving = {
  // `saveSkills` looks both functions up on this object at each call, which is why a replaced
  // property takes effect.
  modifySkills: (text: string): Promise<boolean> => modifySkills(text),
  updateAnchorSkills,
};

/** Saves; true when the server took it (the request layer has shown its toast otherwise). */
async function saveSkills(text: string): Promise<boolean> {
  // Stays false when the request throws, so an exception ends like a refusal: no success toast, no
  // local change, and the dialog stays open.
  let ok = false;
  try {
    ok = await skillSaving.modifySkills(text);
  } catch (e) {
    print('modifySkills err', String(e));
  }
  if (!ok) return false;
  showToast(l10S.skill_update_success);
  // Runs only after the server's yes, so the local host record never shows skills that were not
  // saved.
  skillSaving.updateAnchorSkills(text);
  return true;
}

/**
 * While `busy`, the confirm button has no handler, so a second tap sends no second request. Cancel
 * keeps working, but it only closes the dialog and does not stop a request already sent.
 */
function ButtonRow({ onConfirm, busy }: { onConfirm: () => void; busy: boolean }) {
  const s = useS();
  const close = useDialogClose();
  const pad = `${rpxCss(10)} ${rpxCss(30)}`;
  return (
    <div className={css.row} style={{ justifyContent: 'flex-end', marginTop: rpxCss(20) }}>
      <FlatButton onPressed={() => close()} textColor="var(--bv-brand)" padding={pad} testId="skill-cancel">
        {s.cancel}
      </FlatButton>
      <div style={{ width: rpxCss(20) }} />
      <RaisedButton onPressed={busy ? undefined : onConfirm} textColor="#fff" padding={pad} borderRadius={4} testId="skill-confirm">
        {s.ok_confirm}
      </RaisedButton>
    </div>
  );
}

/**
 * Shared by both editors. `text` is a function, called at the tap on confirm, so it gives the
 * selection of the latest render. The dialog closes only after a successful save; a failed one
 * frees the button again and keeps the selection for another try.
 */
function useSaver(text: () => string) {
  const close = useDialogClose();
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    const t = text();
    print('skills', t);
    setBusy(true);
    const ok = await saveSkills(t);
    setBusy(false);
    if (ok) close();
  };
  return { busy, confirm: () => void confirm() };
}

export function SyncSkillChoices({ skills }: { skills: string | null | undefined }) {
  const s = useS();
  // Worked out once, on the first render; a later change of `skills` does not overwrite what the
  // user has picked.
  const [selection, setSelection] = useState(() => initialSyncSelection(skills));
  const { busy, confirm } = useSaver(() => syncSkillsText(selection));
  const toggle = (label: string) => {
    // The toggle answers with either a refusal and its toast or a whole new selection; a refusal
    // leaves the state as it was.
    const r = toggleSyncSkill(selection, label, s);
    if (r.refused) showToast(r.toast);
    else setSelection(r.selection);
  };
  return (
    <div>
      <div style={{ height: rpxCss(250), display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
        {allSkills.map((label) => {
          // The basic skill is drawn as chosen even when the selection lacks it. Selection and
          // toggle work with the label from `allSkills`; only the shown text goes through
          // `zhSkillToEnSkill`.
          const on = label === BASIC_SKILL || selection.includes(label);
          return (
            <button
              key={label}
              type="button"
              className={[css.chip, on ? css.chipSelected : ''].join(' ')}
              aria-pressed={on}
              style={{ marginRight: rpxCss(5) }}
              onClick={() => toggle(label)}
            >
              {on && (
                <span aria-hidden style={{ fontSize: 12 }}>
                  ✓
                </span>
              )}
              {zhSkillToEnSkill(label, s)}
            </button>
          );
        })}
      </div>
      <ButtonRow onConfirm={confirm} busy={busy} />
    </div>
  );
}

export function GameSkillChoices({ skills }: { skills: string | null | undefined }) {
  const s = useS();
  const [games, setGames] = useState<GameItem[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  // The stored skills can be matched only against loaded titles, so the selection starts empty and
  // is filled after the load, again whenever `skills` changes.
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        await GameManager.loadJson();
      } catch (e) {
        // A failed load is only logged; the editor goes on with the games the manager holds, and
        // with none it shows no chips.
        print('loadGames err', String(e));
      }
      // The dialog may have closed, or `skills` changed, during the load; a late result must not
      // overwrite newer state.
      if (!alive) return;
      // A copy, so the state does not share its array with the manager.
      const list = [...GameManager.games];
      setGames(list);
      setSelection(initialGameSelection(skills, list.map((g) => g.title)));
    })();
    return () => {
      alive = false;
    };
  }, [skills]);
  // Titles are joined in selection order: ['A', 'B'] is saved as 'A-B', and an empty selection as
  // ''.
  const { busy, confirm } = useSaver(() => selection.join('-'));
  const toggle = (title: string) => {
    const r = toggleGameSkill(selection, title, s);
    if (r.refused) showToast(r.toast);
    else setSelection(r.selection);
  };
  const badge = rpxCss(100);
  return (
    <div>
      <div style={{ height: rpxCss(450), overflowY: 'auto', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
        {games.map((g) => {
          // The place in the selection is also the number on the chip: the title at index 2 shows
          // 3, and -1 means not chosen.
          const pos = selection.indexOf(g.title);
          const on = pos >= 0;
          return (
            <button
              key={g.title}
              type="button"
              className={[css.chip, on ? css.chipSelected : ''].join(' ')}
              aria-pressed={on}
              data-testid={`game-${g.title}`}
              style={{ marginRight: rpxCss(5) }}
              onClick={() => toggle(g.title)}
            >
              {/* The icon keeps its place when chosen, so the chip keeps its size and the wrap does not reflow;
                  the 100-unit badge is fitted into the icon's square, the chip's leading slot. */}
              <span style={{ position: 'relative', display: 'inline-flex' }} data-testid="game-lead">
                <span style={{ display: 'inline-flex', visibility: on ? 'hidden' : 'visible' }}>{GamePictures.getIcon(g.title, { width: 24, height: 24 })}</span>
                {on && (
                  <span
                    data-testid="game-order"
                    style={{
                      position: 'absolute',
                      inset: 0,
                      margin: 'auto',
                      width: badge,
                      height: badge,
                      maxWidth: '100%',
                      maxHeight: '100%',
                      borderRadius: '50%',
                      background: 'color-mix(in srgb, var(--bv-brand) 60%, transparent)',
                      color: '#fff',
                      lineHeight: 1.2,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {pos + 1}
                  </span>
                )}
              </span>
              {g.title}
            </button>
          );
        })}
      </div>
      <ButtonRow onConfirm={confirm} busy={busy} />
    </div>
  );
}

/** Opens the editor for the logged-in host; nothing without a host record. */
export async function editSkills(): Promise<void> {
  const anchor = globalLoginModel.currentAnchor;
  if (!anchor) {
    print('editSkills: no host record');
    return;
  }
  // Type 1 edits games; every other value gets the same-screen skills.
  const content = anchor.anchor_btype === 1 ? <GameSkillChoices skills={anchor.skills} /> : <SyncSkillChoices skills={anchor.skills} />;
  // `noFooter` because each editor brings its own button row, which has to follow the state of the
  // save.
  await askedToDo({ titleStr: l10S.skill_edit_title, content, noFooter: true });
}
