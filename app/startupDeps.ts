// The start-up's real collaborators: the server, the push service, the device, plain storage,
// the navigation and the splash screen.
import type { NavigationAction } from '@react-navigation/native';

import { postUseApp } from '../api/endpoints';
import { device } from '../platform/device';
import { deviceToken } from '../platform/deviceToken';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import type { AppDispatch, RootState } from '../store';
import { readLoginMail } from '../store/loginMail';
import type { StartupDeps } from './startup';
import { versionCheck } from './versionCheck';

export function startupDeps(
  dispatch: AppDispatch,
  getState: () => RootState,
  navigate: (action: NavigationAction) => void,
): StartupDeps {
  return {
    dispatch,
    getState,
    // The web has it under way before the bundle runs (app/earlyRequests.ts); a phone sends it here.
    shouldUpdateApp: (fields) => versionCheck.take(fields),
    postUseApp: (fields) => postUseApp(fields),
    pushToken: () => deviceToken(push),
    device,
    readLoginMail,
    navigate,
    hideSplash: () => splash.hide(false),
  };
}
