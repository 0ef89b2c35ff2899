// The consent dialog before a user may charge or pay for a service; asked at every call.
import type { NavigatorState } from '@/platform/navigator/navigator';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { tips } from '@/common/data/tips';
import css from './pay.module.css';

/** True only when the user confirmed; cancelling or dismissing gives false. */
export async function notifyChargeTip(opts: { navigator?: NavigatorState } = {}): Promise<boolean> {
  const t = tips.orderCharge;
  const answer = await askedToDo({
    titleStr: t.title,
    content: <span className={css.tipLines}>{t.content}</span>,
    okText: t.buttonText,
    onConfirm: () => {},
    navigator: opts.navigator,
  });
  return answer === Answer.Yes;
}

export const askChargeTip = { notifyChargeTip };
