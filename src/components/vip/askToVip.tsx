// The VIP-only prompt: a feature for members, with a way to become one.
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { rpxCss } from '@/common/app/sizeFit';
import { l10S } from '@/l10n/S';
import { VipBadge } from './VipBadge';

/** Runs `action` when the user chooses to open a membership; answers whether they did. */
export async function askedToVip(content: string, action: () => unknown, title: string = l10S.vip_only): Promise<boolean> {
  const answer = await askedToDo({
    title: (
      <span style={{ display: 'flex', alignItems: 'center', gap: rpxCss(12), fontWeight: 600 }} data-testid="ask-vip-title">
        <VipBadge size={rpxCss(36)} />
        {title}
      </span>
    ),
    contentStr: content,
    okText: l10S.open_rightnow,
    onConfirm: action,
  });
  return answer === Answer.Yes;
}
