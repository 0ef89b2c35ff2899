// The "撩一下" button of the host centre's lists.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { AnchorFlirtState, type AnchorFlirtProps } from './anchorFlirtState';

/**
 * Draws the greeting button from AnchorFlirtState, which owns the request and its limits. A
 * running request shows a spinner in place of the text, and a greeted user turns the button grey.
 * The button stays clickable in both cases, because the state itself answers or ignores the press.
 */
export function AnchorFlirt(props: AnchorFlirtProps) {
  const state = usePageState(AnchorFlirtState, props);
  const s = useS();
  return (
    <button
      type="button"
      data-testid="anchor-flirt"
      onClick={() => void state.toClickHttp()}
      style={{
        width: rpxCss(160),
        height: rpxCss(55),
        borderRadius: 20,
        border: 0,
        color: '#fff',
        fontSize: rpxCss(25),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: state.greeted ? '#aaa' : 'linear-gradient(90deg, #4a84ef, #a36bf7)',
        boxShadow: state.greeted ? 'none' : '0 2px 4px rgba(0,0,0,0.2)',
      }}
    >
      {state.busy ? <Spinner size={rpx(30)} stroke={rpx(2)} color="rgba(255,255,255,0.6)" /> : state.greeted ? s.flirted : s.flirt}
    </button>
  );
}
