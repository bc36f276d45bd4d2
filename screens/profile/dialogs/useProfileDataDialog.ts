import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UNKNOWN_ERROR_TEXT } from '../../../api/messages';
import { useRequest } from '../../../app/useRequest';
import type { BannerRef } from '../../../components/Screen';
import type { RootState } from '../../../store';
import { updateUser } from '../../../store/actions/account';
import { actionResult } from '../../../store/actions/actionResult';
import { useAppDispatch } from '../../../store/hooks';
import { _isImputSame, type ProfileDataFields } from '../profileRules';
import { outcomeTexts } from '../texts';

/**
 * The data dialog's own state: the error line and the success view. Unchanged data is refused
 * before anything is sent; refusals and failed calls show on the error line.
 */
export function useProfileDataDialog() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  // The dialog shows no banners of its own: every answer goes to its error line.
  const noBanner: BannerRef = useRef(null);
  const request = useRequest(noBanner);
  const [error, setError] = useState('');
  const [isComplete, setIsComplete] = useState(false);

  const submit = (fields: ProfileDataFields) => {
    const user = appStore.getState().user;
    if (_isImputSame(fields, user)) {
      setError(outcomeTexts.sameData);
      return;
    }
    const { Name, SurName, CityId, Phone } = fields;
    void request.call(
      () =>
        actionResult(
          dispatch(
            updateUser({
              Name: { ...Name },
              SurName: { ...SurName },
              CityId: { ...CityId },
              Phone: { ...Phone },
              secret: user.secret,
            }),
          ),
        ),
      {
        ok: () => {
          setIsComplete(true);
          setError('');
        },
        refused: (text) => setError(text ?? UNKNOWN_ERROR_TEXT),
        failed: setError,
      },
    );
  };

  const reset = () => {
    setError('');
    setIsComplete(false);
  };

  return { error, isComplete, submit, reset };
}
