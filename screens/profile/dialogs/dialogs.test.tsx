/*
 * Renders the dialogs alone, without store or server, and checks what they show for given props
 * and what they hand to their callbacks. Small helpers fill in complete props, so a case names
 * just what it changes. The rule for the code cells is tested first as a plain function and then
 * again through the e-mail dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BloodGroupDialog } from './BloodGroupDialog';
import { ChangeEmailDialog } from './ChangeEmailDialog';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { CreatePasswordDialog } from './CreatePasswordDialog';
import { ProfileDataDialog } from './ProfileDataDialog';
import { StepDots } from './StepDots';
import { codeChange } from './codeEntry';

/**
 * The defaults describe the first stage for an account without a password. The props are returned
 * so that a test can look at the mocked callbacks.
 */
function emailDialog(overrides: Partial<Parameters<typeof ChangeEmailDialog>[0]> = {}) {
  const props = {
    isVisible: true,
    isComplete: false,
    onClose: jest.fn(),
    isPasswRequired: false,
    wasCodeSent: false,
    isSendingEmail: false,
    sendCodeError: '',
    isConfirmingCode: false,
    confirmCodeError: '',
    onSendEmail: jest.fn(),
    onCodeSubmit: jest.fn(),
    ...overrides,
  };
  render(<ChangeEmailDialog {...props} />);
  return props;
}

describe('codeChange: the fifth character submits', () => {
  // A submit needs five characters and a change from the text before. '12345' typed over itself
  // stays silent, while '1234' to '12346' submits. A paste of '123456' is cut to '12345' and
  // submits at once. Blanks count: 'ą b č' is five characters long.
  test.each<[string, string, string, boolean]>([
    ['four characters', '123', '1234', false],
    ['the fifth', '1234', '12345', true],
    ['a paste of six keeps five', '', '123456', true],
    ['the same five again', '12345', '12345', false],
    ['a corrected fifth', '1234', '12346', true],
    ['blanks and letters are characters', 'ą b ', 'ą b č', true],
  ])('%s', (_name, previous, next, submit) => {
    // The kept text is the first five characters in every row, whether or not it is submitted.
    expect(codeChange(previous, next)).toEqual({ code: next.slice(0, 5), submit });
  });
});

