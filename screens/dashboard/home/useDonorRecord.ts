// The home screen's donor-record flow, in three files that read as one: `donorRecordController`
// (the flow itself, timers injected), `donorRecordCalls` (its four requests) and this hook, which
// puts the flow on the screen: its busy flags, the store, the banner host and the forced log-out.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { HomeScreenProps } from '../../../flows/routes';
import { useRequest } from '../../../flows/useRequest';
import type { BannerRef } from '../../../components/Screen';
import { addDonorHistory, addEarliestDateTime } from '../../../store/actions/local';
import { useAppDispatch } from '../../../store/hooks';
import { DonorRecordController } from './donorRecordController';
import { donorRecordCalls } from './donorRecordCalls';

export const SUCCESS_BANNER_MS = 1500;

type Navigation = HomeScreenProps<'Home'>['navigation'];

/**
 * The controller for the life of the screen. Replies are acted on with the newest token, navigation
 * and banner host, read when they arrive; the screen going away stops every timer.
 */
export function useDonorRecord(secret: string | null | undefined, banner: BannerRef) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { forceLogOut } = useRequest(banner);
  const [isRequesting, setRequesting] = useState(false);
  const [isWaitingForNewData, setWaiting] = useState(false);

  // Requests carry the newest token (a password change replaces it).
  const [latest] = useState(() => ({ secret, navigation, forceLogOut }));
  useEffect(() => {
    Object.assign(latest, { secret, navigation, forceLogOut });
  }, [latest, secret, navigation, forceLogOut]);

  const [controller] = useState(
    () =>
      new DonorRecordController(
        donorRecordCalls(() => latest.secret),
        {
          setRequesting,
          setWaiting,
          addEarliestDateTime: (date) => dispatch(addEarliestDateTime(date)),
          addDonorHistory: (list, date) => dispatch(addDonorHistory(list, date)),
          showSuccess: (message) =>
            banner.current?.showMessage({
              message,
              type: 'success',
              icon: 'success',
              duration: SUCCESS_BANNER_MS,
            }),
          showDanger: (message, description) =>
            banner.current?.showMessage({ message, description, type: 'danger', icon: 'danger' }),
          forceLogOut: (text) => void latest.forceLogOut(text),
          openPersonalCode: (isChecking) =>
            latest.navigation.navigate('PersonalCode', { isChecking }),
        },
      ),
  );

  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);

  return { controller, isRequesting, isWaitingForNewData };
}
