// Stand-in for a text post's view until the wall's text player is here.
import type { ScreenContent } from '@/common/data/models/content';
import { useTapGestures } from '@/components/common/useTapGestures';
import css from './singleScreenView.module.css';

export function TextPost({ content, onDoubleTap }: { content: ScreenContent; onDoubleTap?: () => void }) {
  const g = useTapGestures({ onDoubleTap });
  return (
    <div className={css.text} {...g} data-testid="text-post">
      {content.title ?? ''}
    </div>
  );
}
