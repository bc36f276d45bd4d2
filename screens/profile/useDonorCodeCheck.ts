import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { checkDonorCodeCheckStatus } from '../../api/profileRequests';
import { useRequest } from '../../flows/useRequest';
import type { BannerRef } from '../../components/Screen';
import type { RootState } from '../../store';

/**
 * Whether the server still checks a personal code sent earlier, asked each time the screen comes
 * into view. Only a yes counts: a refusal or a failed call says nothing and shows nothing.
 */
export function useDonorCodeCheck(): boolean {
  const appStore = useStore<RootState>();
  const noBanner: BannerRef = useRef(null);
  const { call } = useRequest(noBanner);
  const [isChecking, setIsChecking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      void call(() => checkDonorCodeCheckStatus(appStore.getState().user.secret), {
        ok: ({ checking }) => {
          if (checking) setIsChecking(true);
        },
        refused: () => undefined,
        failed: () => undefined,
      });
    }, [call, appStore]),
  );

  return isChecking;
}
