// A labelled drop-down over a list of maps; reports the selected position.
import { useState } from 'react';
import styles from './dialogs.module.css';

export interface DropdownWidgetProps {
  list: Record<string, unknown>[];
  valueKey: string;
  labelKey: string;
  initialIndex: number;
  onChanged: (index: number) => void;
}

export function DropdownWidget({ list, valueKey, labelKey, initialIndex, onChanged }: DropdownWidgetProps) {
  // initialIndex counts only at the first render; a later change of the prop does not move the
  // selection.
  const [index, setIndex] = useState(initialIndex);
  const valueText = (e: Record<string, unknown> | undefined) => String(e?.[valueKey] ?? '');
  return (
    <select
      className={styles.select}
      value={valueText(list[index])}
      onChange={(ev) => {
        // Options are matched by their text, so the values must differ as strings: 1 and '1' would
        // both find the earlier row.
        const found = list.findIndex((e) => valueText(e) === ev.target.value);
        // Without a match findIndex gives -1 and the current index stays; onChanged still runs,
        // with that index.
        const next = found >= 0 && found < list.length ? found : index;
        setIndex(next);
        onChanged(next);
      }}
      data-testid="dropdown"
    >
      {list.map((e, i) => (
        <option key={i} value={valueText(e)}>
          {String(e[labelKey] ?? '')}
        </option>
      ))}
    </select>
  );
}
