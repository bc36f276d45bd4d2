/*
 * Submits the profile data form: it compares the fields with the store's user, sends an update
 * only when they differ, and leaves the outcome to the shared dialog call.
 */
import { useStore } from 'react-redux';

import type { RootState } from '../../../store';
import { updateUser } from '../../../store/actions/account';
import { actionResult } from '../../../store/actions/actionResult';
import { useAppDispatch } from '../../../store/hooks';
import { _isImputSame, type ProfileDataFields } from '../profileRules';
import { outcomeTexts } from '../texts';
import { useDialogCall } from './useDialogCall';

/** The data dialog's own state; unchanged data is refused before anything is sent. */
export function useProfileDataDialog() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const call = useDialogCall();

  const submit = (fields: ProfileDataFields) => {
    // Read at press time, so the comparison and the secret come from one current snapshot of the
    // user.
    const user = appStore.getState().user;
    if (_isImputSame(fields, user)) {
      call.setError(outcomeTexts.sameData);
      return;
    }
    const { Name, SurName, CityId, Phone } = fields;
    // Copies each field record, so the action holds objects separate from the form's.
    const record = { Name: { ...Name }, SurName: { ...SurName }, CityId: { ...CityId } };
    call.send(() =>
      actionResult(dispatch(updateUser({ ...record, Phone: { ...Phone }, secret: user.secret }))),
    );
  };

  return { error: call.error, isComplete: call.isComplete, submit, reset: call.reset };
}
