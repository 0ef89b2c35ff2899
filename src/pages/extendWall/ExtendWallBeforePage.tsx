// The wall tab: builds the wall the first time the tab is current and keeps it from then on,
// telling it whether it is on screen (current tab, app in the foreground).
import { useState } from 'react';
import { useVisibleDetect } from '@/common/utility/visibleDetect';
import { BeforeCheckPage } from '@/components/extendWall/BeforeCheckPage';
import { warmPictures } from '@/common/utility/warmPictures';
import { ExtendWallView, wallPictures } from './ExtendWallPage';

export function ExtendWallBeforePage({ shown }: { shown: boolean }) {
  const [hasBuilt, setBuilt] = useState(false);
  const [isShown, setShown] = useState(true);
  if (!hasBuilt && shown) setBuilt(true);
  useVisibleDetect({ onShow: () => setShown(true), onHide: () => setShown(false) });
  return (
    <BeforeCheckPage
      builder={(isLogined) =>
        hasBuilt || shown ? <ExtendWallView visible={shown && isShown} isLogined={isLogined} /> : <div data-testid="extend-wall-before" />
      }
    />
  );
}

/** The tab page once the wall's pictures are ready: made ready as the pond mounted, they made its first frame a long task. */
export async function loadExtendWallBeforePage(): Promise<typeof ExtendWallBeforePage> {
  await warmPictures(wallPictures);
  return ExtendWallBeforePage;
}

/** The wall tab opened as a page of its own: built at once and active. */
export function ExtendWallBeforeRoute() {
  return <ExtendWallBeforePage shown />;
}

export default ExtendWallBeforePage;
