// Image sources that load through one of the picture caches.
import { HttpDNS } from '@/common/request/httpDns';
import { DefaultCacheManager, type CacheManager } from './cacheManager';

export interface CachedImageProvider {
  /** The entry's cache key. */
  readonly url: string;
  readonly scale: number;
  readonly manager: CacheManager;
  /** The picture as a blob from the cache (downloaded first when missing). */
  load(): Promise<Blob>;
}

export function getCachedNetworkImageProvider(url: string, manager: CacheManager): CachedImageProvider {
  return { url, scale: 1.0, manager, load: () => manager.getSingleFile(url) };
}

/** The same for the URL with its logical host replaced by the current address, through the image cache. */
export function getPatchedCachedNetworkImageProvider(url: string): CachedImageProvider {
  return getCachedNetworkImageProvider(HttpDNS.patchUrl(url), DefaultCacheManager.instance());
}
