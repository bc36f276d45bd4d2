import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { IconInputField } from './IconInputField';

// expo-font (behind the icon set) cannot resolve expo-asset under jest here; the glyphs are not
// what these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// A caller like the login and registration screens: it stores every change trimmed.
function TrimmingForm({ reset }: { reset?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <IconInputField
      fieldType="Name"
      value={reset ? '' : value}
      placeholder="Vardas"
      handleChange={(text) => setValue(typeof text === 'string' ? text.trim() : '')}
      testID="f"
    />
  );
}

describe('IconInputField text rows under a trimming caller', () => {
  it.each<[string, string[], string]>([
    ['a space typed between words stays on screen', ['Ona', 'Ona ', 'Ona M'], 'Ona M'],
    ['a trailing space shows while typing', ['Ona '], 'Ona '],
    ['leading spaces show too', ['  Ona'], '  Ona'],
    ['erasing everything shows nothing', ['Ona ', ''], ''],
  ])('%s', (_label, typing, shown) => {
    render(<TrimmingForm />);
    for (const text of typing) fireEvent.changeText(screen.getByTestId('f'), text);
    expect(screen.getByTestId('f')).toHaveProp('value', shown);
  });

  it('shows the caller value once the caller changes it to something else', () => {
    const { rerender } = render(<TrimmingForm />);
    fireEvent.changeText(screen.getByTestId('f'), 'Ona ');
    rerender(<TrimmingForm reset />);
    expect(screen.getByTestId('f')).toHaveProp('value', '');
  });
});
