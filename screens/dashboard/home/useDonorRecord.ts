import { useEffect, useState } from 'react';

import type { HomeScreenProps } from '../../../app/navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import { HomeWiring } from './homeWiring';

/**
 * The home screen's donor-record controller for the life of the screen, wired to its local state,
 * the store, its banner host and the navigation. Removal of the screen stops every timer.
 */
export function useDonorRecord(
  secret: string | null | undefined,
  navigation: HomeScreenProps<'Home'>['navigation'],
) {
  const dispatch = useAppDispatch();
  const [isRequesting, setRequesting] = useState(false);
  const [isWaitingForNewData, setWaiting] = useState(false);
  const [wiring] = useState(() => new HomeWiring(dispatch, setRequesting, setWaiting));

  // Requests carry the newest token (a password change replaces it).
  useEffect(() => wiring.update(secret, navigation), [wiring, secret, navigation]);

  useEffect(() => {
    wiring.controller.attach();
    return () => wiring.controller.dispose();
  }, [wiring]);

  return {
    controller: wiring.controller,
    attachBanner: wiring.attachBanner,
    isRequesting,
    isWaitingForNewData,
  };
}
