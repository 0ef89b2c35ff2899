// The map gallery loads with its entry only: the map library stays out of the shell's own chunk.
import { lazy, Suspense } from 'react';

const MapGallery = lazy(() => import('./MapGallery').then((m) => ({ default: m.MapGallery })));

export function MapGalleryEntry() {
  return (
    <Suspense fallback={null}>
      <MapGallery />
    </Suspense>
  );
}
