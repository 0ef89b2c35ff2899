// The couple home: the background layer with the content over it. As a route it shows the given
// binding's space; as the main page's couple tab, the real couple's.
import { useState } from 'react';
import { rootNavigator } from '@/platform/navigator/navigator';
import { windowMetrics } from '@/platform/windowSize';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoversModel, type GlobalLoversModel } from '@/common/models/loversModel';
import { LoverBg } from '@/components/lovers/LoverBg';
import { SpaceContent } from './SpaceContent';

export interface LoversSpacePageProps {
  model: GlobalLoversModel;
  isActive: boolean;
  isPreview?: boolean;
  onNoBinding?: () => void;
  /** The home is a pushed page rather than the main page's tab. */
  pushed: boolean;
}

export function LoversSpacePage({ model, isActive, isPreview = false, onNoBinding, pushed }: LoversSpacePageProps) {
  const m = windowMetrics();
  return (
    <LoverBg model={model} width={m.width} height={m.height} bottomInset={m.paddingBottom} canPop={pushed}>
      <SpaceContent model={model} isActive={isActive} isPreview={isPreview} onNoBinding={onNoBinding} />
    </LoverBg>
  );
}

/** Route "lovers-space-page": the binding the argument holds. */
export function LoversSpaceRoutePage({ args }: RouteProps<'lovers-space-page'>) {
  // Pushed above another page, or the module's first page.
  const [pushed] = useState(() => rootNavigator.canPop());
  return <LoversSpacePage model={args} isActive pushed={pushed} />;
}

/** The main page's couple tab. */
export function LoversSpaceTabPage({ visible }: { visible: boolean; fromBind?: boolean }) {
  return <LoversSpacePage model={globalLoversModel} isActive={visible} pushed={false} />;
}
