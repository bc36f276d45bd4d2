/*
 * Draws the data dialog's form and keeps no state of its own. Each shown text comes from the
 * values handed in, and an edit goes back to the owner as a patch that returns as new values. The
 * open state of the city list is also the owner's. Submission starts from the button or from the
 * phone input, the last one in the form.
 */
import type { Id } from '../../../api/replies';
import { OutlinedGlowButton } from '../../../components/Button';
import { enterSubmits } from '../../../components/enterSubmits';
import { images } from '../../../src/assets';
import { getCityNameById, pickableCities } from '../profileRules';
import { dialogTexts } from '../texts';
import { CityPickerField } from './CityPickerField';
import { DialogField, DialogLabel, ErrorLine } from './DialogField';
import { dialogStyles as styles } from './dialogStyles';
import { DialogPicture } from './SuccessView';

/** The data dialog's fields as typed. */
export type DataValues = {
  /**
   * A null is shown as an empty input. Once the donor types and clears the field it holds ''
   * instead, so both forms can reach the submit.
   */
  Name: string | null;
  SurName: string | null;
  CityId: Id | null;
  Phone: string | null;
};

type Props = {
  values: DataValues;
  /**
   * Gets just the edited field, for example { Phone: '860' }. The owner has to merge it into the
   * other values, or they would be lost.
   */
  change: (patch: Partial<DataValues>) => void;
  /** The city list as the store holds it; absent while a fetch runs or after one failed. */
  cities: readonly unknown[] | null | undefined;
  /**
   * The picker is open only while the owner says so; it asks for a switch through toggleCityList.
   */
  isCityListOpen: boolean;
  toggleCityList: () => void;
  isUpdating: boolean;
  error: string;
  onSubmit: () => void;
};

const T = dialogTexts.data;

/** Name, surname, city and phone, the error line and the button of the data dialog. */
export function ProfileDataForm({ values, change, cities, isUpdating, ...props }: Props) {
  // While an update runs the phone input gets no submit handler, so its enter key cannot send the
  // same data twice. The city helpers take the list even when it is absent, which leaves the other
  // fields usable without it.
  return (
    <>
      <DialogPicture picture={images['person-in-blood']} />
      <DialogField
        label={T.name}
        value={values.Name ?? ''}
        onChange={(Name) => change({ Name })}
        placeholder={T.namePlaceholder}
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
        maxLength={200}
        testID="data-dialog-name"
      />
      <DialogField
        label={T.surname}
        value={values.SurName ?? ''}
        onChange={(SurName) => change({ SurName })}
        placeholder={T.surnamePlaceholder}
        autoCapitalize="words"
        autoComplete="family-name"
        textContentType="familyName"
        maxLength={200}
        testID="data-dialog-surname"
      />
      <DialogLabel text={T.city} />
      <CityPickerField
        type="CityId"
        displayName={getCityNameById(cities, values.CityId)}
        placeholder={T.cityPlaceholder}
        data={pickableCities(cities)}
        isVisible={props.isCityListOpen}
        toggleModal={props.toggleCityList}
        handleChange={(CityId) => change({ CityId })}
        testID="data-dialog-city"
      />
      <DialogField
        label={T.phone}
        value={values.Phone ?? ''}
        onChange={(Phone) => change({ Phone })}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={40}
        {...enterSubmits(isUpdating ? undefined : props.onSubmit)}
        testID="data-dialog-phone"
      />
      <ErrorLine text={props.error} testID="data-dialog-error" />
      <OutlinedGlowButton
        label={T.submit}
        busy={isUpdating}
        onPress={props.onSubmit}
        style={styles.button}
        testID="data-dialog-submit"
      />
    </>
  );
}
