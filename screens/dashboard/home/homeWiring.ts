import type FlashMessage from 'react-native-flash-message';

import { endSession } from '../../../app/endSession';
import type { HomeScreenProps } from '../../../app/navigation/types';
import type { AppDispatch } from '../../../store';
import { addDonorHistory, addEarliestDateTime } from '../../../store/actions';
import { DonorRecordController } from './donorRecordController';
import { donorRecordCalls } from './donorRecordCalls';

export const SUCCESS_BANNER_MS = 1500;

type Navigation = HomeScreenProps<'Home'>['navigation'];

/**
 * What the home screen's controller reaches outside itself: the store, the screen's banner host,
 * the navigation and the current session token. The screen hands in the newest values after each
 * render; the controller reads them when a reply arrives, not when it was asked.
 */
export class HomeWiring {
  readonly controller: DonorRecordController;
  private secret: string | null | undefined = null;
  private navigation: Navigation | null = null;
  private banner: FlashMessage | null = null;

  constructor(
    dispatch: AppDispatch,
    setRequesting: (on: boolean) => void,
    setWaiting: (on: boolean) => void,
  ) {
    this.controller = new DonorRecordController(
      donorRecordCalls(() => this.secret),
      {
        setRequesting,
        setWaiting,
        addEarliestDateTime: (date) => dispatch(addEarliestDateTime(date)),
        addDonorHistory: (list, date) => dispatch(addDonorHistory(list, date)),
        showSuccess: (message) =>
          this.banner?.showMessage({
            message,
            type: 'success',
            icon: 'success',
            duration: SUCCESS_BANNER_MS,
          }),
        showDanger: (message, description) =>
          this.banner?.showMessage({ message, description, type: 'danger', icon: 'danger' }),
        forceLogOut: (text) => {
          if (this.navigation) void endSession(dispatch, this.navigation, text);
        },
        openPersonalCode: (isChecking) => this.navigation?.navigate('PersonalCode', { isChecking }),
      },
    );
  }

  update(secret: string | null | undefined, navigation: Navigation): void {
    this.secret = secret;
    this.navigation = navigation;
  }

  /** The `ref` of the screen's banner host. */
  readonly attachBanner = (host: FlashMessage | null): void => {
    this.banner = host;
  };
}
