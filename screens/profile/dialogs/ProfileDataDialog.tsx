import { useState } from 'react';

import type { Id } from '../../../api/replies';
import { OutlinedGlowButton } from '../../../components/Button';
import { images } from '../../../src/assets';
import { getCityNameById, pickableCities, type ProfileDataFields } from '../profileRules';
import { dialogTexts } from '../texts';
import { CityPickerField } from './CityPickerField';
import { enterSubmits } from '../../../components/enterSubmits';
import { DialogField, DialogLabel, ErrorLine } from './DialogField';
import { DialogFrame } from './DialogFrame';
import { dialogStyles as styles } from './dialogStyles';
import { DialogPicture, SuccessView } from './SuccessView';

type Values = {
  Name: string | null;
  SurName: string | null;
  CityId: Id | null;
  Phone: string | null;
};

type Props = Values & {
  isVisible: boolean;
  isComplete: boolean;
  onClose: () => void;
  /** The city list as the store holds it; absent while a fetch runs or after one failed. */
  cities: readonly unknown[] | null | undefined;
  isUpdating: boolean;
  error: string;
  onSubmit: (fields: ProfileDataFields) => void;
};

const T = dialogTexts.data;

/** Name, surname, city and phone, starting from the stored profile at each opening. */
export function ProfileDataDialog(props: Props) {
  const stored: Values = {
    Name: props.Name,
    SurName: props.SurName,
    CityId: props.CityId,
    Phone: props.Phone,
  };
  const [values, setValues] = useState<Values>(stored);
  const [isCityListOpen, setCityListOpen] = useState(false);

  // Each opening starts from the stored profile, also when it changed while the dialog was shut.
  const [wasVisible, setWasVisible] = useState(props.isVisible);
  if (wasVisible !== props.isVisible) {
    setWasVisible(props.isVisible);
    if (props.isVisible) setValues(stored);
  }

  const change = (patch: Partial<Values>) => setValues((now) => ({ ...now, ...patch }));
  const close = () => {
    setValues(stored);
    setCityListOpen(false);
    props.onClose();
  };
  const submit = () =>
    props.onSubmit({
      Name: { type: 'Name', value: values.Name },
      SurName: { type: 'SurName', value: values.SurName },
      CityId: { type: 'CityId', value: values.CityId },
      Phone: { type: 'Phone', value: values.Phone },
    });

  return (
    <DialogFrame
      visible={props.isVisible}
      title={T.title}
      onClose={close}
      dots={{ length: 2, activeIndex: props.isComplete ? 2 : 1 }}
      testID="data-dialog"
    >
      {props.isComplete ? (
        <SuccessView
          picture={images['person-in-blood']}
          text={T.done}
          onClose={close}
          testID="data-dialog-done"
        />
      ) : (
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
            displayName={getCityNameById(props.cities, values.CityId)}
            placeholder={T.cityPlaceholder}
            data={pickableCities(props.cities)}
            isVisible={isCityListOpen}
            toggleModal={() => setCityListOpen((open) => !open)}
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
            {...enterSubmits(props.isUpdating ? undefined : submit)}
            testID="data-dialog-phone"
          />
          <ErrorLine text={props.error} testID="data-dialog-error" />
          <OutlinedGlowButton
            label={T.submit}
            busy={props.isUpdating}
            onPress={submit}
            style={styles.button}
            testID="data-dialog-submit"
          />
        </>
      )}
    </DialogFrame>
  );
}
