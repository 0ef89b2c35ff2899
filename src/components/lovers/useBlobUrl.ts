import { useEffect, useMemo } from 'react';

/** An object URL of the bytes for as long as the view shows them. */
export function useBlobUrl(bytes: Blob | null | undefined): string | null {
  const url = useMemo(() => (bytes && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(bytes) : null), [bytes]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
