import { fireEvent } from '@testing-library/react-native';

import { renderScreen } from '../../test-support/renderScreen';
import { PersonalCodeScreen } from './PersonalCodeScreen';

jest.mock('../../platform/push', () => ({ push: { getToken: () => Promise.resolve('t') } }));

describe('PersonalCodeScreen', () => {
  test.each<[string, boolean | undefined, string, string]>([
    ['opened while the server checks', true, 'personal-code-waiting', 'personal-code-entry'],
    ['opened to enter a code', false, 'personal-code-entry', 'personal-code-waiting'],
    ['opened without the parameter', undefined, 'personal-code-entry', 'personal-code-waiting'],
  ])('%s: one view, and "Atgal" leads home', async (_name, isChecking, shown, hidden) => {
    const view = await renderScreen(PersonalCodeScreen as never, {
      name: 'PersonalCode',
      params: isChecking === undefined ? undefined : { isChecking },
      others: ['StackWrapper'],
    });
    expect(view.getByTestId(shown)).toBeTruthy();
    expect(view.queryByTestId(hidden)).toBeNull();
    fireEvent.press(view.getByTestId('personal-code-header-back'));
    expect(view.currentRoute()).toBe('StackWrapper');
    expect(view.currentParams()).toEqual({ screen: 'Home' });
  });
});
