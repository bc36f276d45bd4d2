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
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
    />
  );
}
