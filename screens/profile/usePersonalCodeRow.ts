import { useState } from 'react';
import { useStore } from 'react-redux';

import { showCustomSuccess, showErrorWarning, validatePersonalCode } from '../../api/messages';
import { updatePersonalCode } from '../../api/profileRequests';
import { useRequest } from '../../flows/useRequest';
import type { BannerRef } from '../../components/Screen';
import type { RootState } from '../../store';
import { setDonorCode } from '../../store/actions/local';
import { useAppDispatch } from '../../store/hooks';
import { outcomeTexts } from './texts';
import { PROFILE_BANNER_MS, timedBanner } from './timedBanner';

/**
 * "SUSIETI DONORO ID" of the profile: the typed code, trimmed, without the device token (the
 * personal-code screen sends that one). A status outside 2xx shows the transport's banner alone.
 */
export function usePersonalCodeRow(banner: BannerRef) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const request = useRequest(banner);
  const [code, setCode] = useState('');
  const host = timedBanner(banner, PROFILE_BANNER_MS);

  const send = () => {
    if (!validatePersonalCode(code)) {
      showErrorWarning(host, outcomeTexts.badPersonalCode);
      return;
    }
    void request.call(() => updatePersonalCode(appStore.getState().user.secret, code, host), {
      ok: ({ msg }) => {
        dispatch(setDonorCode(true));
        showCustomSuccess(host, outcomeTexts.linkedTitle, msg);
      },
      bannerMs: PROFILE_BANNER_MS,
    });
  };

  return { type: (text: string) => setCode(text.trim()), send, busy: request.busy };
}
