// The bottle panel of the wall a pond is drawn in: with the wall pushed over the main tab's wall,
// two ponds are mounted and each button must reach its own wall's sheet.
import { createContext, useContext } from 'react';
import type { PondPanelHandle } from '@/common/models/fishConst';

export const PondPanelContext = createContext<PondPanelHandle | null>(null);

export function usePondPanel(): PondPanelHandle | null {
  return useContext(PondPanelContext);
}
