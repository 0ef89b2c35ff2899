// A host's contract-lover labels, tasks and introduction: on a photo (light text) or on the card.
import { CheckCircleFill } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { askedToDo } from '@/common/popup/askTodo';
import { clTaskList, shownTasks } from './clInterCardDescLogic';
import css from './cl.module.css';

/**
 * Renders a host's labels, tasks and introduction as three rows in one of two styles picked by
 * onPhoto. The task field goes through clTaskList and shownTasks, which leave a visible part and a
 * count of the rest. That count becomes a button that opens a dialog with the full list.
 */
function genTitle(text: string) {
  return <span className={css.rowTitle}>{text}</span>;
}

/**
 * The key is the position, so two equal labels do not clash.
 */
function genSkill(label: string, onPhoto: boolean, key: number) {
  return (
    <span key={key} className={`${css.skill} ${onPhoto ? css.skillPhoto : css.skillCard}`} data-testid="cl-skill">
      {label}
    </span>
  );
}

function genTask(task: string, onPhoto: boolean, key: number) {
  return (
    <span key={key} className={`${css.task} ${onPhoto ? css.taskPhoto : css.taskCard}`} data-testid="cl-task">
      <CheckCircleFill />
      {task}
    </span>
  );
}

/**
 * The dialog's version of a task; it has one style, as the dialog never lies on the photo.
 */
function genTask2(task: string, key: number) {
  return (
    <span key={key} className={css.task2} data-testid="cl-task2">
      <CheckCircleFill />
      {task}
    </span>
  );
}

/**
 * Takes the full list, not the shortened one on the card, so the dialog repeats the tasks already
 * visible.
 */
export function showClTasks(all: readonly string[]): void {
  void askedToDo({
    titleStr: '恋主任务',
    content: <div className={css.descRun}>{all.map((t, i) => genTask2(t, i))}</div>,
    onConfirm: () => {},
  });
}

export function CLInterCardDesc({ anchorInfo, onPhoto }: { anchorInfo: AnchorInfo; onPhoto: boolean }) {
  const s = useS();
  const all = clTaskList(anchorInfo.cl_serv_task, s);
  const { shown, more } = shownTasks(all);
  // The row titles are rendered on the card alone, so the runs are narrower there: 540 against
  // 650.
  const width = onPhoto ? 'calc(var(--rpx) * 650)' : 'calc(var(--rpx) * 540)';
  return (
    <div className={css.descCol} data-testid="cl-desc">
      <div className={css.descRow}>
        {!onPhoto && genTitle('恋人标签:')}
        <div className={css.descRun} style={{ width }}>
          {anchorInfo.cl_serv_label.map((l, i) => genSkill(l, onPhoto, i))}
        </div>
      </div>
      <div className={css.descRow}>
        {!onPhoto && genTitle('恋人任务:')}
        <div className={css.descRun} style={{ width }}>
          {shown.map((t, i) => genTask(t, onPhoto, i))}
          {more > 0 && (
            <button
              type="button"
              className={`${css.more} ${onPhoto ? css.morePhoto : css.moreCard}`}
              data-testid="cl-task-more"
              onClick={(e) => {
                // Keeps the tap from also reaching a click handler of an element around the
                // description.
                e.stopPropagation();
                showClTasks(all);
              }}
            >
              {'+' + String(more)}
            </button>
          )}
        </div>
      </div>
      <div className={css.descRow}>
        {!onPhoto && genTitle('恋人介绍:')}
        <div className={onPhoto ? css.introPhoto : css.introCard} style={{ width }} data-testid="cl-intro">
          {anchorInfo.cl_serv_desc}
        </div>
      </div>
    </div>
  );
}
