import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';
import type { MessageOptions } from 'react-native-flash-message';
import { useStore } from 'react-redux';

import type { BannerHost } from '../../api/messages';
import { useRequest, type RequestRunner } from '../../flows/useRequest';
import type { BannerRef } from '../../components/Screen';
import { settings } from '../../config/settings';
import { facebook } from '../../platform/facebook';
import type { AppDispatch, RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { createProfileFlows, type ProfileFlows } from './profileFlows';
import { profileInitialState, type ProfileLocalState } from './profileState';

/** How long the profile's own banners show. */
export const PROFILE_BANNER_MS = 3000;

/**
 * What the profile's handlers reach outside themselves: the newest local state, the screen's and
 * the dialog's banner areas and the request runner. Replies are handled with the values of when
 * they arrive; after the screen has gone they change nothing.
 */
class ProfileWiring {
  readonly flows: ProfileFlows;
  private state: ProfileLocalState = profileInitialState;
  private request: RequestRunner | null = null;
  private banner: BannerRef | null = null;
  private modal: FlashMessage | null = null;

  constructor(
    dispatch: AppDispatch,
    getState: () => RootState,
    render: (state: ProfileLocalState) => void,
  ) {
    this.flows = createProfileFlows({
      dispatch,
      user: () => getState().user,
      state: () => this.state,
      set: (patch) => {
        if (!this.request?.isLive()) return;
        this.state = { ...this.state, ...patch };
        render(this.state);
      },
      screenBanner: () => this.screenHost(),
      dialogBanner: () => this.modal,
      forceLogOut: (text) => void this.request?.forceLogOut(text),
      facebook,
      proxyDomains: settings.proxyMailDomains,
    });
  }

  update(request: RequestRunner, banner: BannerRef): void {
    this.request = request;
    this.banner = banner;
  }

  /** The dialog's banner area, handed over while the dialog is shown. */
  readonly setModalRef = (host: FlashMessage | null): void => {
    this.modal = host;
  };

  private screenHost(): BannerHost {
    const banner = this.banner;
    return {
      showMessage: (options: MessageOptions) =>
        banner?.current?.showMessage({ duration: PROFILE_BANNER_MS, ...options }),
    };
  }
}

/**
 * The profile screen's state and handlers for the life of the screen; the donor-code check
 * status is asked each time the screen comes into view.
 */
export function useProfile(banner: BannerRef) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const request = useRequest(banner);
  const [state, setState] = useState<ProfileLocalState>(profileInitialState);
  const [wiring] = useState(() => new ProfileWiring(dispatch, appStore.getState, setState));
  useEffect(() => wiring.update(request, banner), [wiring, request, banner]);

  const { flows } = wiring;
  useFocusEffect(
    useCallback(() => {
      void flows.checkDonorCodeCheckStatus();
    }, [flows]),
  );

  return { state, flows, setModalRef: wiring.setModalRef };
}
