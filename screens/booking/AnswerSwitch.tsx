import { Switch } from 'react-native';

import { palette } from '../../components/theme';

type Props = { value: boolean; label: string; onToggle: () => void; testID: string };

/** The questionnaire's yes/no switch: off is "Ne", on is "Taip". */
export function AnswerSwitch({ value, label, onToggle, testID }: Props) {
  return (
    <Switch
      value={value}
      onValueChange={onToggle}
      trackColor={{ false: palette.placeholder, true: palette.accent }}
      thumbColor={palette.surface}
      testID={testID}
      // The switch tells its own role and state (on the web its checkbox input does; a role
      // given here too would nest a second switch around it).
      accessibilityLabel={label}
    />
  );
}