describe('the edit dialogs', () => {
  it('StepDots 3 of 3 lights only the last dot', () => {
    // Steps count from 1, so the last of three is 3 and not 2.
    render(<StepDots length={3} activeIndex={3} testID="dots" />);
    expect(screen.queryByTestId('dots-1-active')).toBeNull();
    expect(screen.queryByTestId('dots-2-active')).toBeNull();
    expect(screen.getByTestId('dots-3-active')).toBeTruthy();
  });

  it('without a password on the account: no password input, an empty password handed back', () => {
    const props = emailDialog();
    expect(screen.queryByTestId('email-dialog-password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email-dialog-mail'), 'nauja@example.lt');
    fireEvent.press(screen.getByTestId('email-dialog-submit'));
    // The password argument is an empty string rather than undefined, so the handler gets two
    // strings either way.
    expect(props.onSendEmail).toHaveBeenCalledWith('nauja@example.lt', '');
  });

  it('a refused code stays in the cells; completing five again submits again', () => {
    // The error is given from the start and the props never change, so the test shows that typing
    // alone neither hides the message nor empties the cells.
    const props = emailDialog({ wasCodeSent: true, confirmCodeError: 'Neteisingas kodas' });
    const cells = screen.getByTestId('email-dialog-code');
    fireEvent.changeText(cells, '1234');
    expect(props.onCodeSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(cells, '12345');
    expect(props.onCodeSubmit).toHaveBeenLastCalledWith('12345');
    expect(screen.getByText('Neteisingas kodas')).toBeTruthy();
    // Dropping to four characters submits nothing; the new fifth does. That makes two submits in
    // total, '12345' and then '12349'.
    fireEvent.changeText(cells, '1234');
    fireEvent.changeText(cells, '12349');
    expect(props.onCodeSubmit).toHaveBeenCalledTimes(2);
    expect(props.onCodeSubmit).toHaveBeenLastCalledWith('12349');
  });

  it("the e-mail change's code step says the code confirms the new address", () => {
    emailDialog({ wasCodeSent: true });
    expect(
      screen.getByText(
        'El. paštu jums išsiųstas kodas, norėdami patvirtinti naują el. paštą, įveskite jį žemiau',
      ),
    ).toBeTruthy();
    // The blood group lookup has a similar sentence for its own code step, and it must not turn up
    // here.
    expect(screen.queryByText(/sužinoti savo kraujo grupę/)).toBeNull();
  });

  // A missing list and a list without the city are shown differently: null gives 'Nerasta', while
  // an unmatched id falls back to the placeholder. Entries that are not records are passed over
  // without an error. An id sent as the text '2' still matches the number 2.
  test.each<[string, string, readonly unknown[] | null]>([
    ['no city list', 'Nerasta', null],
    ['a list without the stored city', 'Pasirinkite miestą...', [{ CityId: 9, Nominative: 'A' }]],
    ['a list of non-records', 'Pasirinkite miestą...', [1, null, 'x']],
    ['the stored city sent as text', 'Kaunas', [{ CityId: '2', Nominative: 'Kaunas' }]],
  ])('the data dialog with %s shows %j in the city field', (_name, shown, cities) => {
    render(
      <ProfileDataDialog
        isVisible
        isComplete={false}
        onClose={jest.fn()}
        Name="Ona"
        SurName="K"
        CityId={2}
        Phone={null}
        cities={cities}
        isUpdating={false}
        error=""
        onSubmit={jest.fn()}
      />,
    );
    expect(screen.getByTestId('data-dialog-city')).toHaveTextContent(shown);
  });
});

describe('BloodGroupDialog steps', () => {
  // The defaults are an ordinary address with no code sent and no group known, which already opens
  // the code step.
  function bloodDialog(overrides: Partial<Parameters<typeof BloodGroupDialog>[0]>) {
    const props = {
      isBloodGroupModalVisible: true,
      bloodGroup: '',
      bloodGroupError: '',
      wasEmailSent: false,
      isSendingEmail: false,
      isConfirmingCode: false,
      recipientEmail: 'ona@example.lt',
      proxyDomains: ['privaterelay.appleid.com', 'facebook.com'],
      banner: () => undefined,
      onClose: jest.fn(),
      onCodeSubmit: jest.fn(),
      onEmailSubmit: jest.fn(),
      ...overrides,
    };
    render(<BloodGroupDialog {...props} />);
    return props;
  }

  it("the code step keeps the lookup's own words", () => {
    bloodDialog({ wasEmailSent: true });
    expect(
      screen.getByText(
        'El. paštu jums išsiųstas kodas, norėdami sužinoti savo kraujo grupę, įveskite jį žemiau',
      ),
    ).toBeTruthy();
  });

  // The rows show which state wins. A proxy address asks for another one, but only until a code
  // was mailed. A check in progress replaces the cells, and a known group is shown even though
  // wasEmailSent is still true.
  test.each<[string, Partial<Parameters<typeof BloodGroupDialog>[0]>, string]>([
    ['an ordinary address', {}, 'blood-dialog-code'],
    ['a proxy address', { recipientEmail: 'a@privaterelay.appleid.com' }, 'blood-dialog-mail'],
    [
      'a proxy address after the code was mailed',
      { recipientEmail: 'a@facebook.com', wasEmailSent: true },
      'blood-dialog-code',
    ],
    [
      'a code being checked',
      { wasEmailSent: true, isConfirmingCode: true },
      'blood-dialog-checking',
    ],
    ['a known group', { bloodGroup: 'O Rh-', wasEmailSent: true }, 'blood-dialog-group'],
  ])('%s shows its step', (_name, overrides, shown) => {
    bloodDialog(overrides);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the address step hands back the typed address without any test', () => {
    // The facebook.com domain is in proxyDomains, so this address opens the address step instead
    // of the code step.
    const props = bloodDialog({ recipientEmail: 'a@facebook.com', isSendingEmail: true });
    expect(screen.getByText('El. paštas nerastas')).toBeTruthy();
    // 'ne adresas' has no @ and is still handed over unchanged: the dialog does not judge the form
    // of an address.
    fireEvent.changeText(screen.getByTestId('blood-dialog-mail'), 'ne adresas');
    fireEvent.press(screen.getByTestId('blood-dialog-send'));
    expect(props.onEmailSubmit).toHaveBeenCalledWith('ne adresas');
  });
});

describe('the password dialogs', () => {
  // The shape in which both dialogs return the new password and its repetition: each value is
  // wrapped together with the name of its field.
  const handedBack = (next: string, repeat: string) => ({
    Password: { type: 'Password', value: next },
    Password2: { type: 'Password2', value: repeat },
  });

  // The keys of typed are the endings of the input testIDs, so they must match the dialog. The
  // blanks at the edges and the differing 123 and 124 show that nothing is trimmed or compared
  // here. Only the change dialog adds a second argument, the current password.
  test.each([
    {
      name: 'ChangePasswordDialog',
      Dialog: ChangePasswordDialog,
      id: 'password-dialog',
      typed: { current: 'Senas123', new: ' Naujas123', repeat: 'Naujas124 ' },
      expected: [handedBack(' Naujas123', 'Naujas124 '), 'Senas123'],
    },
    {
      name: 'CreatePasswordDialog',
      Dialog: CreatePasswordDialog,
      id: 'create-password-dialog',
      typed: { password: ' Naujas123', repeat: 'Naujas124 ' },
      expected: [handedBack(' Naujas123', 'Naujas124 ')],
    },
  ])(
    '$name hides every input, hands back what was typed, and a close empties it all',
    ({ Dialog, id, typed, expected }) => {
      const onSubmit = jest.fn();
      const onClose = jest.fn();
      render(
        <Dialog
          isVisible
          isComplete={false}
          onClose={onClose}
          isUpdating={false}
          error=""
          onSubmit={onSubmit}
        />,
      );
      for (const [field, text] of Object.entries(typed)) {
        const input = screen.getByTestId(`${id}-${field}`);
        // Checked on each input, so a password field left readable fails the case.
        expect(input.props.secureTextEntry).toBe(true);
        fireEvent.changeText(input, text);
      }
      fireEvent.press(screen.getByTestId(`${id}-submit`));
      expect(onSubmit).toHaveBeenCalledWith(...expected);

      // The dialog stays visible because onClose is a mock. The inputs can therefore still be
      // found, and their empty values show that the dialog cleared its own state.
      fireEvent.press(screen.getByTestId(`${id}-close`));
      expect(onClose).toHaveBeenCalledTimes(1);
      for (const field of Object.keys(typed))
        expect(screen.getByTestId(`${id}-${field}`).props.value).toBe('');
    },
  );
});
