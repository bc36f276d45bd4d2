/*
 * Edits a draft copy of the stored profile, which arrives through the props, and hands the whole
 * draft to the caller on submit. The draft is refilled from the props at each opening and again on
 * close, so abandoned edits do not return. The form and the success view share one frame, with
 * isComplete choosing between them.
 */
import { useState } from 'react';

import { images } from '../../../src/assets';
import type { ProfileDataFields } from '../profileRules';
import { dialogTexts } from '../texts';
import { DialogFrame } from './DialogFrame';
import { ProfileDataForm, type DataValues } from './ProfileDataForm';
import { SuccessView } from './SuccessView';

type Props = DataValues & {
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
  const stored: DataValues = {
    Name: props.Name,
    SurName: props.SurName,
    CityId: props.CityId,
    Phone: props.Phone,
  };
  // The argument counts only at the first mount; later profile changes reach the draft through the
  // opening check or a close, never in the middle of an edit.
  const [values, setValues] = useState<DataValues>(stored);
  const [isCityListOpen, setCityListOpen] = useState(false);

  // Each opening starts from the stored profile, also when it changed while the dialog was shut.
  const [wasVisible, setWasVisible] = useState(props.isVisible);
  // Setting state during render makes React render again before it shows anything, so old values
  // do not flash. Going from false to true records the flag and refills the draft; true to false
  // only records it. Recording comes with the same test, or the condition would stay true and
  // render without end.
  if (wasVisible !== props.isVisible) {
    setWasVisible(props.isVisible);
    if (props.isVisible) setValues(stored);
  }

  const close = () => {
    setValues(stored);
    // The list's open flag lives here, so a dialog closed over an open list would otherwise reopen
    // with it.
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
        <ProfileDataForm
          values={values}
          change={(patch) => setValues((now) => ({ ...now, ...patch }))}
          cities={props.cities}
          isCityListOpen={isCityListOpen}
          toggleCityList={() => setCityListOpen((open) => !open)}
          isUpdating={props.isUpdating}
          error={props.error}
          onSubmit={submit}
        />
      )}
    </DialogFrame>
  );
}
