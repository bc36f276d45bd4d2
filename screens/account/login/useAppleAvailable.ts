import { useEffect, useState } from 'react';

import { appleAuth } from '../../../platform/appleAuth';

/** Whether Apple sign-in is offered here; false until the platform has said. */
export function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let alive = true;
    appleAuth.isAvailable().then((answer) => {
      if (alive) setAvailable(answer);
    });
    return () => {
      alive = false;
    };
  }, []);
  return available;
}
