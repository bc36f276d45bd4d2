// The web map's Leaflet instance, fetched and made once the map is first shown. Only map.web.tsx
// uses this hook; mapLeaflet.ts stays a separate chunk, loaded by the dynamic import here.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { MapCamera } from './map';
import type { LeafletCentersMap, LeafletMapOptions } from './mapLeaflet';

type FirstOptions = Omit<LeafletMapOptions, 'onCalloutOpen' | 'onCalloutClose'>;

/** The marker whose callout is open, and the element its content is drawn into. */
export type OpenCallout = { key: string; element: HTMLElement };

/**
 * The map on `container`, made from the first options (later changes of them are ignored);
 * `failed` when the map's code could not be fetched, until `retry` starts a new attempt.
 */
export function useLeafletMap(container: RefObject<HTMLDivElement | null>, options: FirstOptions) {
  const [map, setMap] = useState<LeafletCentersMap | null>(null);
  const [failed, setFailed] = useState(false);
  // Each press of "try again" after a failed fetch of the map's code starts a new attempt.
  const [attempt, setAttempt] = useState(0);
  const [open, setOpen] = useState<OpenCallout | null>(null);
  // A camera move asked for before Leaflet has arrived is made once the map exists.
  const pendingCamera = useRef<{ camera: MapCamera; durationMs: number } | null>(null);
  const firstOptions = useRef(options);

  useEffect(() => {
    let live = true;
    let created: LeafletCentersMap | null = null;
    import('./mapLeaflet')
      .then(({ createLeafletMap }) => {
        if (!live || !container.current) return;
        created = createLeafletMap(container.current, {
          ...firstOptions.current,
          onCalloutOpen: (key, element) => setOpen({ key, element }),
          onCalloutClose: (key) => setOpen((now) => (now?.key === key ? null : now)),
        });
        const pending = pendingCamera.current;
        if (pending) created.moveCamera(pending.camera, pending.durationMs);
        pendingCamera.current = null;
        setMap(created);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      created?.destroy();
    };
  }, [attempt, container]);

  const moveCamera = useCallback(
    (camera: MapCamera, durationMs: number) => {
      if (map) map.moveCamera(camera, durationMs);
      else pendingCamera.current = { camera, durationMs };
    },
    [map],
  );

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return { map, failed, retry, open, moveCamera };
}
