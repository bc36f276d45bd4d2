import { useStore } from 'react-redux';

import { fbPermissions } from '../../api/constants';
import { showErrorWarning, UNKNOWN_ERROR_TEXT } from '../../api/messages';
import { addFacebookAuth } from '../../api/profileRequests';
import type { CallResult } from '../../api/reply';
import { useRequest } from '../../flows/useRequest';
import type { BannerRef } from '../../components/Screen';
import { facebook } from '../../platform/facebook';
import type { RootState } from '../../store';
import { linkFb } from '../../store/actions/local';
import { useAppDispatch } from '../../store/hooks';
import { PROFILE_BANNER_MS } from './timedBanner';

/** The id the account is linked to; null when the donor gave up at the provider. */
type Linked = { FacebookId: string | null } | null;

/** The provider's login, then the link on the server. */
async function linkFacebook(secret: string | null): Promise<CallResult<Linked>> {
  facebook.logOut();
  const login = await facebook.logIn(fbPermissions);
  if (login.kind !== 'success') return { kind: 'ok', data: null };
  const result = await addFacebookAuth(secret, login.accessToken);
  if (result.kind !== 'ok') return result;
  // The provider's id; a provider that gave none leaves the server's, so the link shows.
  const serverId = result.data.FacebookId;
  return { kind: 'ok', data: { FacebookId: login.userID ?? (serverId === '' ? null : serverId) } };
}

/** "SUSIETI SU FACEBOOK": busy from the provider's dialog until the server has answered. */
export function useFacebookLink(banner: BannerRef) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const request = useRequest(banner);

  const link = () =>
    void request.call(() => linkFacebook(appStore.getState().user.secret), {
      ok: (linked) => {
        if (linked) dispatch(linkFb(linked.FacebookId));
      },
      // A status outside 2xx is told here too, beside the transport's own banner.
      failed: (text, shown) =>
        showErrorWarning(banner.current, shown ? UNKNOWN_ERROR_TEXT : text, PROFILE_BANNER_MS),
      bannerMs: PROFILE_BANNER_MS,
    });

  return { link, busy: request.busy };
}
