// A host's contract-lover labels, tasks and introduction: on a photo (light text) or on the card.
import { CheckCircleFill } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { askedToDo } from '@/common/popup/askTodo';
import { clTaskList, shownTasks } from './clInterCardDescLogic';
import { tagText } from './tagTexts';
import css from './cl.module.css';

function genTitle(text: string) {
  return <span className={css.rowTitle}>{text}</span>;
}

// The host's own labels, tasks and introduction are the host's words, marked as such.
function genSkill(label: string, onPhoto: boolean, key: number) {
  return (
    <span key={key} className={`${css.skill} ${onPhoto ? css.skillPhoto : css.skillCard}`} data-testid="cl-skill" data-user-text="">
      {label}
    </span>
  );
}

/**
 * An empty string still writes the `data-user-text` attribute, while undefined leaves it out, so
 * only the host's own tasks carry the mark.
 */
function genTask(task: string, onPhoto: boolean, key: number, own: boolean) {
  return (
    <span key={key} className={`${css.task} ${onPhoto ? css.taskPhoto : css.taskCard}`} data-testid="cl-task" data-user-text={own ? '' : undefined}>
      <CheckCircleFill />
      {task}
    </span>
  );
}

function genTask2(task: string, key: number, own: boolean) {
  return (
    <span key={key} className={css.task2} data-testid="cl-task2" data-user-text={own ? '' : undefined}>
      <CheckCircleFill />
      {task}
    </span>
  );
}

/**
 * The first `ownCount` entries are taken as the host's own words. With five tasks and an
 * `ownCount` of 3, indexes 0 to 2 are marked and 3 and 4 are not. It runs outside a component's
 * render, so it reads `l10S` instead of the hook.
 */
export function showClTasks(all: readonly string[], ownCount: number): void {
  void askedToDo({
    titleStr: l10S.cl_host_tasks,
    content: <div className={css.descRun}>{all.map((t, i) => genTask2(t, i, i < ownCount))}</div>,
    // The dialog only shows the list, so confirming has nothing to do.
    onConfirm: () => {},
  });
}

export function CLInterCardDesc({ anchorInfo, onPhoto }: { anchorInfo: AnchorInfo; onPhoto: boolean }) {
  const s = useS();
  // The marking below compares an index with the length of `cl_serv_task`, so this list must keep
  // the host's own tasks at its front.
  const all = clTaskList(anchorInfo.cl_serv_task, s);
  // `shown` has to be the start of `all` in the same order, or the index test would mark the wrong
  // tasks. `more` is the number on the "+N" button, which is absent at 0.
  const { shown, more } = shownTasks(all);
  // On the card each run shares its line with a title, so it gets 540 rpx; on a photo the titles
  // are dropped and it gets 650.
  const width = onPhoto ? 'calc(var(--rpx) * 650)' : 'calc(var(--rpx) * 540)';
  return (
    <div className={css.descCol} data-testid="cl-desc">
      <div className={css.descRow}>
        {!onPhoto && genTitle(s.cl_labels_title)}
        <div className={css.descRun} style={{ width }}>
          {anchorInfo.cl_serv_label.map((l, i) => genSkill(tagText(l, s), onPhoto, i))}
        </div>
      </div>
      <div className={css.descRow}>
        {!onPhoto && genTitle(s.cl_tasks_title)}
        <div className={css.descRun} style={{ width }}>
          {shown.map((t, i) => genTask(t, onPhoto, i, i < anchorInfo.cl_serv_task.length))}
          {more > 0 && (
            <button
              type="button"
              className={`${css.more} ${onPhoto ? css.morePhoto : css.moreCard}`}
              data-testid="cl-task-more"
              onClick={(e) => {
                // The description can sit inside a row that opens the host on click. Without this,
                // tapping "+N" would open the dialog and the host together.
                e.stopPropagation();
                // Passes the full list, so the dialog repeats the tasks already visible.
                showClTasks(all, anchorInfo.cl_serv_task.length);
              }}
            >
              {'+' + String(more)}
            </button>
          )}
        </div>
      </div>
      <div className={css.descRow}>
        {!onPhoto && genTitle(s.cl_intro_title)}
        <div className={onPhoto ? css.introPhoto : css.introCard} style={{ width }} data-testid="cl-intro" data-user-text="">
          {anchorInfo.cl_serv_desc}
        </div>
      </div>
    </div>
  );
}
