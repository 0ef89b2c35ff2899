// Wraps the home wall's tabs; shows them unchanged while it keeps the logged-out covers.
import type { ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import { BVIndexNotLoginState } from './bvIndexNotLoginState';

export function BVIndexNotLogin({ children }: { title?: ReactNode; children: ReactNode }) {
  const state = usePageState(BVIndexNotLoginState, {});
  return (
    <div style={{ display: 'contents' }} data-covers={state.covers.length} data-cover-source={state.source}>
      {children}
    </div>
  );
}
