// The developer menu's dialog with its two grids, and the smaller list dialog of the testers.
import { rpx } from '@/common/app/sizeFit';
import { openDialog } from '@/common/popup/dialogRoute';
import type { DebugOption } from './floatBoxLogic';
import css from './floatBox.module.css';
import { dt } from './debugTexts';

/**
 * Fills equal columns row by row. The title is also the React key, so two options of one grid must
 * not share a title. The ratio is width to height, so 3 makes a flatter cell than 2, and three
 * columns at ratio 3 take the smaller font of 20 instead of 22.
 */
function OptionGrid({ items, columns, ratio, tint, label, close }: { items: DebugOption[]; columns: number; ratio: number; tint: number; label: string; close: () => void }) {
  return (
    <div className={css.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {items.map((o) => (
        <button
          key={o.title}
          type="button"
          className={css.cell}
          style={{ aspectRatio: String(ratio), background: `color-mix(in srgb, var(--text) ${tint}%, transparent)` }}
          onClick={() => {
            // The dialog is closed before the option runs, so a dialog or page the option opens
            // comes after this close. The option's result is not awaited.
            close();
            void o.onTap();
          }}
        >
          <span style={{ fontSize: rpx(columns === 3 && ratio === 3 ? 20 : 22), color: label }}>{o.title}</span>
          {o.subtitle && <span className={css.sub}>{o.subtitle}</span>}
        </button>
      ))}
    </div>
  );
}

/** The menu: nine tools over thirteen switches; a tap outside closes it and runs nothing. */
export function showDebugDialog(tools: DebugOption[], switches: DebugOption[]): Promise<unknown> {
  // Both grids get the same close, called without a value, so the returned promise does not tell
  // which option was tapped.
  return openDialog((close) => (
    <div className={css.dialog} data-testid="debug-menu">
      <div className={css.title}>{dt('menu_title')}</div>
      <div className={css.body}>
        <OptionGrid items={tools} columns={3} ratio={2} tint={15} label="var(--text)" close={() => close()} />
        <div style={{ height: rpx(20) }} />
        <OptionGrid items={switches} columns={3} ratio={3} tint={10} label="var(--text)" close={() => close()} />
      </div>
    </div>
  )).result;
}

/** A titled two-column list of entries. */
export function showDebugDialogList(title: string, items: DebugOption[]): Promise<unknown> {
  // Two columns at ratio 3 take the larger font; the popup tester's 22 entries make eleven rows.
  return openDialog((close) => (
    <div className={css.dialog} data-testid="debug-list">
      <div className={css.title}>{title}</div>
      <div className={css.body}>
        <OptionGrid items={items} columns={2} ratio={3} tint={15} label="inherit" close={() => close()} />
      </div>
    </div>
  )).result;
}
