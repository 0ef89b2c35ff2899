// The consent asked before a host sets a charge (or a user pays for one): shown on every call.
import { createElement } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { tips } from '@/common/data/tips';
import { Answer, askedToDo } from '@/common/popup/askTodo';

/** True only when the user confirmed; cancel and a tap outside answer false. */
async function notifyChargeTip(opts: { navigator?: NavigatorState } = {}): Promise<boolean> {
  const tip = tips.orderCharge;
  const answer = await askedToDo({ titleStr: tip.title, content: createElement('span', { style: { whiteSpace: 'pre-line' } }, tip.content), okText: tip.buttonText, onConfirm: () => {}, navigator: opts.navigator });
  return answer === Answer.Yes;
}

export const askChargeTip = { notifyChargeTip };
