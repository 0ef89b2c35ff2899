// A half-height bottom sheet of numbered lines under a sheet title; a tap outside closes it.
import { openDialog } from '@/common/popup/dialogRoute';
import { BottomSheetTitle } from '@/components/comments/BottomSheetTitle';
import css from './clock.module.css';

export function showRulesSheet(title: string, lines: string[]): Promise<unknown> {
  return openDialog(
    () => (
      <div className={css.sheet} data-testid="rules-sheet">
        <BottomSheetTitle title={title} />
        <div className={css.sheetLines}>
          {lines.map((l, i) => (
            <p key={i}>{l}</p>
          ))}
        </div>
      </div>
    ),
    { kind: 'sheet', name: 'patch-rules', barrierColor: 'rgba(0,0,0,0.4)' },
  ).result;
}
