// A picture from the network with the default shown in its place when it cannot be loaded.
import { useState } from 'react';

import { useAppSelector } from '../store/hooks';

type Failure = { url: string; reconnects: number };

/**
 * The address to load for `url` (null: show the default instead) and the handler of a failed
 * load. A picture that failed is not tried again until the connection has come back.
 */
export function usePicture(url: string | null | undefined): {
  usable: string | null;
  onError: () => void;
} {
  const reconnects = useAppSelector((state) => state.network.reconnects);
  const [failed, setFailed] = useState<Failure | null>(null);
  const isFailed = failed !== null && failed.url === url && failed.reconnects === reconnects;
  return {
    usable: url && !isFailed ? url : null,
    onError: () => setFailed(url ? { url, reconnects } : null),
  };
}
