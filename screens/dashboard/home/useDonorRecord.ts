// The home screen's conversation with the server about the donor record: the history fetch, the
// refresh with its once-a-second polling, and the donor-code check, all on one runner of
// `useRequest`, which settles every answer (the banners of a failed call, the server ending the
// session, answers after the screen has gone).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { HomeScreenProps } from '../../../flows/routes';
import { useRequest } from '../../../flows/useRequest';
import type { BannerRef } from '../../../components/Screen';
import { donorRecordCalls, type DonorRecordCalls } from './donorRecordCalls';
import { globalTimers, type Timers } from './timers';
import { useDonorCodeCheck } from './useDonorCodeCheck';
import { useHistoryFetch } from './useHistoryFetch';
import { useHistoryRefresh } from './useHistoryRefresh';

type Navigation = HomeScreenProps<'Home'>['navigation'];

export type DonorRecordOptions = {
  /** The requests; those of the session token `secret` unless given. */
  calls?: DonorRecordCalls;
  timers?: Timers;
};

/**
 * The donor record's requests for the life of the screen. They carry the newest token (a password
 * change replaces it); the screen going away, or the server ending the session, stops every timer
 * and drops later answers, so nothing reaches a store that has been emptied in between.
 */
export function useDonorRecord(
  secret: string | null | undefined,
  banner: BannerRef,
  options: DonorRecordOptions = {},
) {
  const navigation = useNavigation<Navigation>();
  const onSessionEnd = useRef(() => undefined as void);
  const request = useRequest(banner, { onSessionEnd: () => onSessionEnd.current() });
  const [latest] = useState(() => ({ secret }));
  useEffect(() => {
    Object.assign(latest, { secret });
  }, [latest, secret]);
  const [calls] = useState(() => options.calls ?? donorRecordCalls(() => latest.secret));
  const [timers] = useState(() => options.timers ?? globalTimers);

  const fetchHistory = useHistoryFetch(request, calls, banner);
  const refresh = useHistoryRefresh(request, calls, timers, fetchHistory, banner);
  const codeCheck = useDonorCodeCheck(request, calls, timers, (isChecking) =>
    navigation.navigate('PersonalCode', { isChecking }),
  );
  const { stopWaiting } = refresh;
  const { cancel } = codeCheck;
  useEffect(() => {
    onSessionEnd.current = () => {
      stopWaiting();
      cancel();
    };
  }, [stopWaiting, cancel]);

  return {
    fetchHistory,
    pressUpdate: refresh.press,
    pullUpdate: refresh.pull,
    stopWaiting,
    submitPersonalCode: codeCheck.submit,
    isRequesting: refresh.isRequesting,
    isWaitingForNewData: refresh.isWaiting,
  };
}
