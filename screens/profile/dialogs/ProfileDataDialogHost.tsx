/*
 * Connects the data dialog to the store. The profile fields, the busy flag and the city list come
 * from the store, while completion, the error and the submit handler come from the dialog's hook.
 */
import { useAppSelector } from '../../../store/hooks';
import { ProfileDataDialog } from './ProfileDataDialog';
import { useProfileDataDialog } from './useProfileDataDialog';

type Props = { isVisible: boolean; onClose: () => void };

/** The profile's data dialog with its own state, over the stored profile and the city list. */
export function ProfileDataDialogHost({ isVisible, onClose }: Props) {
  const user = useAppSelector((state) => state.user);
  const cities = useAppSelector((state) => state.cities.cities);
  const dialog = useProfileDataDialog();
  return (
    <ProfileDataDialog
      isVisible={isVisible}
      isComplete={dialog.isComplete}
      onClose={() => {
        // The hook lives as long as this host is mounted, so a close resets it before telling the
        // parent.
        dialog.reset();
        onClose();
      }}
      Name={user.Name}
      SurName={user.SurName}
      CityId={user.CityId}
      Phone={user.Phone}
      cities={cities}
      isUpdating={user.isUpdating}
      error={dialog.error}
      onSubmit={dialog.submit}
    />
  );
}
