// Builds the hot page the first time its tab is shown, and keeps it from then on.
import { useState } from 'react';
import { BeforeCheckPage } from '@/components/extendWall/BeforeCheckPage';
import { HotPage } from './HotPage';

export function HotBeforePage({ selected }: { selected: boolean }) {
  const [hasBeenShown, setShown] = useState(false);
  if (!hasBeenShown && selected) setShown(true);
  const shown = hasBeenShown || selected;
  return <BeforeCheckPage builder={() => (shown ? <HotPage isCurrentTab={selected} /> : <div data-testid="hot-before" />)} />;
}

export default HotBeforePage;
