// The VIP-only prompt: a feature for members, with a way to become one.
import { RightOutline } from 'antd-mobile-icons';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { ActPopCardEntry, hasPopCardVisible } from '@/common/popup/popupBodies';
import { rpxCss } from '@/common/app/sizeFit';
import type { PageContext } from '@/common/models/activityModel';
import { l10S } from '@/l10n/S';
import { VipBadge } from './VipBadge';

/** Over the page of `ctx` (the root page without one): runs `action` when the user chooses to open a membership; answers whether they did. */
export async function askedToVip(ctx: PageContext | null | undefined, content: string, action: () => unknown, title: string = l10S.vip_only): Promise<boolean> {
  const answer = await askedToDo({
    title: (
      // The badge leads the dialog above its title: laid behind the sentence it was cut by the
      // content's box and hid the first line.
      <div style={{ textAlign: 'center', fontWeight: 600 }} data-testid="ask-vip-title">
        <span aria-hidden style={{ display: 'block', marginBottom: rpxCss(12) }}>
          <VipBadge size={rpxCss(56)} />
        </span>
        {title}
      </div>
    ),
    content: (
      // Stretched to the dialog's width: left to its content, the carousel's slides side by side made
      // it as wide as all of them and pushed the sentence past the dialog's right edge.
      <div style={{ position: 'relative', alignSelf: 'stretch' }} data-testid="ask-vip-content">
        <span style={{ position: 'relative' }}>{content}</span>
        {hasPopCardVisible() && <ActPopCardEntry width={500} />}
      </div>
    ),
    okText: (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: rpxCss(8) }}>
        <VipBadge size={rpxCss(30)} />
        {l10S.open_rightnow}
        <RightOutline />
      </span>
    ),
    onConfirm: action,
    // The two buttons share the row evenly instead of sitting together at its right.
    actionStyle: { justifyContent: 'space-evenly', gap: 0 },
    navigator: ctx?.navigator,
  });
  return answer === Answer.Yes;
}
