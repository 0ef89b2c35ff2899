// A box drawn as one choice among several (a package tile, a way to pay): read as a radio of its
// group, with its checked state, and picked by a tap, Space or Enter.
import type { KeyboardEvent } from 'react';

export function choiceProps(checked: boolean, pick: () => void) {
  return {
    role: 'radio',
    'aria-checked': checked,
    tabIndex: 0,
    onClick: pick,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== ' ' && e.key !== 'Enter') return;
      e.preventDefault();
      pick();
    },
  } as const;
}
