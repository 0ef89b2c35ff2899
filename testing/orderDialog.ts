// The order confirm on top of the stack: the rule and the unit count it asks to pay for.
import { expect, vi } from 'vitest';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { OrderRule } from '@/common/data/models/anchorRules';
import type { AskedToDoOptions } from '@/common/popup/askTodo';

/**
 * Retries until the dialog is on the stack, and rejects if it does not appear before the wait
 * times out. Nothing is rendered: the top route's builder is called, and the props are read from
 * the elements it returns.
 */
export async function orderAsked(): Promise<{ rule: OrderRule; count: number }> {
  let found: { rule: OrderRule; count: number } | null = null;
  await vi.waitFor(() => {
    const el = rootNavigator.top?.builder() as ReactElement<{ children?: ReactNode }> | undefined;
    // Several children form an array, which is not a valid element, so only a single child gets
    // through.
    const inner = el && isValidElement(el) ? el.props.children : null;
    const o = isValidElement(inner) ? (inner.props as { o?: AskedToDoOptions }).o : undefined;
    const c = o?.content;
    found = isValidElement(c) ? (c.props as { rule: OrderRule; count: number }) : null;
    expect(found).not.toBeNull();
  });
  return found!;
}

export function closeAllRoutes(): void {
  // The top is read afresh after each removal, until the stack is empty.
  while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
}
