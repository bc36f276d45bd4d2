// The phone forms of the booking's pickers (jest draws the iOS files): a field that opens a sheet.
import DateTimePicker from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BannerHost } from '../../components/BannerHost';
import { recordingHost } from '../../test-support/banners';
import { OptionPicker } from './OptionPicker';
import { dayLimits, dayText } from './visitDay';
import { VisitDateField } from './VisitDateField';

/**
 * The names are what the field shows; the numeric ids are what the picker hands back.
 */
const centres = [
  { Id: 7, Name: 'Vilnius' },
  { Id: 9, Name: 'Kaunas' },
];

describe('option picker sheet', () => {
  it('opens on the field, hands back the entry value, and closes by "Atgal"', () => {
    const picked = jest.fn();
    render(
      <OptionPicker
        data={centres}
        value={9}
        handlePickerChange={picked}
        label="Name"
        actualValue="Id"
        accessibilityLabel="Centras"
        testID="centre"
      />,
    );
    // The value 9 is matched to its entry and shown by name, while the sheet's own title must
    // still be absent.
    expect(screen.getByText('Kaunas')).toBeTruthy();
    expect(screen.queryByText('Pasirinkite vieną')).toBeNull();

    fireEvent.press(screen.getByTestId('centre'));
    expect(screen.getByText('Pasirinkite vieną')).toBeTruthy();
    const wheel = screen.UNSAFE_getByType(Picker);
    // The wheel reports texts, so '7' has to come back as the number 7 from the entry; the empty
    // text stands for the placeholder and comes back as undefined.
    fireEvent(wheel, 'valueChange', '7');
    fireEvent(wheel, 'valueChange', '');
    expect(picked.mock.calls).toEqual([[7], [undefined]]);

    fireEvent.press(screen.getByTestId('centre-close'));
    expect(screen.queryByText('Pasirinkite vieną')).toBeNull();
  });
});

describe('visit date sheet', () => {
  const { min } = dayLimits(new Date());
  // One day after the earliest, built from the local date parts, so it is valid on whatever day
  // the tests run, a month's end included.
  const later = new Date(min.getFullYear(), min.getMonth(), min.getDate() + 1);

  function draw(isSelectedDayValid: (day: Date) => boolean) {
    const host = recordingHost();
    // React types this ref's current as read-only; the cast lets the test put the recording host
    // there itself.
    const banner = createRef<BannerHost>() as { current: BannerHost | null };
    banner.current = host as unknown as BannerHost;
    const changeVisitDate = jest.fn();
    render(
      <VisitDateField
        visitDate={null}
        holidays={[]}
        changeVisitDate={changeVisitDate}
        isSelectedDayValid={isSelectedDayValid}
        banner={banner}
      />,
    );
    // The order matters: the sheet must be open before its date picker can be found, and the day
    // is chosen before it is confirmed.
    fireEvent.press(screen.getByTestId('visit-date'));
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'change', { type: 'set' }, later);
    fireEvent.press(screen.getByTestId('visit-date-confirm'));
    return { host, changeVisitDate };
  }

  it('takes a working day and closes', () => {
    const { host, changeVisitDate } = draw(() => true);
    expect(changeVisitDate).toHaveBeenCalledTimes(1);
    // Compared as day texts, so the time of day plays no part.
    expect(dayText(changeVisitDate.mock.calls[0][0] as Date)).toBe(dayText(later));
    expect(host.shown).toEqual([]);
    expect(screen.queryByTestId('visit-date-confirm')).toBeNull();
  });

  it('refuses a closed day on the banner and stays open', () => {
    const { host, changeVisitDate } = draw(() => false);
    expect(changeVisitDate).not.toHaveBeenCalled();
    // The holiday list is empty, so this single banner can only come from the closed-day check.
    expect(host.shown).toHaveLength(1);
    // A refusal keeps the sheet open for another choice; here only cancelling closes it.
    expect(screen.getByTestId('visit-date-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visit-date-cancel'));
    expect(screen.queryByTestId('visit-date-confirm')).toBeNull();
  });
});
