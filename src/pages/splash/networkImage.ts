// The app's network picture, loaded when a picture first needs it: neither the splash's first
// frame nor the start needs the picture cache.
import { lazy } from 'react';

export const LazyNetworkImage = lazy(() => import('@/components/common/LoadingNetworkImage').then((m) => ({ default: m.LoadingNetworkImage })));
