// "PATEIKTI" of the personal-code screen: the local check, the device token, the link request and
// what its result leads to. The server's own check finishes later and reports by push message.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { showCustomSuccess, showErrorWarning, validatePersonalCode } from '../../api/messages';
import { updatePersonalCode } from '../../api/profileRequests';
import { useRequest } from '../../flows/useRequest';
import type { BannerRef } from '../../components/Screen';
import { deviceToken } from '../../platform/deviceToken';
import { push } from '../../platform/push';
import { setDonorCode } from '../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { outcomeTexts } from './texts';
import { timedBanner } from './timedBanner';

/** How long this screen's banners show. */
export const PERSONAL_CODE_BANNER_MS = 4000;
/** How long the success banner shows before the screen steps back. */
export const BACK_AFTER_MS = 2000;

/** Sends a typed personal code; `busy` while the token and the link request are on their way. */
export function usePersonalCodeLink(banner: BannerRef) {
  const dispatch = useAppDispatch();
  const secret = useAppSelector((state) => state.user.secret);
  const navigation = useNavigation();
  const request = useRequest(banner);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const host = timedBanner(banner, PERSONAL_CODE_BANNER_MS);

  const send = (personalCode: string) => {
    if (!validatePersonalCode(personalCode)) {
      showErrorWarning(host, outcomeTexts.badPersonalCode);
      return;
    }
    void request.call(
      async () => updatePersonalCode(secret, personalCode, host, await deviceToken(push)),
      {
        ok: ({ msg }) => {
          dispatch(setDonorCode(true));
          showCustomSuccess(host, outcomeTexts.linkedTitle, msg);
          backTimer.current = setTimeout(() => navigation.goBack(), BACK_AFTER_MS);
        },
        // Unlike the profile's row, a refusal without a text shows the title alone.
        refused: (text) => showErrorWarning(host, text ?? ''),
        // No reply at all is told as a failed call too, under the transport's own banner.
        failed: (text) => showErrorWarning(host, text),
        bannerMs: PERSONAL_CODE_BANNER_MS,
      },
    );
  };

  return { send, busy: request.busy };
}
